/*
 * These tests drive a paged list controller over pages that are answered by hand, so its flags can
 * be examined between a request and its answer. A test starts the controller, calls answer to let
 * the oldest waiting page in, then compares the flags, the items and the page numbers requested.
 */
import { describe, expect, it, vi } from 'vitest';
import * as log from '../../utils/debug_log';
import { numbersList } from './testing/numbers_list';

/** A family whose pages answer when the test says so. */
function setup(pageSizes: number[]) {
  const requested: number[] = [];
  const pending: (() => void)[] = [];
  const { family, controller } = numbersList((page) => {
    requested.push(page);
    // Items are numbered from the page, so page 2 starts at 200; a page beyond the given sizes
    // comes back empty.
    return new Promise<number[]>((resolve) => {
      pending.push(() => resolve(Array.from({ length: pageSizes[page - 1] ?? 0 }, (_, i) => page * 100 + i)));
    });
  });
  // Releases the oldest waiting request, if there is one. The zero timeout then lets the promise
  // callbacks queued behind it finish, including the controller's final flag change.
  const answer = async () => {
    pending.shift()?.();
    await vi.waitFor(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { family, controller, requested, answer, items: () => family.read('').items };
}

describe('paged list skeleton', () => {
  it('shows the loading state before the first page, even over a list an earlier visit left', async () => {
    const { family, controller, answer } = setup([20]);
    family.read('').store.setState({ items: [1, 2, 3], hasMore: true, failed: false });
    expect(controller.getFlags().isLoading).toBe(true);
    // Runs synchronously as far as the first request, so the planted items are already dropped on
    // the next line, before any answer.
    controller.start();
    expect(family.read('').items).toEqual([]);
    await answer();
    expect(controller.getFlags()).toEqual({ page: 1, isLoading: false, isLoadingMore: false });
  });

  it.each([
    ['an empty first page', [0], 0],
    ['a short first page', [7], 7],
  ])('%s ends the list: a later trigger raises the page and requests nothing', async (_name, sizes, length) => {
    const spy = vi.spyOn(log, 'debugLog');
    const { controller, requested, answer, items } = setup(sizes);
    controller.start();
    await answer();
    expect(items()).toHaveLength(length);
    // The ended list counts as landed, so the raised page stays at 2 instead of being lowered as
    // after a failure.
    await controller.loadMore();
    expect(controller.getFlags().page).toBe(2);
    expect(requested).toEqual([1]);
    expect(spy).toHaveBeenCalledWith('Cannot fetch more data.');
  });

  it('keeps one further page in flight and appends it', async () => {
    const { controller, requested, answer, items } = setup([20, 20, 5]);
    controller.start();
    await answer();
    const first = controller.loadMore();
    // The first call set isLoadingMore before it began to wait, so this one returns without a
    // request.
    void controller.loadMore();
    expect(controller.getFlags()).toMatchObject({ page: 2, isLoadingMore: true });
    await answer();
    await first;
    expect(requested).toEqual([1, 2]);
    expect(items()).toHaveLength(40);
    expect(controller.getFlags().isLoadingMore).toBe(false);
  });

  it('closed while a page loads: nothing changes when it arrives', async () => {
    const { controller, answer } = setup([20, 20]);
    controller.start();
    await answer();
    const more = controller.loadMore();
    const listener = vi.fn();
    // Subscribed after loadMore announced its own start, so any call to the listener would come
    // from the late page.
    controller.subscribe(listener);
    controller.close();
    await answer();
    await more;
    expect(listener).not.toHaveBeenCalled();
    // Still true because a closed controller ignores every flag change, even the one that ends the
    // loading.
    expect(controller.getFlags().isLoadingMore).toBe(true);
  });

  it('starts once however often the screen mounts', async () => {
    const { controller, requested, answer } = setup([20]);
    controller.start();
    // Closing and opening imitates a remount. The controller remembers that it started, so the
    // second start does nothing, and the first request serves both.
    controller.close();
    controller.open();
    controller.start();
    await answer();
    expect(requested).toEqual([1]);
  });
});
