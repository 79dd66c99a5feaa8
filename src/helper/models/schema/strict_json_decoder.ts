// The JSON decoder that checks every character itself: it names the position
// of a fault and marks real literals while it builds the value. Iterative, so
// deep documents cannot overflow the stack.
import type { JsonValue } from './json_value';
import { recordReals } from './real_marks';

type JsonObject = { [key: string]: JsonValue };

/**
 * Does nothing when the earlier value under the key was not a real and so left no mark.
 */
function dropKey(keys: string[], key: string): void {
  const at = keys.indexOf(key);
  if (at >= 0) keys.splice(at, 1);
}

/**
 * Assigning a text or number to __proto__ would be ignored without an error, and the member would
 * be lost.
 */
function setMember(obj: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    // A plain assignment would replace the prototype; keep it an own data property.
    Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    obj[key] = value;
  }
}

/**
 * An array still being read. It needs no index field, because array.length is the index of the
 * next value. reals stays undefined until the first real literal, so an array without one gets no
 * mark.
 */
interface ArrayFrame {
  readonly array: JsonValue[];
  readonly isArray: true;
  reals: string[] | undefined;
}
/**
 * key belongs to the value being read now and is replaced after each comma.
 */
interface ObjectFrame {
  readonly object: JsonObject;
  readonly isArray: false;
  key: string;
  reals: string[] | undefined;
}
type Frame = ArrayFrame | ObjectFrame;

const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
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

const ESCAPES: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

/**
 * charCodeAt gives NaN past the end of the text, and NaN fails both comparisons, so digit loops
 * stop there without a length check.
 */
function isDigit(c: number): boolean {
  return c >= DIGIT_0 && c <= DIGIT_9;
}

/**
 * Gives 0 to 15, or -1 for anything else, NaN included. "A" is 0x41 - 0x37 = 10 and "f" is 0x66 -
 * 0x57 = 15.
 */
function hexValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  return -1;
}

/**
 * Serves one text once, since pos is not reset between calls. Each reader starts at pos and leaves
 * it just past what it read; before a failure, pos is moved to the place to report.
 */
class Decoder {
  private pos = 0;
  // Set by readValue for number literals written as reals.
  private lastWasReal = false;

  constructor(private readonly text: string) {}

  /**
   * The outer loop reads a value and the inner loop attaches it to the container on top of the
   * stack. For [1,[2]], 1 is attached and the comma leads back to the outer loop; after 2, the
   * first "]" turns the inner array into the value, which the next turn attaches to the outer
   * array. The second "]" empties the stack and ends the run.
   */
  decode(): JsonValue {
    const text = this.text;
    this.skipWhitespace();
    if (this.pos >= text.length) throw new SyntaxError('Invalid JSON: empty text');

    const stack: Frame[] = [];
    let value: JsonValue;

    for (;;) {
      // Read one value; an opening bracket pushes a frame and reads its first member.
      this.skipWhitespace();
      const c = text.charCodeAt(this.pos);
      if (c === OPEN_BRACE) {
        this.pos++;
        const object: JsonObject = {};
        this.skipWhitespace();
        // Only directly after the opening brace may the object close without a member; after a
        // comma readKey insists on a key, so {"a":1,} fails.
        if (text.charCodeAt(this.pos) === CLOSE_BRACE) {
          this.pos++;
          value = object;
          // No scalar was read here, so the flag may still describe an earlier value: in [1.0,{}]
          // the object at index 1 would be marked as real.
          this.lastWasReal = false;
        } else {
          stack.push({ object, isArray: false, key: this.readKey(), reals: undefined });
          continue;
        }
      } else if (c === OPEN_BRACKET) {
        this.pos++;
        const array: JsonValue[] = [];
        this.skipWhitespace();
        if (text.charCodeAt(this.pos) === CLOSE_BRACKET) {
          this.pos++;
          value = array;
          this.lastWasReal = false;
        } else {
          stack.push({ array, isArray: true, reals: undefined });
          continue;
        }
      } else {
        // Also reached at the end of the text, where c is NaN; readScalar then reports the missing
        // value.
        value = this.readScalar();
      }

      // Attach the finished value, closing as many containers as end here.
      for (;;) {
        const top = stack[stack.length - 1];
        if (top === undefined) {
          this.skipWhitespace();
          if (this.pos < text.length) this.fail('unexpected text after the end of the document');
          return value;
        }
        if (top.isArray) {
          // Must run before the push, while the length still equals the index of this value: in
          // [1,2.0] the mark is "1".
          if (this.lastWasReal) (top.reals ??= []).push(String(top.array.length));
          top.array.push(value);
        } else {
          // A repeated key keeps its last value, so the mark of an earlier one goes with it.
          if (top.reals !== undefined && Object.hasOwn(top.object, top.key)) dropKey(top.reals, top.key);
          // Comes after the old mark is dropped, so {"a":1.0,"a":2.0} lists "a" once and
          // {"a":1.0,"a":2} leaves it unmarked.
          if (this.lastWasReal) (top.reals ??= []).push(top.key);
          setMember(top.object, top.key, value);
        }
        this.skipWhitespace();
        const next = text.charCodeAt(this.pos);
        if (next === COMMA) {
          this.pos++;
          if (!top.isArray) {
            this.skipWhitespace();
            top.key = this.readKey();
          }
          break;
        }
        if (top.isArray ? next === CLOSE_BRACKET : next === CLOSE_BRACE) {
          this.pos++;
          stack.pop();
          value = top.isArray ? top.array : top.object;
          // Recorded only on closing, when the list of marks is complete, because its final length
          // decides whether it is stored as an array or a Set.
          recordReals(value, top.reals);
          // The finished container is now the value to attach. Without the reset, [[1.0]] would
          // also mark index 0 of the outer array.
          this.lastWasReal = false;
          continue;
        }
        this.fail(top.isArray ? 'expected "," or "]"' : 'expected "," or "}"');
      }
    }
  }

  private readKey(): string {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a text key');
    const key = this.readString();
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail('expected ":"');
    this.pos++;
    return key;
  }

  private readScalar(): JsonValue {
    const text = this.text;
    const c = text.charCodeAt(this.pos);
    this.lastWasReal = false;
    if (c === QUOTE) return this.readString();
    if (c === MINUS || isDigit(c)) return this.readNumber();
    // Only the prefix is compared. In [truex] this returns true, and the "x" then fails where a
    // comma or bracket is expected.
    if (text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    this.fail('expected a value');
  }

  private readNumber(): number {
    const text = this.text;
    const start = this.pos;
    let p = start;
    if (text.charCodeAt(p) === MINUS) p++;
    const first = text.charCodeAt(p);
    // A leading zero stands alone: 012 ends after the 0, and the caller refuses the 1 that
    // follows.
    if (first === DIGIT_0) {
      p++;
    } else if (isDigit(first)) {
      while (isDigit(text.charCodeAt(p))) p++;
    } else {
      this.pos = p;
      this.fail('expected a digit');
    }
    let real = false;
    if (text.charCodeAt(p) === DOT) {
      p++;
      if (!isDigit(text.charCodeAt(p))) {
        this.pos = p;
        this.fail('expected a digit after "."');
      }
      while (isDigit(text.charCodeAt(p))) p++;
      real = true;
    }
    const e = text.charCodeAt(p);
    if (e === LOWER_E || e === UPPER_E) {
      p++;
      const sign = text.charCodeAt(p);
      if (sign === PLUS || sign === MINUS) p++;
      if (!isDigit(text.charCodeAt(p))) {
        this.pos = p;
        this.fail('expected a digit in the exponent');
      }
      while (isDigit(text.charCodeAt(p))) p++;
      real = true;
    }
    this.pos = p;
    this.lastWasReal = real;
    // The syntax is already checked, so this cannot give NaN. Range is not: 1e999 becomes
    // Infinity, and integers beyond 2^53 may be rounded.
    return Number(text.slice(start, p));
  }

  /**
   * Copies whole runs between escapes, with runStart at the first character not yet copied. For
   * a\nb it adds "a", then the line feed, then "b" at the closing quote.
   */
  private readString(): string {
    const text = this.text;
    let p = this.pos + 1;
    let runStart = p;
    let out = '';
    for (;;) {
      if (p >= text.length) {
        this.pos = p;
        this.fail('unterminated text');
      }
      const c = text.charCodeAt(p);
      if (c === QUOTE) {
        out += text.slice(runStart, p);
        this.pos = p + 1;
        return out;
      }
      if (c === BACKSLASH) {
        out += text.slice(runStart, p);
        const esc = text.charCodeAt(p + 1);
        if (esc === 0x75) {
          let code = 0;
          for (let i = 2; i < 6; i++) {
            const h = hexValue(text.charCodeAt(p + i));
            if (h < 0) {
              this.pos = p;
              this.fail('invalid \\u escape');
            }
            code = code * 16 + h;
          }
          out += String.fromCharCode(code);
          p += 6;
        } else {
          const ch = ESCAPES[esc];
          if (ch === undefined) {
            this.pos = p;
            this.fail('invalid escape');
          }
          out += ch;
          p += 2;
        }
        runStart = p;
        continue;
      }
      if (c < SPACE) {
        this.pos = p;
        this.fail('control character in text');
      }
      p++;
    }
  }

  private skipWhitespace(): void {
    const text = this.text;
    let p = this.pos;
    for (;;) {
      const c = text.charCodeAt(p);
      if (c !== SPACE && c !== LF && c !== CR && c !== TAB) break;
      p++;
    }
    this.pos = p;
  }

  /**
   * Returns never, so callers need no return after it. For [1 2] the message names position 3,
   * counted from zero in UTF-16 units, and found "2".
   */
  private fail(what: string): never {
    if (this.pos >= this.text.length) throw new SyntaxError(`Invalid JSON: unexpected end of text (${what})`);
    const found = JSON.stringify(this.text.charAt(this.pos));
    throw new SyntaxError(`Invalid JSON at position ${this.pos}: ${what}, found ${found}`);
  }
}

/**
 * Decodes JSON text character by character, marking real literals as it goes;
 * throws SyntaxError with the position of the first fault.
 */
export function decodeJsonStrictly(text: string): JsonValue {
  return new Decoder(text).decode();
}
