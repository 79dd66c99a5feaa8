import { createStore, type StoreApi } from 'zustand/vanilla';
import { debugLog } from '../../../utils/debug_log';
import { errorText } from '../../../utils/run_in_background';
import { NotifierFamily } from './notifier_family';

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

/** The rules that set one paged list apart from another. */
export type PagedRules<A extends readonly unknown[]> = {
  /** The arguments whose change starts the list afresh; none: the list is never reset. */
  readonly keysOf?: (...args: A) => readonly PagerKey[];
  /** A page shorter than this ends the list; null: one call loads everything and nothing ends it. */
  readonly endBelow: number | null;
  /** Written before a failure's text; the common line by default. */
  readonly errorPrefix?: string;
  /** Written when asked for a page after the end; null: nothing is written. The common line by default. */
  readonly endLine?: string | null;
};

export interface ListNotifier<T> {
  readonly store: StoreApi<PagedListState<T>>;
}

/**
 * The list of one entry of a paged family: loads it page by page and appends each page. Never
 * throws: a failed page is logged and marked `failed`, and the list stays as it was, so the
 * same page can be asked for again.
 */
export class PagedListNotifier<A extends readonly unknown[], T> implements ListNotifier<T> {
  readonly store: StoreApi<PagedListState<T>> = createStore<PagedListState<T>>()(fresh<T>);

  constructor(
    private readonly load: (...args: A) => Promise<readonly T[]>,
    private readonly rules: PagedRules<A>,
    /** The keys the first call is compared with. */
    private lastKeys: readonly PagerKey[] = [],
  ) {}

  get items(): T[] {
    return this.store.getState().items;
  }

  get hasMore(): boolean {
    return this.store.getState().hasMore;
  }

  /** One page from the load's arguments: true once it is in (or the list had ended), false when it failed. */
  async fetchPage(...args: A): Promise<boolean> {
    const { keysOf, endBelow, errorPrefix = FETCH_ERROR_PREFIX, endLine = NO_MORE_LINE } = this.rules;
    if (keysOf) {
      const keys = keysOf(...args);
      if (keysDiffer(keys, this.lastKeys)) {
        this.store.setState(fresh<T>());
        this.lastKeys = keys;
      }
    }
    if (endBelow !== null && !this.hasMore) {
      if (endLine !== null) debugLog(endLine);
      return true;
    }
    try {
      const page = await this.load(...args);
      const hasMore = endBelow === null ? this.hasMore : page.length >= endBelow;
      this.store.setState({ items: [...this.items, ...page], hasMore, failed: false });
      return true;
    } catch (error) {
      debugLog(errorPrefix, errorText(error));
      this.store.setState({ failed: true });
      return false;
    }
  }
}

/** A paged list's notifier, whose fetch method carries the list's own name (`fetchData`, `fetchSearch`...). */
export type PagedNotifier<M extends string, A extends readonly unknown[], T> = PagedListNotifier<A, T> & {
  readonly [P in M]: (...args: A) => Promise<boolean>;
};

/** One paged list notifier; its method `method` asks for a page. */
export function pagedNotifier<const M extends string, A extends readonly unknown[], T>(
  method: M,
  load: (...args: A) => Promise<readonly T[]>,
  rules: PagedRules<A>,
  firstKeys?: readonly PagerKey[],
): PagedNotifier<M, A, T> {
  const notifier = new PagedListNotifier(load, rules, firstKeys);
  const fetch = { [method]: (...args: A) => notifier.fetchPage(...args) } as Record<M, (...args: A) => Promise<boolean>>;
  return Object.assign(notifier, fetch);
}

export type PagedFamily<K, M extends string, A extends readonly unknown[], T> = NotifierFamily<K, PagedNotifier<M, A, T>>;

export type PagedFamilyOptions<K, M extends string, A extends readonly unknown[]> = PagedRules<A> & {
  /** The name of the entries' fetch method. */
  readonly method: M;
  /** The keys an entry's first call is compared with, from its family key; none by default. */
  readonly firstKeysOf?: (key: K) => readonly PagerKey[];
};

/**
 * A keyed family of paged lists, each entry loading its pages with `load`. Invalidating an
 * entry swaps in a fresh one, so a page that arrives later lands on the discarded list.
 */
export function pagedFamily<const M extends string, A extends readonly unknown[], T, K = string>(
  name: string,
  load: (...args: A) => Promise<readonly T[]>,
  { method, firstKeysOf, ...rules }: PagedFamilyOptions<K, M, A>,
): PagedFamily<K, M, A, T> {
  return new NotifierFamily(name, (key: K) => pagedNotifier(method, load, rules, firstKeysOf?.(key)));
}

function keysDiffer(next: readonly PagerKey[], last: readonly PagerKey[]): boolean {
  const length = Math.max(next.length, last.length);
  for (let i = 0; i < length; i++) if (next[i] !== last[i]) return true;
  return false;
}
