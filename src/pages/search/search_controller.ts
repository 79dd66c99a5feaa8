import type { SearchFilters } from '../../helper/api/respositories/search/search_filters';
import { Debouncer } from '../../utils/debouncer';
import { searchDecision } from './search_rules';

export const SEARCH_DEBOUNCE_MS = 1500;

/** The part of a search notifier the screen calls. */
export interface SearchEntry {
  fetchSearch(page: number, posttype?: string, text?: string, filters?: SearchFilters): Promise<void>;
}

export type SearchScreenDeps = {
  /** The entry of a text, created on first read. */
  readonly read: (text: string) => SearchEntry;
  readonly invalidate: (text: string) => void;
  /** The post type and the filters as they are at the moment of a request. */
  readonly request: () => { readonly posttype: string | undefined; readonly filters: SearchFilters };
  /** The field's text now. */
  readonly text: () => string;
};

export type SearchFlags = { readonly isLoading: boolean; readonly isLoadingMore: boolean };

/**
 * The search screen's rules: one debounced search per pause in typing, paging, the search
 * after the options and the clear button. Once disposed, nothing it started changes a flag.
 */
export class SearchScreenController {
  private flags: SearchFlags = { isLoading: false, isLoadingMore: false };
  private readonly listeners = new Set<() => void>();
  private readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  private shown = true;
  private page = 1;
  private lastQuery: string | undefined;

  constructor(private readonly deps: SearchScreenDeps) {}

  getFlags = (): SearchFlags => this.flags;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every change of the field. Emptying it schedules nothing, and cancels nothing either. */
  onTextChanged(text: string): void {
    if (text !== '') this.debouncer.call(() => void this.debouncedSearch());
  }

  async debouncedSearch(): Promise<void> {
    if (!this.shown) return;
    const text = this.deps.text();
    if (searchDecision(text, this.lastQuery) !== 'search') return;
    this.page = 1;
    this.lastQuery = text;
    await this.firstPage(text);
  }

  /** The options screen closed with its apply button: page 1 again with the new filters. */
  async afterOptions(): Promise<void> {
    this.page = 1;
    await this.firstPage(this.deps.text());
  }

  async loadMore(): Promise<void> {
    if (this.flags.isLoadingMore || !this.shown) return;
    this.set({ isLoadingMore: true });
    this.page += 1;
    const { posttype, filters } = this.deps.request();
    const text = this.deps.text();
    try {
      await this.deps.read(text).fetchSearch(this.page, posttype, text, filters);
    } finally {
      this.set({ isLoadingMore: false });
    }
  }

  /** The clear button: the empty text's entry starts afresh; no search is scheduled. */
  clear(): void {
    this.deps.invalidate('');
  }

  dispose(): void {
    this.shown = false;
    this.debouncer.cancel();
  }

  private async firstPage(text: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      this.deps.invalidate(text);
      const { posttype, filters } = this.deps.request();
      await this.deps.read(text).fetchSearch(1, posttype, text, filters);
    } finally {
      this.set({ isLoading: false });
    }
  }

  private set(patch: Partial<SearchFlags>): void {
    if (!this.shown) return;
    this.flags = { ...this.flags, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
