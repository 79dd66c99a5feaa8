import type { ListItems } from '../../../models/lumora_watchlist_items_model';
import { pagedFamily } from '../paged_list_notifier';
import { lumoraEditPublicWatchListItemsData } from './edit_public_watchlist_items_init_provider';

/**
 * The titles of the list being edited, keyed by the list id (absent for a new list). No paging:
 * each call loads the whole list and appends it, so the editor invalidates the entry before
 * every load. `hasMore` means nothing here.
 */
export const editPublicWatchListItemsProvider = pagedFamily<'fetchData', [listID: string], ListItems, string | undefined>(
  'editPublicWatchListItemsProvider',
  async (listID) => (await lumoraEditPublicWatchListItemsData(listID)).items ?? [],
  { method: 'fetchData', keysOf: (listID) => [listID], endBelow: null },
);
