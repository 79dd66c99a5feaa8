import { IMAGE_CACHE_DEFAULT_AGE_MS, IMAGE_CACHE_MAX_AGE_MS } from './image_cache_interface';

/**
 * When a fetched picture stops being fresh, from its reply's caching headers; undefined when
 * it must not be kept (no-store, no-cache, max-age=0, or already expired).
 */
export function expiryOf(headers: Headers, now: number): number | undefined {
  const control = (headers.get('Cache-Control') ?? '').toLowerCase();
  const directives = control.split(',').map((part) => part.trim());
  if (directives.some((d) => d === 'no-store' || d === 'no-cache')) return undefined;
  const maxAge = directives.map((d) => /^max-age\s*=\s*"?(\d+)"?$/.exec(d)?.[1]).find((v) => v !== undefined);
  let ageMs: number;
  if (maxAge !== undefined) {
    ageMs = Number(maxAge) * 1000;
  } else {
    const expires = headers.get('Expires');
    const at = expires === null ? NaN : Date.parse(expires);
    ageMs = expires === null ? IMAGE_CACHE_DEFAULT_AGE_MS : Number.isNaN(at) ? 0 : at - now;
  }
  const capped = Math.min(ageMs, IMAGE_CACHE_MAX_AGE_MS);
  return capped > 0 ? now + capped : undefined;
}
