/*
 * Fetches one page of the viewing history and turns the entries under the reply's "results" key
 * into Result models.
 */
import { Result } from '../../../models/lumora_seen_model';
import { lumoraSeenListDataPath } from './watchlist_paths';
import { catalogueGet } from '../catalogue_request';
import { listUnderKey } from '../response_shapes';

/** A page of twenty viewing-history entries. */
export async function lumoraSeenListData(page: number): Promise<Result[]> {
  return listUnderKey(await catalogueGet(lumoraSeenListDataPath(page)), 'results', Result);
}
