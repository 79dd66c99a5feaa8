/*
 * These tests follow failed pages through the controller, its list entry and the phase a screen
 * would show. A script fixes how each request ends, so the recorded page numbers prove which page
 * was asked for again. The first group separates a failed first page from an empty one; the second
 * checks that a failed further page is neither skipped nor added twice.
 */
import { describe, expect, it } from 'vitest';
import { listPhase } from '../load_state/load_state';
import type { PagedListController } from './paged_list_controller';
import { numbersList } from './testing/numbers_list';

/**
 * In these scripts a page of 20 leaves the list open, while a shorter one, such as 7 or 4, ends
 * it.
 */
const PAGE_SIZE = 20;

/** Each request takes the next answer of the script: a page of that many items, or a failure. */
function setup(script: (number | 'fail')[]) {
  const requested: number[] = [];
  const list = numbersList((page) => {
    requested.push(page);
    // Answers are used up in request order, whatever page is asked for; an exhausted script gives
    // an empty page.
    const answer = script.shift() ?? 0;
    if (answer === 'fail') return Promise.reject(new Error('Expected a list'));
    return Promise.resolve(Array.from({ length: answer }, (_, i) => page * 100 + i));
  });
  // Merges the flags with the list's state afresh on each call, so it reflects the moment it is
  // called.
  const phase = () => listPhase({ ...list.controller.getFlags(), ...list.state() });
  return { ...list, requested, phase };
}

/**
 * Mirrors the numbering in setup: ids(3, 4) is 300 to 303.
 */
const ids = (page: number, count = PAGE_SIZE) => Array.from({ length: count }, (_, i) => page * 100 + i);

describe('a failed load is told from an empty answer', () => {
  it.each<[string, (number | 'fail')[], string, { hasMore: boolean; failed: boolean; count: number }]>([
    ['the first page fails', ['fail'], 'failed', { hasMore: true, failed: true, count: 0 }],
    ['the first page decodes empty', [0], 'empty', { hasMore: false, failed: false, count: 0 }],
    ['the first page decodes items', [7], 'content', { hasMore: false, failed: false, count: 7 }],
    ['a full first page', [20], 'content', { hasMore: true, failed: false, count: 20 }],
  ])('%s', async (_name, script, expected, { hasMore, failed, count }) => {
    const { controller, state, phase } = setup(script);
    // The controller starts with isLoading set, so the phase is loading before anything is
    // requested.
    expect(phase()).toBe('loading');
    await controller.loadInitial();
    expect(phase()).toBe(expected);
    expect(state()).toMatchObject({ hasMore, failed });
    expect(state().items).toHaveLength(count);
  });

  it('a failed first page is not the end: the retry asks page 1 again and shows it', async () => {
    const { controller, requested, state, phase } = setup(['fail', 5]);
    await controller.loadInitial();
    // No first page has come, so retry takes the loadInitial path, with the page still at 1.
    await controller.retry();
    expect(requested).toEqual([1, 1]);
    expect(phase()).toBe('content');
    expect(state().items).toEqual(ids(1, 5));
  });

  it('a failed first page leaves its notifier open: asked again, it requests again', async () => {
    const { family, controller, requested } = setup(['fail', 3]);
    await controller.loadInitial();
    // Goes past the controller straight to the notifier, so the second request shows that the
    // failure itself did not close the list.
    await family.read('').fetchData(1);
    expect(requested).toEqual([1, 1]);
    expect(family.read('').items).toEqual(ids(1, 3));
  });
});

describe('a failed later page', () => {
  // Both ways end in loadMore, since retry hands over to it once the first page is in.
  it.each<[string, (c: PagedListController) => Promise<void>]>([
    ['its retry row', (c) => c.retry()],
    ['the next pull at the end', (c) => c.loadMore()],
  ])('keeps the items shown and comes again through %s: nothing lost, nothing twice', async (_name, again) => {
    // Page 2 fails and the count drops from 2 back to 1, so the next request is page 2 again. Page
    // 3 then brings 4 items and ends the list, with 20 + 20 + 4 = 44 items in all.
    const { controller, requested, state, phase } = setup([20, 'fail', 20, 4]);
    await controller.loadInitial();
    await controller.loadMore();
    expect(state()).toMatchObject({ failed: true, hasMore: true });
    expect(state().items).toEqual(ids(1));
    expect(phase()).toBe('content');
    // The loading row ends, and the page that failed is not counted.
    expect(controller.getFlags()).toEqual({ page: 1, isLoading: false, isLoadingMore: false });
    await again(controller);
    await controller.loadMore();
    expect(requested).toEqual([1, 2, 2, 3]);
    expect(state().items).toEqual([...ids(1), ...ids(2), ...ids(3, 4)]);
    expect(new Set(state().items).size).toBe(state().items.length);
    expect(state()).toMatchObject({ failed: false, hasMore: false });
  });

  it('fails twice, then comes: still one copy of each page', async () => {
    // Each failure lowers the page from 2 to 1, so both retries ask for page 2, and only the one
    // that lands leaves the count there.
    const { controller, requested, state } = setup([20, 'fail', 'fail', 20]);
    await controller.loadInitial();
    await controller.loadMore();
    await controller.retry();
    await controller.retry();
    expect(requested).toEqual([1, 2, 2, 2]);
    expect(state().items).toEqual([...ids(1), ...ids(2)]);
    expect(controller.getFlags().page).toBe(2);
  });

  it('a reload while a further page fails keeps the reload’s page', async () => {
    const { controller, requested } = setup([20, 'fail', 20]);
    await controller.loadInitial();
    // Neither call is awaited, so the reload sets the page to 1 while page 2 is still pending.
    // When that page fails, loadMore finds 1 instead of its own 2 and leaves the page number
    // alone.
    const more = controller.loadMore();
    const reload = controller.reload();
    await Promise.all([more, reload]);
    expect(requested).toEqual([1, 2, 1]);
    expect(controller.getFlags().page).toBe(1);
  });
});
