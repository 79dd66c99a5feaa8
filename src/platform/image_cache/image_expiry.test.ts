// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IMAGE_CACHE_DEFAULT_AGE_MS, IMAGE_CACHE_MAX_AGE_MS } from './image_cache_interface';
import { expiryOf, isHttpFresh } from './image_expiry';

/**
 * A fixed time passed to both functions, so the Expires dates in the table lie an exact distance
 * away: 01:00 on the same day is 3,600,000 ms ahead.
 */
const NOW = Date.parse('2025-01-01T00:00:00Z');

// Each row runs the same headers through both functions, because they can disagree: without
// caching headers a picture is kept for the default age, yet is not HTTP-fresh.
describe('expiryOf and isHttpFresh', () => {
  // The last column: whether the browser's HTTP cache may serve the picture again unasked.
  it.each<[string, Record<string, string>, number | undefined, boolean]>([
    ['no caching headers', {}, NOW + IMAGE_CACHE_DEFAULT_AGE_MS, false],
    ['max-age', { 'Cache-Control': 'public, max-age=86400' }, NOW + 86_400_000, true],
    ['max-age in capitals', { 'Cache-Control': 'MAX-AGE=60' }, NOW + 60_000, true],
    ['max-age past the cap', { 'Cache-Control': 'max-age=999999999' }, NOW + IMAGE_CACHE_MAX_AGE_MS, true],
    ['max-age before Expires', { 'Cache-Control': 'max-age=60', Expires: 'Wed, 01 Jan 2025 01:00:00 GMT' }, NOW + 60_000, true],
    ['Expires ahead', { Expires: 'Wed, 01 Jan 2025 01:00:00 GMT' }, NOW + 3_600_000, true],
    ['Expires gone by', { Expires: 'Tue, 31 Dec 2024 00:00:00 GMT' }, undefined, false],
    ['an unreadable Expires', { Expires: '0' }, undefined, false],
    ['max-age=0', { 'Cache-Control': 'max-age=0' }, undefined, false],
    ['no-store', { 'Cache-Control': 'max-age=60, no-store' }, undefined, false],
    ['no-cache', { 'Cache-Control': 'no-cache' }, undefined, false],
  ])('%s', (_case, headers, expected, httpFresh) => {
    expect(expiryOf(new Headers(headers), NOW)).toBe(expected);
    // Freshness is judged on the uncapped age. The 999999999-second row is therefore still fresh,
    // though its expiry above was cut to the cap.
    expect(isHttpFresh(new Headers(headers), NOW)).toBe(httpFresh);
  });
});
