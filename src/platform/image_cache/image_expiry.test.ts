// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IMAGE_CACHE_DEFAULT_AGE_MS, IMAGE_CACHE_MAX_AGE_MS } from './image_cache_interface';
import { expiryOf } from './image_expiry';

const NOW = Date.parse('2025-01-01T00:00:00Z');

describe('expiryOf', () => {
  it.each<[string, Record<string, string>, number | undefined]>([
    ['no caching headers', {}, NOW + IMAGE_CACHE_DEFAULT_AGE_MS],
    ['max-age', { 'Cache-Control': 'public, max-age=86400' }, NOW + 86_400_000],
    ['max-age in capitals', { 'Cache-Control': 'MAX-AGE=60' }, NOW + 60_000],
    ['max-age past the cap', { 'Cache-Control': 'max-age=999999999' }, NOW + IMAGE_CACHE_MAX_AGE_MS],
    ['max-age before Expires', { 'Cache-Control': 'max-age=60', Expires: 'Wed, 01 Jan 2025 01:00:00 GMT' }, NOW + 60_000],
    ['Expires ahead', { Expires: 'Wed, 01 Jan 2025 01:00:00 GMT' }, NOW + 3_600_000],
    ['Expires gone by', { Expires: 'Tue, 31 Dec 2024 00:00:00 GMT' }, undefined],
    ['an unreadable Expires', { Expires: '0' }, undefined],
    ['max-age=0', { 'Cache-Control': 'max-age=0' }, undefined],
    ['no-store', { 'Cache-Control': 'max-age=60, no-store' }, undefined],
    ['no-cache', { 'Cache-Control': 'no-cache' }, undefined],
  ])('%s', (_case, headers, expected) => {
    expect(expiryOf(new Headers(headers), NOW)).toBe(expected);
  });
});
