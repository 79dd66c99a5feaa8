import type { CommonLocalizations } from './common_localizations';
import { ActorsLocalizationsFa } from './actors_localizations_fa';

// The texts of the actors screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface ActorsLocalizations extends CommonLocalizations {
  readonly actorOpenImdb: string;
  readonly actorFilms: string;
  readonly actorSeries: string;
  readonly actorShowMore: string;
  readonly castsTitle: string;
  readonly castsProfession: string;
  readonly castsGender: string;
  readonly castsAll: string;
  readonly castsMale: string;
  readonly castsFemale: string;
  readonly castsActor: string;
  readonly castsDirector: string;
  readonly castsSearchTitle: string;
  readonly castsSearchHint: string;
  readonly castsSearch: string;
}

export const actorsLocalizations: ActorsLocalizations = new ActorsLocalizationsFa();
