/*
 * Checks the notifier family alone and through `useNotifier`, with a small counter in place of a
 * real list. Identity is what counts: a key keeps its notifier until invalidated, and a watcher
 * must then move to the new one.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createStore } from 'zustand/vanilla';
import { NotifierFamily } from './notifier_family';
import type { PagedListState } from './paged_list_notifier';
import { useNotifier } from './use_notifier';

/**
 * Has the store shape of a paged list but grows synchronously, so no request is involved.
 */
class Counter {
  readonly store = createStore<PagedListState<number>>()(() => ({ items: [], hasMore: true, failed: false }));
  constructor(readonly key: string) {}
  add(n: number): void {
    this.store.setState({ items: [...this.store.getState().items, n] });
  }
}

const family = () => new NotifierFamily<string, Counter>('counterProvider', (key) => new Counter(key));

describe('notifier family', () => {
  it('hands out one notifier per key until the key is invalidated', () => {
    const f = family();
    const a = f.read('a');
    expect(f.read('a')).toBe(a);
    expect(f.read('b')).not.toBe(a);
    f.invalidate('a');
    expect(f.read('a')).not.toBe(a);
    expect(f.read('a').key).toBe('a');
  });

  it('invalidating the family replaces every entry', () => {
    const f = family();
    const [a, b] = [f.read('a'), f.read('b')];
    f.invalidateAll();
    expect(f.read('a')).not.toBe(a);
    expect(f.read('b')).not.toBe(b);
  });

  it('a watcher sees the list grow and follows the fresh notifier after invalidation', () => {
    const f = family();
    const { result } = renderHook(() => useNotifier(f, 'a'));
    const first = result.current.notifier;
    act(() => first.add(1));
    expect(result.current.items).toEqual([1]);
    act(() => f.invalidate('a'));
    expect(result.current.notifier).not.toBe(first);
    expect(result.current.items).toEqual([]);
    // The discarded notifier still works and its list grows, but the watcher has left its store
    // and must stay empty.
    act(() => first.add(2));
    expect(result.current.items).toEqual([]);
  });

  it('a watcher of another key is left alone', () => {
    const f = family();
    let renders = 0;
    renderHook(() => {
      renders++;
      return useNotifier(f, 'b');
    });
    // Counted after mounting, so only renders caused by the other key would show. The family
    // notifies its listeners whatever the key, and an unchanged notifier must not lead to a
    // render.
    const before = renders;
    act(() => {
      f.read('a');
      f.invalidate('a');
    });
    expect(renders).toBe(before);
  });
});
