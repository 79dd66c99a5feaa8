/*
 * Pins down how configured bounds become a list of years and which index the wheel opens at,
 * including bad input.
 */
import { describe, expect, it } from 'vitest';
import { yearRange, yearWheelStart } from './year_range';

describe('year wheel range and start', () => {
  // Both ends count: 2025 - 1970 + 1 = 56 years, so the last index is 55.
  const range = yearRange('1970', '2025', 2026);

  it('includes both configured bounds', () => {
    expect(range).toEqual({ first: 1970, count: 56 });
  });

  it.each([
    ['a year in range', '2000', 30],
    ['the first year', '1970', 0],
    ['the last year', '2025', 55],
    ['a year before the range', '1900', 0],
    ['a year after the range', '2100', 55],
    ['no year', undefined, 0],
    ['a text that is no year', 'null', 0],
  ])('%s', (_name, current, index) => {
    expect(yearWheelStart(current, range)).toBe(index);
  });

  // With 'null' as the minimum, the fallback 2026 becomes the low bound; it lies above 2025, so
  // the two swap and give 2025 and 2026.
  it.each([
    ['missing bounds', undefined, undefined, { first: 2026, count: 1 }],
    ['a bound that is no number', 'null', '2025', { first: 2025, count: 2 }],
    ['reversed bounds', '2025', '2020', { first: 2020, count: 6 }],
  ])('%s still give a wheel of at least one year', (_name, min, max, expected) => {
    expect(yearRange(min, max, 2026)).toEqual(expected);
  });
});
