import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraPublicWatchListData } from './public_watchlist_init_provider';

/** The user's public lists, page by page. */
export class PublicWatchlistNotifier extends pager({ load: lumoraPublicWatchListData, endBelow: 20 }) {
  fetchData(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}

/** Used with the key "1". */
export const publicWatchlistProvider = new NotifierFamily<string, PublicWatchlistNotifier>(
  'publicWatchlistProvider',
  () => new PublicWatchlistNotifier(),
);
