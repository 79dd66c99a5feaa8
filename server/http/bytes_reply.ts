import type { Context } from 'hono';
import type { StandInEnv } from '../env';

export type ByteRange = { start: number; end: number };

/**
 * The one range of a "bytes=" header, clamped to the size; null when the header asks
 * for several ranges or is not understood (the whole body is sent then), 'unsatisfiable'
 * when it lies past the end.
 */
export function parseRange(header: string, size: number): ByteRange | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** A binary reply that honours a single Range, unless a fault told it to ignore ranges. */
export function bytesReply(
  c: Context<StandInEnv>, bytes: Uint8Array, contentType: string, cacheControl = 'no-store'): Response {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Cache-Control': cacheControl,
    'Accept-Ranges': 'bytes',
  };
  const header = c.req.header('Range');
  const ignoreRange = c.get('ignoreRange') === true;
  const range = header === undefined || ignoreRange ? null : parseRange(header, bytes.length);
  if (range === 'unsatisfiable') {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
  }
  if (range === null) {
    return c.body(bytes.slice(), 200, { ...headers, 'Content-Length': String(bytes.length) });
  }
  const part = bytes.slice(range.start, range.end + 1);
  return c.body(part, 206, {
    ...headers,
    'Content-Length': String(part.length),
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
}
