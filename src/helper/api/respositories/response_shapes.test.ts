/*
 * Checks how the reply readers treat bad input: no reply at all, a body of the wrong JSON type,
 * and an element or field that does not fit the model. The tests build a reply with `reply`, or
 * pass null, and hand it to one reader; `outcome` turns a throw into text, so results and errors
 * can share one table column. The groups differ in strictness, from `singleObject`, which answers
 * a missing body with an empty model, to the list readers, which throw. `lenientListUnderKey`
 * stands between them, so its group also compares the lines it logs.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../../repository/api/base/api_base_core';
import type { JsonValue } from '../../models/schema/schema';
import { LumoraDetailModel } from '../../models/lumora_detail_model';
import { LumoraNotificationsModel } from '../../models/lumora_notifications_model';
import { LumoraCommentsModel } from '../../models/lumora_comments_model';
import { SearchResults } from '../../models/lumora_search_response_model';
import { Series } from '../../models/lumora_actor_detail_model';
import { setLogSink } from '../../../utils/debug_log';
import { lenientListUnderKey, listUnderKey, requiredObject, singleObject, topLevelList } from './response_shapes';

/**
 * The readers under test look only at `data`, so the status and the empty headers are the same for
 * every row.
 */
const reply = (data: JsonValue): ApiResponse => ({ status: 200, data, headers: {} });

/**
 * Gives the result of `run`, or "name: message" when it throws. A reader that returns where it
 * should throw still fails its row, because its value is compared with the error text.
 */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    // The name is part of the text so that a `ListShapeError` and a `TypeError` with similar
    // messages stay apart.
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

describe('single object', () => {
  const emptyDetail = LumoraDetailModel.empty();
  it.each<[string, ApiResponse | null, unknown]>([
    ['no reply', null, emptyDetail],
    ['a JSON array', reply([{ title: 'x' }]), emptyDetail],
    ['a JSON text', reply('x'), emptyDetail],
    ['JSON null', reply(null), emptyDetail],
  ])('%s gives an empty model', (_name, response, expected) => {
    // `toEqual` compares contents, not identity, so a newly made empty model matches the shared
    // `emptyDetail`.
    expect(singleObject(response, LumoraDetailModel)).toEqual(expected);
  });

  it('parses an object and fails on a wrong type', () => {
    expect(singleObject(reply({ count: 3 }), LumoraNotificationsModel).count).toBe(3);
    // The text '3' is not converted to a number. Only the error's name is matched, which leaves
    // the wording of the message free.
    expect(outcome(() => singleObject(reply({ count: '3' }), LumoraNotificationsModel))).toMatch(/^ModelParseError: /);
  });
});

describe('required single object', () => {
  it.each<[string, ApiResponse | null, unknown]>([
    ['no reply', null, 'TypeError: Expected LumoraNotificationsModel but got no reply'],
    ['a JSON array', reply([]), 'TypeError: Expected LumoraNotificationsModel as a JSON object but got array'],
    ['JSON null', reply(null), 'TypeError: Expected LumoraNotificationsModel as a JSON object but got none'],
    ['a wrong type', reply({ count: '3' }), expect.stringMatching(/^ModelParseError: /)],
    ['an empty object', reply({}), LumoraNotificationsModel.empty()],
  ])('%s', (_name, response, expected) => {
    // `toEqual` also accepts the `stringMatching` matcher held in a row. An empty object counts as
    // a valid body here, unlike null or an array.
    expect(outcome(() => requiredObject(response, LumoraNotificationsModel))).toEqual(expected);
  });
});

describe('top-level array', () => {
  it.each<[string, ApiResponse | null, string | undefined, unknown]>([
    ['no reply', null, undefined, 'ListShapeError: Expected a list'],
    ['an object', reply({ results: [] }), undefined, 'ListShapeError: Expected a list'],
    ['comments as an object', reply({}), 'Expected a list of comments', 'ListShapeError: Expected a list of comments'],
    ['an element that is a number', reply([{}, 5]), undefined, 'ModelParseError: [1]: expected object, got number'],
    ['a wrong field of an element', reply([{}, { rate: 7 }]), undefined, 'ModelParseError: [1].rate: expected text, got number'],
    ['an empty array', reply([]), undefined, []],
  ])('%s', (_name, response, message, expected) => {
    // A row with `undefined` as its message makes the parameter's default apply, "Expected a
    // list". The list name passed on is empty, so an error path starts at the zero-based index: in
    // `[{}, { rate: 7 }]` the second element gives `[1].rate`.
    expect(outcome(() => topLevelList(response, SearchResults, message))).toEqual(expected);
  });

  it('parses comments in order', () => {
    // Only the id differs between comments, so the ids alone show the order.
    const comment = (id: string) => ({
      commentID: id, comment_author: 'a', comment_content: 'c', comment_date: 'd', comment_like: 0,
      comment_dislike: 0, VideoRate: 0, spoil: 'no', replayname: '', comment_parent: 0,
    });
    const list = topLevelList(reply([comment('1'), comment('2')]), LumoraCommentsModel);
    expect(list.map((c) => c.commentID)).toEqual(['1', '2']);
  });
});

describe('array under a key', () => {
  it.each<[string, ApiResponse | null, unknown]>([
    ['"results" empty', reply({ results: [] }), []],
    ['"results" with items', reply({ results: [{ postID: 1 }, { postID: 2.5 }] }), [1, 2.5]],
    ['no reply', null, 'ListShapeError: Expected a list'],
    ['"results" missing', reply({}), 'ListShapeError: Expected a list'],
    ['"results" null', reply({ results: null }), 'ListShapeError: Expected a list'],
    ['"results" an object', reply({ results: {} }), 'ListShapeError: Expected a list'],
    ['a body that is an array', reply([]), 'TypeError: Expected a JSON object with "results" but got array'],
    ['one element a number', reply({ results: [{}, 3] }), 'ModelParseError: results[1]: expected object, got number'],
    [
      'a wrong field of the eighth element',
      reply({ results: [{}, {}, {}, {}, {}, {}, {}, { rate: 7.5 }] }),
      'ModelParseError: results[7].rate: expected text, got number',
    ],
  ])('%s', (_name, response, expected) => {
    // The `map` runs inside `outcome`, so good rows compare plain ids, while a throwing reader
    // never reaches it. Here the key leads the error path: the eighth element is reported as
    // `results[7]`.
    expect(outcome(() => listUnderKey(response, 'results', SearchResults).map((r) => r.postID))).toEqual(expected);
  });
});

describe('artist cards, lenient within a reply', () => {
  // Two different prefixes let the log show whether a line is about one element or the whole page.
  const lines = { item: 'Error parsing series item: ', data: 'Error parsing series data: ' };

  it.each<[string, ApiResponse | null, unknown]>([
    ['no reply', null, 'ListShapeError: Expected a list'],
    ['a body that is an array', reply([]), 'TypeError: Expected a JSON object with "series" but got array'],
  ])('%s fails: it is not an empty page', (_name, response, expected) => {
    // Both checks stand before the reader's `try` block, so these errors reach the caller instead
    // of being logged and turned into an empty list.
    expect(outcome(() => lenientListUnderKey(response, 'series', Series, lines))).toEqual(expected);
  });

  // In the last row the element `{}` parses, but 'x' is logged under the item prefix and becomes
  // null. `indexOf(null)` then gives 1, the reader throws and catches its own error, logs the
  // second line and returns an empty list, so the good element is dropped too.
  it.each<[string, ApiResponse | null, number, string[]]>([
    ['a page', reply({ series: [{ postID: 1 }, {}] }), 2, []],
    ['"series" missing', reply({}), 0, ['Error parsing series data: Expected "series" to be a list but got none']],
    [
      'one element not an object',
      reply({ series: [{}, 'x'] }),
      0,
      ['Error parsing series item: series[1]: expected object, got text', 'Error parsing series data: Element 1 of "series" is not a Series'],
    ],
  ])('%s', (_name, response, count, logged) => {
    const log: string[] = [];
    // The sink has to be in place before the call, because the lines are written while the reply
    // is being parsed.
    setLogSink((line) => log.push(line));
    expect(lenientListUnderKey(response, 'series', Series, lines)).toHaveLength(count);
    // The order counts: the element's line comes before the page's line. For the good page the
    // empty array proves that nothing was logged.
    expect(log).toEqual(logged);
  });
});
