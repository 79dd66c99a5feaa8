// Character codes of JSON's syntax, shared by the decoders.
export const SPACE = 0x20;
export const TAB = 0x09;
export const LF = 0x0a;
export const CR = 0x0d;
export const QUOTE = 0x22;
export const BACKSLASH = 0x5c;
export const COMMA = 0x2c;
export const COLON = 0x3a;
export const OPEN_BRACE = 0x7b;
export const CLOSE_BRACE = 0x7d;
export const OPEN_BRACKET = 0x5b;
export const CLOSE_BRACKET = 0x5d;
export const MINUS = 0x2d;
export const PLUS = 0x2b;
export const DOT = 0x2e;
export const DIGIT_0 = 0x30;
export const DIGIT_9 = 0x39;
export const LOWER_E = 0x65;
export const UPPER_E = 0x45;
export const LOWER_F = 0x66;

/**
 * Reading a character code past either end of a text gives NaN, which fails both comparisons, so a
 * caller may test such a position without a bounds check.
 */
export const isDigit = (c: number): boolean => c >= DIGIT_0 && c <= DIGIT_9;
/**
 * JSON allows just these four as white space; a form feed or no-break space is refused.
 */
export const isSpace = (c: number): boolean => c === SPACE || c === LF || c === CR || c === TAB;
