import type { CommonLocalizations } from './common_localizations';
import { WatchlistLocalizationsFa } from './watchlist_localizations_fa';

// The texts of the watchlist screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface WatchlistLocalizations extends CommonLocalizations {
  readonly watchlistTitle: string;
  readonly followList: string;
  readonly signInFirst: string;
}

export const watchlistLocalizations: WatchlistLocalizations = new WatchlistLocalizationsFa();
