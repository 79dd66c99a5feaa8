/*
 * Checks the slider's page arithmetic as plain functions, with no rendering: which suggestion a
 * page shows, how wide a page is, where a release settles, and where pages lie in each reading
 * direction.
 */
import { describe, expect, it } from 'vitest';
import { currentPage, dragPages, initialIndex, pageIndex, pageLeft, pagesInView, snapTarget, START_PAGE, viewportFraction } from './slider_math';

describe('slider pages', () => {
  // The index is the page modulo the count: with 8 suggestions, 99 % 8 = 3 and 100 % 8 = 4.
  it.each([
    // count, first index in focus, index after one swipe forwards, page 0
    [1, 0, 0, 0],
    [2, 1, 0, 0],
    [4, 3, 0, 0],
    [5, 4, 0, 0],
    [8, 3, 4, 0],
  ])('with %i suggestions page 99 shows %i, page 100 shows %i, page 0 shows %i', (count, first, next, zero) => {
    expect(initialIndex(count)).toBe(first);
    expect(pageIndex(START_PAGE, count)).toBe(first);
    expect(pageIndex(START_PAGE + 1, count)).toBe(next);
    expect(pageIndex(0, count)).toBe(zero);
  });

  it('has no index without suggestions', () => {
    expect(initialIndex(0)).toBeNull();
    expect(pageIndex(5, 0)).toBeNull();
  });

  it('never gives a negative index', () => {
    // In JavaScript -1 % 4 is -1; adding the count and taking the remainder again gives 3.
    expect(pageIndex(-1, 4)).toBe(3);
  });
});

describe('viewport fraction', () => {
  it.each([
    [true, true, 0.25],
    [true, false, 0.45],
    [false, true, 0.15],
    [false, false, 0.25],
  ])('mobile %s, landscape %s: %s', (mobile, landscape, fraction) => {
    expect(viewportFraction(mobile, landscape)).toBe(fraction);
  });
});

describe('swiping', () => {
  // Slow releases round to the nearest page. A fling forwards from 99.2 takes floor + 1 = 100, one
  // backwards from 99.8 takes ceil - 1 = 99, and 0.3 cannot go below 0.
  it.each([
    [99.4, 0, 99],
    [99.6, 0, 100],
    [99.2, 2, 100],
    [99.8, -2, 99],
    [0.3, -5, 0],
  ])('a release at %s with %s pages/s settles on %s', (position, velocity, target) => {
    expect(snapTarget(position, velocity)).toBe(target);
  });

  it('stops at page 0 and has no end', () => {
    expect(currentPage(-3)).toBe(0);
    expect(currentPage(1e6)).toBe(1e6);
  });

  it('right to left, a drag to the right moves to higher pages, which lie further left', () => {
    expect(dragPages(100, 200, true)).toBe(0.5);
    expect(dragPages(100, 200, false)).toBe(-0.5);
    // In a 400 pixel view with 200 pixel pages, page 100 starts at -100 and page 99 at 100.
    expect(pageLeft(100, 99, 400, 200, true)).toBeLessThan(pageLeft(99, 99, 400, 200, true));
    // The page in focus is centred.
    expect(pageLeft(99, 99, 400, 200, true)).toBe(100);
  });

  it('builds the pages in view and one more on each side', () => {
    // Half the view is 0.5 / 0.45, about 1.11 pages. With the extra half page this gives
    // floor(97.39) = 97 and ceil(100.61) = 101.
    expect(pagesInView(99, 0.45)).toEqual({ first: 97, last: 101 });
    expect(pagesInView(0, 0.25).first).toBe(0);
  });
});
