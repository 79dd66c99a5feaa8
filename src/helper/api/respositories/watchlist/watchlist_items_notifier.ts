import type { ListItems } from '../../../models/lumora_watchlist_items_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraWatchListItemsData } from './watchlist_items_init_provider';

type Args = [listID: string, page: number];

// A page without "items" counts as an empty page.
const WATCHLIST_ITEMS_PAGER: PagerSpec<Args, ListItems> = {
  load: async (listID, page) => (await lumoraWatchListItemsData(listID, page)).items ?? [],
  keysOf: (listID) => [listID],
  endBelow: 20,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

/** The titles of one list; another list id starts the list afresh. */
export class WatchlistItemsNotifier extends PagedListNotifier<Args, ListItems> {
  constructor() {
    super(WATCHLIST_ITEMS_PAGER);
  }

  fetchData(listID: string, page: number): Promise<void> {
    return this.fetchPage(listID, page);
  }
}

/** Used with the empty key. */
export const watchListItemsProvider = new NotifierFamily<string, WatchlistItemsNotifier>(
  'watchListItemsProvider',
  () => new WatchlistItemsNotifier(),
);
