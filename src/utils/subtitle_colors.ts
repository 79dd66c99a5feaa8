import { Color } from './hex_color';

// The colours of the subtitle settings, shared by the player's panel and the account's screen.

/**
 * A number as a real number's text: always a decimal point ("45.0", "65.0") and otherwise the
 * shortest text that reads back as the same number ("10.86", "28.96").
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const TRANSPARENT = new Color(0);
const BLACK = new Color(0xff000000);

/**
 * A background value as a colour: "none" transparent; "rgba(r,g,b,a)" with each channel taken
 * modulo 256; anything else read as "0xff" followed by the text after its first character, so
 * "#rrggbb" is that opaque colour. Stored settings hold "#fff", which this reads as 0xfffff:
 * transparent, as it always has; "#000" therefore has a rule of its own in the background discs.
 * Null when the text is no colour.
 */
export function parseSubtitleColor(value: string): Color | null {
  if (value === 'none') return TRANSPARENT;
  if (value.startsWith('rgba')) {
    const pieces = value.replace('rgba(', '').replace(')', '').split(',');
    if (pieces.length < 4) return null;
    const channel = (piece: string | undefined): number | null => {
      const n = Number((piece ?? '').trim());
      return Number.isInteger(n) ? ((n % 256) + 256) % 256 : null;
    };
    const [r, g, b] = [channel(pieces[0]), channel(pieces[1]), channel(pieces[2])];
    const opacity = Number((pieces[3] ?? '').trim());
    if (r === null || g === null || b === null || !Number.isFinite(opacity) || pieces[3]?.trim() === '') return null;
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }
  const digits = value.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  return new Color(Number(BigInt(`0xff${digits}`) & 0xffffffffn));
}

/** The fill of a background disc: "#000" is black; the rest follow `parseSubtitleColor`. */
export function backgroundDiscColor(value: string): Color {
  if (value === '#000') return BLACK;
  return parseSubtitleColor(value) ?? TRANSPARENT;
}

/** The fill of a text-colour disc: the opaque colour of the value's six hexadecimal digits. */
export function textDiscColor(value: string): Color {
  const digits = value.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return TRANSPARENT;
  return new Color((0xff000000 | parseInt(digits, 16)) >>> 0);
}
