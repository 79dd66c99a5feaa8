import { IMAGE_CACHE_DEFAULT_AGE_MS, IMAGE_CACHE_MAX_AGE_MS } from './image_cache_interface';

type Freshness = { ageMs: number; explicit: boolean };

function freshness(headers: Headers, now: number): Freshness | undefined {
  const control = (headers.get('Cache-Control') ?? '').toLowerCase();
  const directives = control.split(',').map((part) => part.trim());
  if (directives.some((d) => d === 'no-store' || d === 'no-cache')) return undefined;
  const maxAge = directives.map((d) => /^max-age\s*=\s*"?(\d+)"?$/.exec(d)?.[1]).find((v) => v !== undefined);
  if (maxAge !== undefined) return { ageMs: Number(maxAge) * 1000, explicit: true };
  const expires = headers.get('Expires');
  if (expires === null) return { ageMs: IMAGE_CACHE_DEFAULT_AGE_MS, explicit: false };
  const at = Date.parse(expires);
  return { ageMs: Number.isNaN(at) ? 0 : at - now, explicit: true };
}

/**
 * When a fetched picture stops being fresh, from its reply's caching headers; undefined when
 * it must not be kept (no-store, no-cache, max-age=0, or already expired).
 */
export function expiryOf(headers: Headers, now: number): number | undefined {
  const fresh = freshness(headers, now);
  if (fresh === undefined) return undefined;
  const capped = Math.min(fresh.ageMs, IMAGE_CACHE_MAX_AGE_MS);
  return capped > 0 ? now + capped : undefined;
}

/**
 * Whether the reply itself names a lifetime still to run (max-age, Expires): the browser's HTTP
 * cache then serves the picture again without asking the network.
 */
export function isHttpFresh(headers: Headers, now: number): boolean {
  const fresh = freshness(headers, now);
  return fresh !== undefined && fresh.explicit && fresh.ageMs > 0;
}
