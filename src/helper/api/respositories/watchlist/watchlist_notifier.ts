import { pagedFamily } from '../paged_list_notifier';
import { lumoraWatchListData } from './watchlist_init_provider';

/**
 * The lists of one kind, asked with (path, page); used with the empty key, and the session
 * reset invalidates it. The path is not compared: the screen invalidates the entry before it switches.
 */
export const watchlistProvider = pagedFamily('watchlistProvider', (path: string, page: number) => lumoraWatchListData(page, path), {
  method: 'fetchData',
  endBelow: 20,
});
