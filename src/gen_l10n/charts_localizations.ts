import type { CommonLocalizations } from './common_localizations';
import { ChartsLocalizationsFa } from './charts_localizations_fa';

// The texts of the charts screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface ChartsLocalizations extends CommonLocalizations {
  readonly chartTopSeries: string;
  readonly chartTopMovies: string;
  readonly chartVotes: string;
}

export const chartsLocalizations: ChartsLocalizations = new ChartsLocalizationsFa();
