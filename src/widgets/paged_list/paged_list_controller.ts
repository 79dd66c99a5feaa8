import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';

/** What a paged list screen shows besides the list itself. */
export type PagedListFlags = {
  /** The last page asked for; raised by each further page, and lowered again when that page failed. */
  readonly page: number;
  /** The first page is on its way: only the loading view shows. */
  readonly isLoading: boolean;
  /** A further page is on its way: a progress strip follows the last cell. */
  readonly isLoadingMore: boolean;
};

/** The list entry the screen pages through. */
export interface PagedListSource {
  /** Drops the entry, so the next read starts with an empty list. */
  invalidate(): void;
  /**
   * Asks the entry's notifier for one page; the notifier absorbs its own failures. True once
   * the page is in (or the list had ended), false when it failed.
   */
  fetch(page: number): Promise<boolean>;
}

export type PagedListControllerOptions = {
  /** Written before an error that escapes the notifier. */
  readonly errorPrefix?: string;
  /** False: nothing loads until a first `reload` (the search field before its first search). */
  readonly loadingAtStart?: boolean;
};

/**
 * The paging rules every list screen shares. It starts in the loading state, so the first
 * frame of a new visit never shows the list an earlier visit (or another account) left.
 * A page that failed is not counted: the next page asked for, or `retry`, is that page again,
 * so nothing is skipped and nothing comes twice. Once closed, a fetch that ends changes nothing.
 */
export class PagedListController {
  private flags: PagedListFlags;
  private shown = true;
  private started = false;
  /** The first page of the current list came; until then a retry starts the list again. */
  private firstPageIn = false;
  private readonly listeners = new Set<() => void>();
  private readonly errorPrefix: string;

  constructor(
    private readonly source: PagedListSource,
    { errorPrefix = '', loadingAtStart = true }: PagedListControllerOptions = {},
  ) {
    this.errorPrefix = errorPrefix;
    this.flags = { page: 1, isLoading: loadingAtStart, isLoadingMore: false };
  }

  getFlags = (): PagedListFlags => this.flags;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shown (again): a remount in development reuses the controller. */
  open(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
  }

  /** The initial load, once per screen however often its effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadInitial();
  }

  /** The first page: the entry is dropped and page 1 (or the page reached) asked for. */
  async loadInitial(): Promise<void> {
    this.set({ isLoading: true });
    this.firstPageIn = false;
    try {
      this.source.invalidate();
      this.firstPageIn = await this.source.fetch(this.flags.page);
    } catch (error) {
      debugLog(this.errorPrefix, errorText(error));
    } finally {
      if (this.shown) this.set({ isLoading: false });
    }
  }

  /** The whole list again from page 1, as after a change of filters. */
  reload(): Promise<void> {
    this.set({ page: 1 });
    return this.loadInitial();
  }

  /** The next page; nothing while one is on its way. The notifier tells the end itself. */
  async loadMore(): Promise<void> {
    if (this.flags.isLoadingMore) return;
    const page = this.flags.page + 1;
    this.set({ isLoadingMore: true, page });
    let landed = false;
    try {
      landed = await this.source.fetch(page);
    } catch (error) {
      debugLog(this.errorPrefix, errorText(error));
    } finally {
      // A failed page is asked for again next time; a reload meanwhile has set its own page.
      const counted = landed || this.flags.page !== page;
      if (this.shown) this.set(counted ? { isLoadingMore: false } : { isLoadingMore: false, page: page - 1 });
    }
  }

  /** The failed page again: the whole list when its first page never came, else the next page. */
  retry(): Promise<void> {
    return this.firstPageIn ? this.loadMore() : this.loadInitial();
  }

  private set(patch: Partial<PagedListFlags>): void {
    if (!this.shown) return;
    this.flags = { ...this.flags, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
