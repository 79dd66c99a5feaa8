import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_DEBOUNCE_MS, SearchFieldController } from './search_field_controller';
import { showsImdbBadge } from './search_rules';

type Call = { page: number; text: string | undefined; posttype: string | undefined };

function setup() {
  let text = '';
  const calls: Call[] = [];
  const invalidated: string[] = [];
  const filters = { minadvsimdbrate: '0' };
  const controller = new SearchFieldController({
    read: () => ({
      fetchSearch: (page, posttype, searched) => {
        calls.push({ page, text: searched, posttype });
        return Promise.resolve();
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
  return { controller, calls, invalidated, type, pause };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('search debounce and the IMDb rule', () => {
  it.each([
    ['tt123456', false, true],
    ['tt1234567', true, true],
    ['tt12345678', true, false],
    ['TT1234567', true, false],
    ['شهر', true, false],
  ])('%s: searched %s, badge %s', async (typed, searched, badge) => {
    const { calls, type, pause } = setup();
    await type(typed);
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
    await controller.afterOptions();
    expect(calls).toEqual([{ page: 1, text: '', posttype: undefined }]);
    await type('');
    await pause();
    expect(calls).toHaveLength(1);
  });
});
