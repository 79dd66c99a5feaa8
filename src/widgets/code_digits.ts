// Persian (U+06F0..) and Arabic-Indic (U+0660..) digits count as the ASCII digits.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

export type CodeKind = 'numeric' | 'text';

/** What a code field keeps of typed or pasted text: no spaces, ASCII digits, and only digits for a numeric code. */
export function normalizeCode(text: string, kind: CodeKind, maxLength: number): string {
  const ascii = toAsciiDigits(text).replace(/\s+/g, '');
  return (kind === 'numeric' ? ascii.replace(/[^0-9]/g, '') : ascii).slice(0, maxLength);
}
