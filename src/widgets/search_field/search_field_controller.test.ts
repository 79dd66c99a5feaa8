/*
 * Drives the search field's controller under fake timers, against an entry that records requests
 * instead of sending them. Typing changes a shared text and then tells the controller, which reads
 * that text back only when the pause ends, so the text at firing time is what gets searched. Each
 * request also sets the store's failed flag and resolves to whether it succeeded, which lets a
 * case choose the request that fails. Invalidated keys are kept apart from the calls, because a
 * reload drops an entry and a further page does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { PagedListState } from '../../helper/api/respositories/paged_list_notifier';
import { SEARCH_DEBOUNCE_MS, SearchFieldController } from './search_field_controller';
import { showsImdbBadge } from './search_rules';

type Call = { page: number; text: string | undefined; posttype: string | undefined };

/** `failing`: the requests that fail, by their order (0 the first). */
function setup(failing: number[] = []) {
  let text = '';
  const calls: Call[] = [];
  const invalidated: string[] = [];
  const filters = { minadvsimdbrate: '0' };
  const store = createStore<PagedListState<unknown>>()(() => ({ items: [], hasMore: true, failed: false }));
  const controller = new SearchFieldController({
    read: () => ({
      fetchSearch: (page, posttype, searched) => {
        // Must come before the push: until then calls.length is this request's own position, so
        // setup([1]) fails the second request and no other.
        store.setState({ failed: failing.includes(calls.length) });
        calls.push({ page, text: searched, posttype });
        return Promise.resolve(!store.getState().failed);
      },
    }),
    invalidate: (key) => invalidated.push(key),
    request: () => ({ posttype: undefined, filters }),
    text: () => text,
  });
  /** Types the whole text as one change, `afterMs` after the previous step. */
  const type = async (next: string, afterMs = 0) => {
    await vi.advanceTimersByTimeAsync(afterMs);
    text = next;
    controller.onTextChanged(next);
  };
  const pause = () => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  return { controller, calls, invalidated, type, pause, store };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('search debounce and the IMDb rule', () => {
  // Eight characters are a short id and wait; nine are searched and still badged; ten are searched
  // without the badge. Capital TT does not match the id pattern, so it counts as ordinary text.
  it.each([
    ['tt123456', false, true],
    ['tt1234567', true, true],
    ['tt12345678', true, false],
    ['TT1234567', true, false],
    ['شهر', true, false],
  ])('%s: searched %s, badge %s', async (typed, searched, badge) => {
    const { calls, type, pause } = setup();
    await type(typed);
    // One millisecond short of the pause nothing may have been sent yet; the full pause after it
    // carries the timer past its end.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(calls).toEqual([]);
    await pause();
    expect(calls).toEqual(searched ? [{ page: 1, text: typed, posttype: undefined }] : []);
    expect(showsImdbBadge(typed)).toBe(badge);
  });

  it('typing and deleting within the pause still searches, with the empty text', async () => {
    const { calls, type, pause } = setup();
    await type('a');
    await type('ab', 300);
    await type('a', 300);
    // Emptying the field neither schedules nor cancels. The search pending from the 'a' typed at
    // 600 ms fires at 2100 ms, before the pause ends at 2400, and finds the empty text.
    await type('', 300);
    await pause();
    expect(calls.map((c) => c.text)).toEqual(['']);
  });

  it('a pause on the text searched last sends nothing; a new text searches page 1 afresh', async () => {
    const { controller, calls, invalidated, type, pause } = setup();
    await type('abc');
    await pause();
    await controller.loadMore();
    await type('abcd');
    await type('abc', 200);
    await pause();
    expect(calls.map((c) => [c.text, c.page])).toEqual([
      ['abc', 1],
      ['abc', 2],
    ]);
    await type('x');
    await pause();
    // Only the latest query is remembered. After 'x' has been searched, 'abc' is no longer a
    // repeat and starts again from page 1.
    await type('abc');
    await pause();
    expect(calls.slice(2).map((c) => [c.text, c.page])).toEqual([
      ['x', 1],
      ['abc', 1],
    ]);
    expect(invalidated).toEqual(['abc', 'x', 'abc']);
  });

  it('a timer that fires after the screen closed does nothing', async () => {
    const { controller, calls, type, pause } = setup();
    await type('abc');
    controller.dispose();
    await pause();
    expect(calls).toEqual([]);
  });

  it('the apply button searches the empty field at once, keeping the last query', async () => {
    const { controller, calls, type, pause } = setup();
    // Goes straight to the reload, past both the debounce and the repeat check, so the remembered
    // query is left untouched.
    await controller.afterOptions();
    expect(calls).toEqual([{ page: 1, text: '', posttype: undefined }]);
    await type('');
    await pause();
    expect(calls).toHaveLength(1);
  });
});

describe('a search that failed', () => {
  it('the retry asks the same text and filters again from page 1, and the result shows', async () => {
    const { controller, calls, invalidated, type, pause } = setup([0]);
    await type('شهر');
    await pause();
    expect(controller.getFlags()).toEqual({ page: 1, isLoading: false, isLoadingMore: false });
    await controller.retry();
    expect(calls).toEqual([
      { page: 1, text: 'شهر', posttype: undefined },
      { page: 1, text: 'شهر', posttype: undefined },
    ]);
    expect(invalidated).toEqual(['شهر', 'شهر']);
  });

  it('a further page that failed is asked again, by the retry row or the next pull', async () => {
    const { controller, calls, type, pause } = setup([1]);
    await type('abc');
    await pause();
    await controller.loadMore();
    // The failed page 2 does not advance the counter, so the retry asks for 2 again and only the
    // pull after it reaches 3.
    expect(controller.getFlags().page).toBe(1);
    await controller.retry();
    await controller.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
  });

  it('a retry after the screen closed asks for nothing', async () => {
    const { controller, calls, type, pause } = setup([0]);
    await type('abc');
    await pause();
    controller.dispose();
    await controller.retry();
    expect(calls).toHaveLength(1);
  });
});
