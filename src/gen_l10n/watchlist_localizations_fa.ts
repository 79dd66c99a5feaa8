/*
 * Holds the Persian texts for users' watchlists, including the request to sign in first, and
 * inherits the common ones.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { WatchlistLocalizations } from './watchlist_localizations';

export class WatchlistLocalizationsFa extends CommonLocalizationsFa implements WatchlistLocalizations {
  readonly watchlistTitle = 'لیست تماشا کاربران';
  readonly followList = 'دنبال کردن لیست';
  readonly signInFirst = 'ابتدا وارد حساب کاربری خود شوید';
}
