import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../utils/debug_log';
import { errorText } from '../../../utils/run_in_background';

export const FETCH_ERROR_PREFIX = 'Error fetching data: ';
export const NO_MORE_LINE = 'Cannot fetch more data.';

/**
 * The growing list and whether another page may follow. Screens may edit `items` in place.
 * `failed`: the last page asked for did not come (a request error, or a reply that does not
 * decode); nothing of it was added and the list has not ended, so that page can be asked again.
 */
export type PagedListState<T> = { readonly items: T[]; readonly hasMore: boolean; readonly failed: boolean };

const fresh = <T>(): PagedListState<T> => ({ items: [], hasMore: true, failed: false });

/** A value compared with the last call's: absent equals only absent. */
export type PagerKey = string | number | undefined;

/** What sets one paged list apart from another. */
interface PagerSpec<A extends readonly unknown[], T> {
  /** Fetches one page from the fetch method's arguments. */
  readonly load: (...args: A) => Promise<readonly T[]>;
  /** The arguments whose change starts the list afresh; none: the list is never reset. */
  readonly keysOf?: (...args: A) => readonly PagerKey[];
  /** A page shorter than this ends the list; null: one call loads everything and nothing ends it. */
  readonly endBelow: number | null;
  /** Written before a failure's text. */
  readonly errorPrefix: string;
  /** Written when asked for a page after the end; null: nothing is written. */
  readonly endLine: string | null;
}

export interface ListNotifier<T> {
  readonly store: StoreApi<PagedListState<T>>;
}

/** Runs one fetch of a notifier: true once its page is in (or the list had ended), false when it failed. */
export async function pageLanded<N extends ListNotifier<unknown>>(notifier: N, fetch: (notifier: N) => Promise<void>): Promise<boolean> {
  await fetch(notifier);
  return !notifier.store.getState().failed;
}

/**
 * Loads a list page by page and appends each page. Never throws: a failed page is logged and
 * marked `failed`, and the list stays as it was, so the same page can be asked for again.
 */
abstract class PagedListNotifier<A extends readonly unknown[], T> implements ListNotifier<T> {
  readonly store: StoreApi<PagedListState<T>>;
  private lastKeys: readonly PagerKey[];

  constructor(
    private readonly spec: PagerSpec<A, T>,
    initialKeys: readonly PagerKey[] = [],
  ) {
    this.store = createStore<PagedListState<T>>()(fresh<T>);
    this.lastKeys = initialKeys;
  }

  get items(): T[] {
    return this.store.getState().items;
  }

  get hasMore(): boolean {
    return this.store.getState().hasMore;
  }

  protected async fetchPage(...args: A): Promise<void> {
    const { spec } = this;
    if (spec.keysOf) {
      const keys = spec.keysOf(...args);
      if (keysDiffer(keys, this.lastKeys)) {
        this.store.setState(fresh<T>());
        this.lastKeys = keys;
      }
    }
    if (spec.endBelow !== null && !this.hasMore) {
      if (spec.endLine !== null) debugLog(spec.endLine);
      return;
    }
    try {
      const page = await spec.load(...args);
      const hasMore = spec.endBelow === null ? this.hasMore : page.length >= spec.endBelow;
      this.store.setState({ items: [...this.items, ...page], hasMore, failed: false });
    } catch (error) {
      debugLog(spec.errorPrefix, errorText(error));
      this.store.setState({ failed: true });
    }
  }
}

/** A pager's spec; the lines of a failure and of asking past the end default to the common ones. */
export type PagerOptions<A extends readonly unknown[], T> = Omit<PagerSpec<A, T>, 'errorPrefix' | 'endLine'> &
  Partial<Pick<PagerSpec<A, T>, 'errorPrefix' | 'endLine'>>;

/**
 * The base class of one kind of paged notifier: the subclass adds only its fetch method, which
 * hands its arguments to `fetchPage`. The constructor takes the keys the first call is
 * compared with (none by default).
 */
export function pager<A extends readonly unknown[], T>(options: PagerOptions<A, T>) {
  const spec: PagerSpec<A, T> = { errorPrefix: FETCH_ERROR_PREFIX, endLine: NO_MORE_LINE, ...options };
  return class extends PagedListNotifier<A, T> {
    constructor(initialKeys: readonly PagerKey[] = []) {
      super(spec, initialKeys);
    }
  };
}

function keysDiffer(next: readonly PagerKey[], last: readonly PagerKey[]): boolean {
  const length = Math.max(next.length, last.length);
  for (let i = 0; i < length; i++) if (next[i] !== last[i]) return true;
  return false;
}
