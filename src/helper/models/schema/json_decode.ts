// Strict JSON: the engine's JSON.parse builds the value, and the number members
// written as reals ("12.5", "12.0", "1e3") are marked on their containers so
// that integer fields can refuse them. A real whose value is not whole is found
// in the value itself; only a text that may hold a whole-valued real is walked
// character by character. Any text JSON.parse refuses, and any object with a
// repeated key on the way to a real found in the text, goes to the strict
// decoder, which names the fault or keeps the last value's mark.
import type { JsonValue } from './json_value';
import { markRealLiterals } from './real_literal_scan';
import { recordReals } from './real_marks';
import { decodeJsonStrictly } from './strict_json_decoder';

export type { JsonValue } from './json_value';
export { isRealLiteral } from './real_marks';

// Where a real literal may begin: after "[", "," or ":", digits then ".", "e" or "E".
// Inside a text it only costs the walk below.
const MAYBE_REAL = /[:,[][ \t\n\r]*-?[0-9]+[.eE]/g;
// Where a real literal may have a whole value, so that the value cannot tell it
// from an integer: an exponent, a fraction of zeros, or 16 digits and more, beyond
// what a double keeps apart from the nearest whole number.
const MAYBE_WHOLE_REAL = /[:,[][ \t\n\r]*-?(?:[0-9]+\.0+(?![0-9])|[0-9]+(?:\.[0-9]+)?[eE]|(?=[0-9.]{17})[0-9]+\.)/g;

const isFraction = (value: unknown): boolean =>
  typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value);

/** Marks every member of the parsed value that holds a number with a fraction. */
function markFractions(root: JsonValue): void {
  // Plain objects enumerate their own keys only while nobody has added an enumerable key to Object.prototype.
  let inheritsKeys = false;
  for (const _ in {}) inheritsKeys = true;
  const stack: JsonValue[] = [root];
  for (let container = stack.pop(); container !== undefined; container = stack.pop()) {
    if (typeof container !== 'object' || container === null) continue;
    let reals: string[] | undefined;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const member = container[i];
        if (typeof member === 'object' && member !== null) stack.push(member);
        else if (isFraction(member)) (reals ??= []).push(String(i));
      }
    } else {
      for (const key in container) {
        if (inheritsKeys && !Object.hasOwn(container, key)) continue;
        const member = container[key] as JsonValue;
        if (typeof member === 'object' && member !== null) stack.push(member);
        else if (isFraction(member)) (reals ??= []).push(key);
      }
    }
    recordReals(container, reals);
  }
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
  MAYBE_REAL.lastIndex = 0;
  const firstReal = MAYBE_REAL.exec(text);
  if (firstReal === null) return value;
  // Every whole-valued real also begins a possible real, so the search goes on from there.
  MAYBE_WHOLE_REAL.lastIndex = firstReal.index;
  if (!MAYBE_WHOLE_REAL.test(text)) {
    markFractions(value);
    return value;
  }
  return markRealLiterals(text, value) ? value : decodeJsonStrictly(text);
}
