import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraWatchListItemsData } from './watchlist_items_init_provider';

/** The titles of one list; another list id starts the list afresh. A page without "items" counts as empty. */
export class WatchlistItemsNotifier extends pager({
  load: async (listID: string, page: number) => (await lumoraWatchListItemsData(listID, page)).items ?? [],
  keysOf: (listID) => [listID],
  endBelow: 20,
}) {
  fetchData(listID: string, page: number): Promise<void> {
    return this.fetchPage(listID, page);
  }
}

/** Used with the empty key. */
export const watchListItemsProvider = new NotifierFamily<string, WatchlistItemsNotifier>(
  'watchListItemsProvider',
  () => new WatchlistItemsNotifier(),
);
