import { getSearchGlobals, searchFiltersFromGlobals, type SearchGlobals } from '../../helper/api/respositories/search/search_globals';
import type { querySearchProvider, SearchNotifier } from '../../helper/api/respositories/search/search_notifier';
import { usePagedFamily, type PagedList } from '../paged_list/use_paged_list';

export type SearchResultsListOptions = {
  /** `searchProvider` (the archive) or `querySearchProvider` (query and genre screens), entry "". */
  readonly family: typeof querySearchProvider;
  /** The post type sent, from the globals as they are at the call. */
  readonly posttype: (globals: Readonly<SearchGlobals>) => string | undefined;
  /** The query screen also sends the suggestion and online-play flags. */
  readonly withPresetFlags: boolean;
};

/**
 * A result grid's list: entry "" of the family, each page asked for with the search
 * globals as they stand at that moment.
 */
export function useSearchResultsList({ family, posttype, withPresetFlags }: SearchResultsListOptions): PagedList<SearchNotifier> {
  return usePagedFamily(family, '', (notifier, page) => {
    const globals = getSearchGlobals();
    return notifier.fetchSearch(page, posttype(globals), undefined, searchFiltersFromGlobals(globals, withPresetFlags));
  });
}
