/*
 * Checks headerImageOf with fixed draws in place of Math.random: which result is picked, how long
 * the pick lasts and what comes back without a picture.
 */
import { describe, expect, it } from 'vitest';
import { headerImageOf } from './header_image';

describe('the header picture of a result list', () => {
  it.each([
    [1, 0.99, 'a'],
    [2, 0.99, 'b'],
    [40, 0.99, 'c'],
    [40, 0, 'a'],
  ])('with %s results and a draw of %s shows %s', (count, draw, expected) => {
    const images = Array.from({ length: count }, (_, i) => 'abcdefghij'[i % 10]);
    // For 40 results and a draw of 0.99 the index is floor(0.99 * 3) = 2, so "c"; for 2 results it
    // is floor(1.98) = 1, so "b".
    expect(headerImageOf({}, images, () => draw)).toBe(expected);
  });

  it('keeps its pick while the list grows, and picks again for a new list', () => {
    const list = {};
    expect(headerImageOf(list, ['a', 'b', 'c'], () => 0.5)).toBe('b');
    // A new draw of 0 would give "a"; "b" shows that the stored index is used.
    expect(headerImageOf(list, ['a', 'b', 'c', 'd', 'e'], () => 0)).toBe('b');
    expect(headerImageOf({}, ['a', 'b', 'c'], () => 0)).toBe('a');
  });

  it('has none for an empty list, and none for a result without a picture', () => {
    expect(headerImageOf({}, [])).toBeUndefined();
    expect(headerImageOf({}, [undefined], () => 0)).toBeUndefined();
  });
});
