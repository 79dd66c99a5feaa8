// Download links and the file names made from them: one rule for saving and for opening.

const MAX_NAME_BYTES = 255;
const FALLBACK_NAME = 'download';

/** Only http(s) addresses are downloaded, opened or handed on. */
export function isDownloadAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The link up to its first "?", then its last path segment (trailing "/" ignored). */
export function fileNameFromLink(link: string): string {
  const path = link.split('?')[0] ?? '';
  const segments = path.replace(/\/+$/, '').split('/');
  return segments[segments.length - 1] ?? '';
}

const utf8 = new TextEncoder();
const byteLength = (text: string): number => utf8.encode(text).length;

/** Cuts whole code points from the end until the text fits `bytes`. */
function fitBytes(text: string, bytes: number): string {
  let result = '';
  let used = 0;
  for (const point of text) {
    const size = byteLength(point);
    if (used + size > bytes) break;
    result += point;
    used += size;
  }
  return result;
}

/**
 * A name that is safe as one file in one folder: "/", "\", NUL and control characters
 * become "_", and so do the direction marks, embeddings, overrides and isolates (U+200E,
 * U+200F, U+202A..U+202E, U+2066..U+2069), which would show "gnp.exe" as "exe.png";
 * "", "." and ".." become "download"; at most 255 bytes of UTF-8, keeping the extension.
 */
export function sanitizeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '_');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return FALLBACK_NAME;
  if (byteLength(cleaned) <= MAX_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && byteLength(cleaned.slice(dot)) <= 32 ? cleaned.slice(dot) : '';
  const stem = cleaned.slice(0, cleaned.length - extension.length);
  return fitBytes(stem, MAX_NAME_BYTES - byteLength(extension)) + extension;
}
