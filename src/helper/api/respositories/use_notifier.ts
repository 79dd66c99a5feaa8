import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import type { NotifierFamily } from './notifier_family';
import type { ListNotifier, PagedListState } from './paged_list_notifier';

type ItemOf<N> = N extends ListNotifier<infer T> ? T : never;

export type WatchedList<N> = PagedListState<ItemOf<N>> & { readonly notifier: N };

/** The current notifier of a family entry; follows it when the entry is invalidated. */
export function useNotifierEntry<K, N>(family: NotifierFamily<K, N>, key: K): N {
  const read = useCallback(() => family.read(key), [family, key]);
  return useSyncExternalStore(family.subscribe, read, read);
}

/** Watches a family entry: its list, its has-more and failed flags and the notifier to ask for pages. */
export function useNotifier<K, N extends ListNotifier<unknown>>(family: NotifierFamily<K, N>, key: K): WatchedList<N> {
  const notifier = useNotifierEntry(family, key);
  const state = useStore(notifier.store) as PagedListState<ItemOf<N>>;
  return { items: state.items, hasMore: state.hasMore, failed: state.failed, notifier };
}
