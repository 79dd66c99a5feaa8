import { NotifierFamily } from '../notifier_family';
import { pager, type PagerKey } from '../paged_list_notifier';
import { SEARCH_FILTER_NAMES, type SearchFilters } from './search_filters';
import { lumoraSearchData } from './search_init_provider';

// Compared on every call: the text, the post type and the twenty filters.
const searchKeys = (_page: number, posttype?: string, text?: string, filters: SearchFilters = {}): PagerKey[] => [
  text,
  posttype,
  ...SEARCH_FILTER_NAMES.map((name) => filters[name]),
];

/** The results of one search, page by page; starts over when the text or any filter changes. */
export class SearchNotifier extends pager({ load: lumoraSearchData, keysOf: searchKeys, endBelow: 20, endLine: null }) {
  /** `text`: the family key, taken as the last text searched. */
  constructor(text: string) {
    super([text]);
  }

  fetchSearch(page: number, posttype?: string, text?: string, filters: SearchFilters = {}): Promise<void> {
    // A copy: the caller's globals may change while the page is on its way.
    return this.fetchPage(page, posttype, text, { ...filters });
  }
}

/** The search screen's lists, keyed by the query text; the empty text's entry is also the archive's list. */
export const searchProvider = new NotifierFamily<string, SearchNotifier>('searchProvider', (text) => new SearchNotifier(text));

/** The query results screen's lists; its entry "" is shared with the genre screen. */
export const querySearchProvider = new NotifierFamily<string, SearchNotifier>(
  'querySearchProvider',
  (text) => new SearchNotifier(text),
);
