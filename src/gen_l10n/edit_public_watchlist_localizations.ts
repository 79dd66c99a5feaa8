import type { CommonLocalizations } from './common_localizations';
import { EditPublicWatchlistLocalizationsFa } from './edit_public_watchlist_localizations_fa';

// The texts of the edit public watchlist screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface EditPublicWatchlistLocalizations extends CommonLocalizations {
  readonly saveList: string;
  readonly itemsInList: string;
  readonly alreadyAdded: string;
  readonly listNeedsTen: string;
  readonly savedSuccessfully: string;
}

export const editPublicWatchlistLocalizations: EditPublicWatchlistLocalizations = new EditPublicWatchlistLocalizationsFa();
