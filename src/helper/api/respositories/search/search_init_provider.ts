import { SearchResults } from '../../../models/lumora_search_response_model';
import { catalogueGet } from '../catalogue_request';
import { listUnderKey } from '../response_shapes';
import { searchDefaults } from './search_defaults';
import type { SearchFilters } from './search_filters';
import { lumoraSearchPath } from './search_paths';

/**
 * One page of any catalogue search. The path is built before anything is awaited, so later
 * edits of the globals cannot change a request already made.
 */
export async function lumoraSearchData(
  page: number,
  posttype: string | undefined,
  text: string | undefined,
  filters: Readonly<SearchFilters>,
): Promise<SearchResults[]> {
  const path = lumoraSearchPath(
    { page, posttype, text, filters },
    { min: searchDefaults.defaultYearsMin, max: searchDefaults.defaultYearsMax },
  );
  return listUnderKey(await catalogueGet(path), 'results', SearchResults);
}
