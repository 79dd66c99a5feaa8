import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraEditPublicWatchListItemsData } from './edit_public_watchlist_items_init_provider';

// No paging: each call loads the whole list and appends it, so the editor invalidates the
// entry before every load. `hasMore` means nothing here.
export class EditPublicWatchlistItemsNotifier extends pager({
  load: async (listID: string) => (await lumoraEditPublicWatchListItemsData(listID)).items ?? [],
  keysOf: (listID) => [listID],
  endBelow: null,
}) {
  fetchData(listID: string): Promise<void> {
    return this.fetchPage(listID);
  }
}

/** Keyed by the list id; the key is absent for a new list. */
export const editPublicWatchListItemsProvider = new NotifierFamily<string | undefined, EditPublicWatchlistItemsNotifier>(
  'editPublicWatchListItemsProvider',
  () => new EditPublicWatchlistItemsNotifier(),
);
