import { pagedFamily } from '../paged_list_notifier';
import { lumoraPublicWatchListData } from './public_watchlist_init_provider';

/** The user's public lists, page by page; used with the key "1". */
export const publicWatchlistProvider = pagedFamily('publicWatchlistProvider', lumoraPublicWatchListData, { method: 'fetchData', endBelow: 20 });
