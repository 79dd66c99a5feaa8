import type { CommonLocalizations } from './common_localizations';
import { GenreLocalizationsFa } from './genre_localizations_fa';

// The texts of the genre screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface GenreLocalizations extends CommonLocalizations {
  readonly filterChooseGenre: string;
}

export const genreLocalizations: GenreLocalizations = new GenreLocalizationsFa();
