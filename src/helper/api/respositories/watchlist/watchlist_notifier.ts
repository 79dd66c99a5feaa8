import type { WatchlistsResults } from '../../../models/lumora_watchlists_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraWatchListData } from './watchlist_init_provider';

type Args = [path: string, page: number];

// The path is not compared: the screen invalidates the entry before it switches.
const WATCHLIST_PAGER: PagerSpec<Args, WatchlistsResults> = {
  load: (path, page) => lumoraWatchListData(page, path),
  endBelow: 20,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

export class WatchlistNotifier extends PagedListNotifier<Args, WatchlistsResults> {
  constructor() {
    super(WATCHLIST_PAGER);
  }

  fetchData(path: string, page: number): Promise<void> {
    return this.fetchPage(path, page);
  }
}

/** Used with the empty key; the session reset invalidates it. */
export const watchlistProvider = new NotifierFamily<string, WatchlistNotifier>('watchlistProvider', () => new WatchlistNotifier());
