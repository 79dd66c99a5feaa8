import type { SearchFilters } from '../../helper/api/respositories/search/search_filters';
import { Debouncer } from '../../utils/debouncer';
import { searchDecision } from './search_rules';

export const SEARCH_DEBOUNCE_MS = 1500;

/** The part of a search notifier the screen calls. */
export interface SearchEntry {
  fetchSearch(page: number, posttype?: string, text?: string, filters?: SearchFilters): Promise<void>;
}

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

export type SearchFlags = { readonly isLoading: boolean; readonly isLoadingMore: boolean };

/**
 * The rules of a search field over `searchProvider` (the search screen, the list editor):
 * one debounced search per pause in typing, paging, the search
 * after the options and the clear button. Once disposed, nothing it started changes a flag.
 */
export class SearchFieldController {
  private flags: SearchFlags = { isLoading: false, isLoadingMore: false };
  private readonly listeners = new Set<() => void>();
  private readonly debouncer: Debouncer;
  private shown = true;
  private page = 1;
  private lastQuery: string | undefined;

  constructor(private readonly deps: SearchFieldDeps) {
    this.debouncer = new Debouncer(deps.debounceMs ?? SEARCH_DEBOUNCE_MS);
  }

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
    if (searchDecision(text, this.lastQuery, this.deps.imdbRule ?? true) !== 'search') return;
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

  /** Shown (again): a remount in development reuses the controller. */
  open(): void {
    this.shown = true;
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
