/*
 * Checks how one search result is read and written, mainly that values are never converted between
 * number and text. The reading cases cover accepted and rejected types, null members and unlisted
 * keys. The remaining tests pin that all twelve members are present after a parse and are written
 * in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { SearchResults } from './lumora_search_response_model';
import { parseJson } from './schema/schema';
import { fails, gives, itParsesEachCase } from './testing/model_cases';

/**
 * Hands the whole parsed value to the comparison. The expected objects list just the members with
 * a value, although the parse sets all twelve, so undefined members have to count as missing
 * there.
 */
const self = (value: SearchResults) => value;

describe('SearchResults.fromJson', () => {
  // postID takes any JSON number, with or without a fraction, while "12" is rejected. The
  // "__proto__" case shows that such a key is ignored as data: the result keeps the ordinary
  // prototype and title stays undefined instead of reading "p" through it.
  itParsesEachCase([
    gives('a result with only "postID" and "title"', SearchResults, '{"postID": 1, "title": "t"}', self, { postID: 1, title: 't' }),
    gives('"postID": 12', SearchResults, '{"postID": 12}', (v) => v.postID, 12),
    gives('"postID": 12.0', SearchResults, '{"postID": 12.0}', (v) => v.postID, 12),
    gives('"postID": 12.5', SearchResults, '{"postID": 12.5}', (v) => v.postID, 12.5),
    fails('"postID": "12"', SearchResults, '{"postID": "12"}', 'SearchResults.postID: expected number, got text'),
    gives('"rate": "7.5"', SearchResults, '{"rate": "7.5"}', (v) => v.rate, '7.5'),
    fails('"rate": 7.5', SearchResults, '{"rate": 7.5}', 'SearchResults.rate: expected text, got number'),
    fails('"status": false', SearchResults, '{"status": false}', 'SearchResults.status: expected text, got flag'),
    gives('null members as none', SearchResults, '{"postID": null, "votes": null}', self, {}),
    gives(
      'unlisted keys, "__proto__" and "constructor" ignored',
      SearchResults,
      '{"postID": 2, "extra": [1], "constructor": "x", "__proto__": {"title": "p"}}',
      (v) => [Object.keys(v).length, Object.getPrototypeOf(v) === Object.prototype, v.title, v.postID],
      [12, true, undefined, 2],
    ),
  ]);

  it('sets every member, none included', () => {
    // Comparing key arrays proves presence and order, which toEqual on the objects would not,
    // since it overlooks undefined members.
    expect(Object.keys(SearchResults.fromJson(parseJson('{}')))).toEqual(Object.keys(SearchResults.fields));
  });
});

describe('SearchResults.toJson', () => {
  it('writes the twelve keys in order, none as null', () => {
    const json = SearchResults.toJson(SearchResults.fromJson(parseJson('{"postID": 7, "status": "s"}')));
    // This order comes from the model's toJsonOrder, so changing the field declaration does not
    // alter it.
    expect(Object.keys(json)).toEqual([
      'postID', 'type', 'image', 'rate', 'status', 'votes', 'title', 'dubbed', 'subtitle', 'percent_like', 'release', 'online',
    ]);
    expect(json).toMatchObject({ postID: 7, status: 's', title: null });
  });
});
