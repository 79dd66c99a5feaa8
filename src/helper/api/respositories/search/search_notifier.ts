import { pagedFamily, type PagedFamily, type PagedNotifier, type PagerKey } from '../paged_list_notifier';
import type { SearchResults } from '../../../models/lumora_search_response_model';
import { SEARCH_FILTER_NAMES, type SearchFilters } from './search_filters';
import { lumoraSearchData } from './search_init_provider';

type SearchArgs = [page: number, posttype?: string, text?: string, filters?: SearchFilters];

/** One search's results, page by page; asked with (page, post type, text, filters). */
export type SearchNotifier = PagedNotifier<'fetchSearch', SearchArgs, SearchResults>;

// A copy: the caller's globals may change while the page is on its way.
const searchPage = (...[page, posttype, text, filters = {}]: SearchArgs) => lumoraSearchData(page, posttype, text, { ...filters });

// Compared on every call: the text, the post type and the twenty filters.
const searchKeys = (...[, posttype, text, filters = {}]: SearchArgs): PagerKey[] => [
  text,
  posttype,
  ...SEARCH_FILTER_NAMES.map((name) => filters[name]),
];

/** Results that start over when the text or any filter changes; an entry's key is taken as the last text searched. */
const searchFamily = (name: string): PagedFamily<string, 'fetchSearch', SearchArgs, SearchResults> =>
  pagedFamily(name, searchPage, { method: 'fetchSearch', keysOf: searchKeys, endBelow: 20, endLine: null, firstKeysOf: (text) => [text] });

/** The search screen's lists, keyed by the query text; the empty text's entry is also the archive's list. */
export const searchProvider = searchFamily('searchProvider');

/** The query results screen's lists; its entry "" is shared with the genre screen. */
export const querySearchProvider = searchFamily('querySearchProvider');
