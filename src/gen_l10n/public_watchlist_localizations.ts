import type { CommonLocalizations } from './common_localizations';
import { PublicWatchlistLocalizationsFa } from './public_watchlist_localizations_fa';

// The texts of the public watchlist screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface PublicWatchlistLocalizations extends CommonLocalizations {
  readonly newList: string;
  readonly listTitleCaption: string;
  readonly listTypeCaption: string;
  readonly listItemCaption: string;
  readonly listDateCaption: string;
  readonly listDescription: string;
  readonly editListInfo: string;
  readonly editListItems: string;
  readonly deleteList: string;
  readonly areYouSure: string;
  readonly nevermind: string;
  readonly editInfoMakesNewList: string;
  readonly unfollowList: string;
}

export const publicWatchlistLocalizations: PublicWatchlistLocalizations = new PublicWatchlistLocalizationsFa();
