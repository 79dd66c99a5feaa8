// Strict base64url ("-" and "_" alphabet); the padding may be left out.
export class FormatError extends Error {
  override name = 'FormatError';
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/**
 * Keyed by character code: "A" gives 0, "-" gives 62 and "_" gives 63.
 */
const VALUES = new Map([...ALPHABET].map((c, i) => [c.charCodeAt(0), i]));

export function decodeBase64Url(text: string): Uint8Array {
  const padAt = text.indexOf('=');
  const end = padAt < 0 ? text.length : padAt;
  if (padAt >= 0) {
    const padding = text.length - padAt;
    // For "TQ==" end is 2, so exactly two signs are required; when end is a multiple of four, none
    // are allowed.
    if (padding !== (4 - (end % 4)) % 4 || !/^=+$/.test(text.slice(padAt))) {
      throw new FormatError(`Invalid base64url padding at position ${padAt}`);
    }
  }
  // A single leftover character carries 6 bits, too few for a byte.
  if (end % 4 === 1) throw new FormatError(`Invalid base64url length: ${text.length}`);

  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < end; i++) {
    const value = VALUES.get(text.charCodeAt(i));
    if (value === undefined) throw new FormatError(`Invalid base64url character at position ${i}`);
    // At most 12 bits are pending, so the mask drops only bits already written.
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // For "TQ", 19 and 16 make 1232; shifting off 4 spare bits leaves 77, "M".
      out[o++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** UTF-8 that must be well formed; a broken sequence is a format error. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Replaces the decoder's TypeError, so both functions here fail with FormatError.
    throw new FormatError('Invalid UTF-8 data');
  }
}
