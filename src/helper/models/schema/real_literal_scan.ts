// The walk over JSON text that finds its real literals, for texts whose value
// cannot tell them: a real can have a whole value ("12.0", "1e3").
import type { JsonValue } from './json_value';
import { hasRealMarks, recordReals } from './real_marks';

type JsonContainer = JsonValue[] | { [key: string]: JsonValue };

// The character codes stay local to each decoder: an imported binding can cost a
// property read on every comparison where modules are transformed, as under the test runner.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const LOWER_F = 0x66;

/** The index of the quote that closes the text literal opening at `open`. */
function closingQuote(text: string, open: number): number {
  let q = text.indexOf('"', open + 1);
  while (text.charCodeAt(q - 1) === BACKSLASH) {
    let slashes = 1;
    while (text.charCodeAt(q - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) break;
    q = text.indexOf('"', q + 1);
  }
  return q;
}

// Only an own member counts: a repeated key can lead the walk to a container of the other kind.
function memberOf(container: JsonContainer, key: string | number): JsonValue | undefined {
  if (Array.isArray(container)) return typeof key === 'number' ? container[key] : undefined;
  return typeof key === 'string' && Object.hasOwn(container, key) ? container[key] : undefined;
}

/**
 * Walks text that JSON.parse accepted, alongside the value it built, and marks
 * the real literals. False when the marks cannot be told from the value alone:
 * an object on the way to a real holds a repeated key, so the value kept is
 * not the one the walk is in.
 */
export function markRealLiterals(text: string, root: JsonValue): boolean {
  // One entry per open container, innermost last.
  const isArray: boolean[] = [];
  const members: number[] = []; // keys read so far, or the index of the current entry
  const keyStart: number[] = []; // opening quote of the current key
  const keyEnd: number[] = [];
  const keyText: (string | undefined)[] = [];
  // The parsed container, found once a real needs it; its marks as they are found.
  const resolved: (JsonContainer | undefined)[] = [];
  const reals: (string[] | undefined)[] = [];
  let depth = -1;
  let expectKey = false;

  const currentKey = (level: number): string | number => {
    if (isArray[level]) return members[level] as number;
    let key = keyText[level];
    if (key === undefined) {
      const start = keyStart[level] as number;
      const end = keyEnd[level] as number;
      const raw = text.slice(start + 1, end);
      key = raw.includes('\\') ? (JSON.parse(text.slice(start, end + 1)) as string) : raw;
      keyText[level] = key;
    }
    return key;
  };
  // Walks down from the deepest container already found: no recursion, however deep.
  const containerAt = (level: number): JsonContainer | undefined => {
    let at = level;
    while (at >= 0 && resolved[at] === undefined) at--;
    if (at === level) return resolved[level];
    let container = at < 0 ? root : memberOf(resolved[at] as JsonContainer, currentKey(at));
    for (at++; ; at++) {
      if (typeof container !== 'object' || container === null || Array.isArray(container) !== isArray[at]) return undefined;
      resolved[at] = container;
      if (at === level) return container;
      container = memberOf(container, currentKey(at));
    }
  };

  const length = text.length;
  let p = 0;
  while (p < length) {
    const c = text.charCodeAt(p);
    if (c === QUOTE) {
      const end = closingQuote(text, p);
      if (expectKey) {
        keyStart[depth] = p;
        keyEnd[depth] = end;
        keyText[depth] = undefined;
        members[depth] = (members[depth] as number) + 1;
        expectKey = false;
      }
      p = end + 1;
    } else if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      let real = false;
      let q = p + 1;
      for (;;) {
        const d = text.charCodeAt(q);
        if (d >= DIGIT_0 && d <= DIGIT_9) {
          q++;
        } else if (d === DOT || d === LOWER_E || d === UPPER_E) {
          real = true;
          q++;
        } else if (d === PLUS || d === MINUS) {
          q++;
        } else {
          break;
        }
      }
      if (real && depth >= 0) {
        const container = containerAt(depth);
        if (container === undefined) return false;
        const key = currentKey(depth);
        (reals[depth] ??= []).push(typeof key === 'number' ? String(key) : key);
      }
      p = q;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
      isArray[depth] = c === OPEN_BRACKET;
      members[depth] = 0;
      resolved[depth] = undefined;
      reals[depth] = undefined;
      expectKey = c === OPEN_BRACE;
      p++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      const container = resolved[depth];
      if (container !== undefined) {
        // A repeated key leaves fewer keys than the text has members, or leads to a container met before.
        if (!isArray[depth] && Object.keys(container).length !== members[depth]) return false;
        if (reals[depth] !== undefined && hasRealMarks(container)) return false;
        recordReals(container, reals[depth]);
      }
      depth--;
      expectKey = false;
      p++;
    } else if (c === COMMA) {
      if (isArray[depth]) members[depth] = (members[depth] as number) + 1;
      else expectKey = true;
      p++;
    } else if (c === LOWER_F) {
      p += 5;
    } else if (c === 0x74 || c === 0x6e) {
      p += 4; // true, null
    } else {
      p++; // white space, ":"
    }
  }
  return true;
}
