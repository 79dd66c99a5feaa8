import type { LumoraPublicWatchlistModel } from '../../../models/lumora_public_watchlist_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraPublicWatchListData } from './public_watchlist_init_provider';

const PUBLIC_WATCHLIST_PAGER: PagerSpec<[page: number], LumoraPublicWatchlistModel> = {
  load: lumoraPublicWatchListData,
  endBelow: 20,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

/** The user's public lists, page by page. */
export class PublicWatchlistNotifier extends PagedListNotifier<[page: number], LumoraPublicWatchlistModel> {
  constructor() {
    super(PUBLIC_WATCHLIST_PAGER);
  }

  fetchData(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}

/** Used with the key "1". */
export const publicWatchlistProvider = new NotifierFamily<string, PublicWatchlistNotifier>(
  'publicWatchlistProvider',
  () => new PublicWatchlistNotifier(),
);
