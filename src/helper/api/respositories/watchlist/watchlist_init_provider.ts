import { WatchlistsResults } from '../../../models/lumora_watchlists_model';
import { lumoraWatchListDataPath } from './watchlist_paths';
import { catalogueGet } from '../catalogue_request';
import { listUnderKey } from '../response_shapes';

/** A page of twenty watch lists; `path` is "PrivateWatchList" (the user's) or "archive_list" (everyone's). */
export async function lumoraWatchListData(page: number, path: string): Promise<WatchlistsResults[]> {
  return listUnderKey(await catalogueGet(lumoraWatchListDataPath(path, page)), 'results', WatchlistsResults);
}
