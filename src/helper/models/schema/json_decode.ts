// Strict JSON: the engine's JSON.parse builds the value. A real with a fraction
// ("12.5") tells itself by its value; a real with a whole value ("12.0", "1e3")
// must be marked on its container so that integer fields can refuse it, and
// only a text that may hold one is walked character by character. Any text
// JSON.parse refuses, and any object with a repeated key on the way to a real,
// goes to the strict decoder, which names the fault or keeps the last value's
// mark.
import type { JsonValue } from './json_value';
import { markRealLiterals } from './real_literal_scan';
import { decodeJsonStrictly } from './strict_json_decoder';

export type { JsonValue } from './json_value';
export { isRealLiteral } from './real_marks';

const MINUS = 0x2d;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const DOUBLE_DIGITS = 16; // beyond these a double may not keep a fraction apart from the nearest whole number

const isDigit = (c: number): boolean => c >= DIGIT_0 && c <= DIGIT_0 + 9;
const isSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The first digit of the run that ends just before `end`. */
function digitsFrom(text: string, end: number): number {
  let start = end;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  return start;
}

/** True when the number whose digits begin at `start` stands where a value does: after "[", "," or ":". */
function isValueAt(text: string, start: number): boolean {
  let p = start - 1;
  if (text.charCodeAt(p) === MINUS) p--;
  while (isSpace(text.charCodeAt(p))) p--;
  const c = text.charCodeAt(p);
  return c === COLON || c === COMMA || c === OPEN_BRACKET;
}

const EXPONENT = /[0-9][eE]/g;

/**
 * True when the text may hold a real literal with a whole value, which the value
 * cannot tell from an integer: an exponent, a fraction of zeros, or more digits
 * than a double keeps. Looked for with the engine's own searches, as a walk over
 * every character would cost as much as JSON.parse; a match inside a text only
 * costs the walk.
 */
function mayHoldWholeReal(text: string): boolean {
  EXPONENT.lastIndex = 0;
  for (let m = EXPONENT.exec(text); m !== null; m = EXPONENT.exec(text)) {
    let start = digitsFrom(text, m.index + 1);
    if (text.charCodeAt(start - 1) === DOT) start = digitsFrom(text, start - 1);
    if (isValueAt(text, start)) return true;
  }
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    if (!isDigit(text.charCodeAt(dot - 1)) || !isDigit(text.charCodeAt(dot + 1))) continue;
    let end = dot + 1;
    let zeros = true;
    for (let c = text.charCodeAt(end); isDigit(c); c = text.charCodeAt(++end)) if (c !== DIGIT_0) zeros = false;
    const start = digitsFrom(text, dot);
    if ((zeros || end - start - 1 >= DOUBLE_DIGITS) && isValueAt(text, start)) return true;
  }
  return false;
}

/** Parses JSON text; throws SyntaxError on anything that is not exactly one JSON value. */
export function parseJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    // The strict decoder names the position of the fault (or takes what the engine could not).
    return decodeJsonStrictly(text);
  }
  if (!mayHoldWholeReal(text)) return value;
  return markRealLiterals(text, value) ? value : decodeJsonStrictly(text);
}
