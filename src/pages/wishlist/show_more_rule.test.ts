/*
 * Checks when the show-more button appears, with pages of 18 titles.
 */
import { describe, expect, it } from 'vitest';
import { showsMore } from './show_more_rule';

const idle = { isLoading: false, isLoadingMore: false };

describe('the bookmarks tab\u2019s show-more rule', () => {
  // The bar is page * (18 - deleted). One removal on page 1 lowers it to 17, so 17 titles are
  // enough; 20 removals on page 3 make it 3 * -2 = -6, which even an empty list reaches.
  it.each([
    ['a full first page', { count: 18, page: 1, deleted: 0 }, true],
    ['a first page of 17', { count: 17, page: 1, deleted: 0 }, false],
    ['17 left of a full page after one removal', { count: 17, page: 1, deleted: 1 }, true],
    ['two full pages', { count: 36, page: 2, deleted: 0 }, true],
    ['a short second page', { count: 30, page: 2, deleted: 0 }, false],
    ['18 removals: the bar is at 0', { count: 0, page: 1, deleted: 18 }, true],
    ['more removals than a page: below 0', { count: 0, page: 3, deleted: 20 }, true],
  ])('%s', (_name, input, shown) => {
    expect(showsMore({ ...idle, ...input })).toBe(shown);
  });

  // The count is that of a full page, so only the loading flag can hide the button.
  it.each([
    ['the first page', { isLoading: true, isLoadingMore: false }],
    ['a further page', { isLoading: false, isLoadingMore: true }],
  ])('hidden while %s loads', (_name, flags) => {
    expect(showsMore({ ...flags, count: 18, page: 1, deleted: 0 })).toBe(false);
  });
});
