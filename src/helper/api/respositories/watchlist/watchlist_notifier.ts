import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraWatchListData } from './watchlist_init_provider';

// The path is not compared: the screen invalidates the entry before it switches.
export class WatchlistNotifier extends pager({
  load: (path: string, page: number) => lumoraWatchListData(page, path),
  endBelow: 20,
}) {
  fetchData(path: string, page: number): Promise<void> {
    return this.fetchPage(path, page);
  }
}

/** Used with the empty key; the session reset invalidates it. */
export const watchlistProvider = new NotifierFamily<string, WatchlistNotifier>('watchlistProvider', () => new WatchlistNotifier());
