import type { StoreApi } from 'zustand/vanilla';
import type { PagedListState } from './paged_list_notifier';

/** Takes an entry out of a shown list: at its index when it is still there, else wherever it moved. */
export function removeListEntry<T>(store: StoreApi<PagedListState<T>>, entry: T, index: number): boolean {
  const items = store.getState().items;
  const at = items[index] === entry ? index : items.indexOf(entry);
  if (at < 0) return false;
  store.setState({ items: [...items.slice(0, at), ...items.slice(at + 1)] });
  return true;
}
