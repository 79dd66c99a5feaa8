/** The wheel's years: from `first`, `count` of them. */
export type YearRange = { readonly first: number; readonly count: number };

const WHOLE_YEAR = /^\s*-?\d{1,6}\s*$/;

function wholeYear(text: string | undefined): number | null {
  return text !== undefined && WHOLE_YEAR.test(text) ? Number(text) : null;
}

/**
 * The configured range, both bounds included. A bound that is missing or no whole year
 * falls back to `fallbackYear`, and reversed bounds are put in order, so the wheel always
 * has at least one year.
 */
export function yearRange(min: string | undefined, max: string | undefined, fallbackYear: number): YearRange {
  const low = wholeYear(min) ?? fallbackYear;
  const high = wholeYear(max) ?? Math.max(low, fallbackYear);
  const first = Math.min(low, high);
  return { first, count: Math.max(low, high) - first + 1 };
}

/** Where the wheel opens: the stored year's place, clamped into the range; no year opens at the first. */
export function yearWheelStart(current: string | undefined, range: YearRange): number {
  const year = wholeYear(current);
  if (year === null) return 0;
  return Math.min(Math.max(year - range.first, 0), range.count - 1);
}
