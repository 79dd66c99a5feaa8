import type { SearchNotifier } from '../../helper/api/respositories/search/search_notifier';
import type { SearchFilters } from '../../helper/api/respositories/search/search_filters';
import { Debouncer } from '../../utils/debouncer';
import { PagedListController, type PagedListFlags } from '../paged_list/paged_list_controller';
import { searchDecision } from './search_rules';

export const SEARCH_DEBOUNCE_MS = 1500;

/** The part of a search notifier the field calls. */
export type SearchEntry = Pick<SearchNotifier, 'fetchSearch'>;

export type SearchFieldDeps = {
  /** The entry of a text, created on first read. */
  readonly read: (text: string) => SearchEntry;
  readonly invalidate: (text: string) => void;
  /** The post type and the filters as they are at the moment of a request. */
  readonly request: () => { readonly posttype: string | undefined; readonly filters: SearchFilters };
  /** The field's text now. */
  readonly text: () => string;
  /** The pause that starts a search; the search screen's by default. */
  readonly debounceMs?: number;
  /** Whether short IMDb ids wait for more digits; on by default. */
  readonly imdbRule?: boolean;
};

export type SearchFlags = PagedListFlags;

/**
 * The rules of a search field over `searchProvider` (the search screen, the list editor):
 * one debounced search per pause in typing, paging, the search after the options and the
 * clear button. The paging, and the retry of a page that failed, are the paged lists' own:
 * each request is for the field's text and the filters as they are at that moment. Once
 * disposed, nothing it started changes a flag.
 */
export class SearchFieldController {
  private readonly pages: PagedListController;
  private readonly debouncer: Debouncer;
  private shown = true;
  private lastQuery: string | undefined;

  constructor(private readonly deps: SearchFieldDeps) {
    this.debouncer = new Debouncer(deps.debounceMs ?? SEARCH_DEBOUNCE_MS);
    this.pages = new PagedListController(
      {
        invalidate: () => deps.invalidate(deps.text()),
        fetch: (page) => {
          const text = deps.text();
          const { posttype, filters } = deps.request();
          return deps.read(text).fetchSearch(page, posttype, text, filters);
        },
      },
      // Before the first search the result area shows the empty text's list.
      { loadingAtStart: false },
    );
  }

  getFlags = (): SearchFlags => this.pages.getFlags();

  subscribe = (listener: () => void): (() => void) => this.pages.subscribe(listener);

  /** Every change of the field. Emptying it schedules nothing, and cancels nothing either. */
  onTextChanged(text: string): void {
    if (text !== '') this.debouncer.call(() => void this.debouncedSearch());
  }

  async debouncedSearch(): Promise<void> {
    if (!this.shown) return;
    const text = this.deps.text();
    if (searchDecision(text, this.lastQuery, this.deps.imdbRule ?? true) !== 'search') return;
    this.lastQuery = text;
    await this.pages.reload();
  }

  /** The options screen closed with its apply button: page 1 again with the new filters. */
  afterOptions(): Promise<void> {
    return this.pages.reload();
  }

  async loadMore(): Promise<void> {
    if (!this.shown) return;
    await this.pages.loadMore();
  }

  /** The page that failed again, with the same text and filters: page 1 when nothing shows. */
  async retry(): Promise<void> {
    if (!this.shown) return;
    await this.pages.retry();
  }

  /** The clear button: the empty text's entry starts afresh; no search is scheduled. */
  clear(): void {
    this.deps.invalidate('');
  }

  /** Shown (again): a remount in development reuses the controller. */
  open(): void {
    this.shown = true;
    this.pages.open();
  }

  dispose(): void {
    this.shown = false;
    this.pages.close();
    this.debouncer.cancel();
  }
}
