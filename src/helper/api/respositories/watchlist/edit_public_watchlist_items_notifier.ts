import type { ListItems } from '../../../models/lumora_watchlist_items_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraEditPublicWatchListItemsData } from './edit_public_watchlist_items_init_provider';

// No paging: each call loads the whole list and appends it, so the editor invalidates the
// entry before every load. `hasMore` means nothing here.
const EDIT_ITEMS_PAGER: PagerSpec<[listID: string], ListItems> = {
  load: async (listID) => (await lumoraEditPublicWatchListItemsData(listID)).items ?? [],
  keysOf: (listID) => [listID],
  endBelow: null,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: null,
};

export class EditPublicWatchlistItemsNotifier extends PagedListNotifier<[listID: string], ListItems> {
  constructor() {
    super(EDIT_ITEMS_PAGER);
  }

  fetchData(listID: string): Promise<void> {
    return this.fetchPage(listID);
  }
}

/** Keyed by the list id; the key is absent for a new list. */
export const editPublicWatchListItemsProvider = new NotifierFamily<string | undefined, EditPublicWatchlistItemsNotifier>(
  'editPublicWatchListItemsProvider',
  () => new EditPublicWatchlistItemsNotifier(),
);
