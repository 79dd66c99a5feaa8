import { pagedFamily } from '../paged_list_notifier';
import { lumoraWatchListItemsData } from './watchlist_items_init_provider';

/**
 * The titles of one list, asked with (list id, page); another list id starts the list afresh.
 * A page without "items" counts as empty. Used with the empty key.
 */
export const watchListItemsProvider = pagedFamily(
  'watchListItemsProvider',
  async (listID: string, page: number) => (await lumoraWatchListItemsData(listID, page)).items ?? [],
  { method: 'fetchData', keysOf: (listID) => [listID], endBelow: 20 },
);
