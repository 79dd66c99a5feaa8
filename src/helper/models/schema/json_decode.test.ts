/*
 * Checks the values parseJson builds, the faults it reports and the answers isRealLiteral gives
 * about how a member was written. Fixed tables pick texts for the different routes through
 * parseJson: the engine's value alone, the walk that marks reals, and the strict decoder.
 * Generated texts then compare parseJson with JSON.parse and with decodeJsonStrictly, using
 * describeValue to lay values and marks side by side. The prototypes are shared state: their
 * symbols are recorded once at load and compared later, and the test that adds a member to
 * Object.prototype must remove it before it ends.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isRealLiteral, parseJson, type JsonValue } from './json_decode';
import { decodeJsonStrictly } from './strict_json_decoder';

// The value in key order with the real marks beside each member: [key, real, value or members].
type Described = [string, boolean, Described[] | JsonValue][];
/**
 * Pairs in an array make key order count, which toEqual ignores between plain objects. For
 * {"a":[1.0]} the result is [["a", false, [["0", true, 1]]]]. Keys come from the value's own
 * members, so reading "__proto__" here yields the parsed data and not the prototype.
 */
function describeValue(value: JsonValue): Described | JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  const keys = Array.isArray(value) ? value.map((_, i) => String(i)) : Object.keys(value);
  const members = value as { [key: string]: JsonValue };
  return keys.map((key) => [key, isRealLiteral(value, key), describeValue(members[key] as JsonValue)]);
}

// The walk must never reach the shared prototypes, where a mark would apply to every value.
const prototypeSymbols = () => [Object.prototype, Array.prototype].flatMap((p) => Object.getOwnPropertySymbols(p).map(String));
/**
 * Taken while the module loads, before a test here has parsed anything, so a later difference
 * means that a symbol was added since.
 */
const symbolsAtStart = prototypeSymbols();

// JSON text with the literals that tell the decoders' paths apart: reals with and without whole
// values, numbers beyond a double, repeated and escaped keys, and number-like text inside strings.
const numberLiteral = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.constantFrom('1.5', '-0.25', '12.0', '-0.0', '3.000', '1e3', '2E-2', '1.5e1', '0.5e-400', '1e400',
    '1.00000000000000001', '9007199254740993.5', '1' + '0'.repeat(400), '-0', '0'),
);
/**
 * The escaped rows test where a text ends. A quote after two backslashes closes it, since they
 * form one escaped backslash; after one or three it is itself escaped, and the ":1.0" behind it is
 * still text.
 */
const stringLiteral = fc.oneof(
  fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s)),
  fc.constantFrom('"7.4"', '":1.0,"', '",2e3]"', '"\\\\"', '"a\\\\\\":1.0"', '"a\\":1.0"', '"\\u0031.0"'),
);
/**
 * An escaped "a" repeats the plain one only once decoded, so comparing raw key text would miss the
 * repeat. "0" and "1" are listed by Object.keys ahead of the other keys, wherever they stood in
 * the text.
 */
const keyLiteral = fc.constantFrom('"a"', '"b"', '"\\u0061"', '"__proto__"', '"constructor"', '"0"', '"1"');
const space = fc.constantFrom('', ' ', '\n\t', '\r\n  ');
/**
 * The number alternative comes first because fast-check leans towards the first entry as depth
 * grows and shrinks towards it, so it must not recurse.
 */
const { jsonText } = fc.letrec<{ jsonText: string }>((tie) => ({
  jsonText: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    stringLiteral,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(space, tie('jsonText'), space), { maxLength: 5 })
      .map((entries) => `[${entries.map(([a, v, b]) => a + v + b).join(',')}]`),
    fc
      .array(fc.tuple(keyLiteral, space, tie('jsonText')), { maxLength: 5 })
      .map((entries) => `{${entries.map(([k, s, v]) => `${k}${s}:${s}${v}`).join(',')}}`),
  ),
}));

describe('parseJson', () => {
  it.each([
    ['null', null],
    [' true ', true],
    ['false', false],
    ['0', 0],
    ['-0', -0],
    ['-12.5e-1', -1.25],
    ['1E+2', 100],
    ['"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t"', 'a"b\\c/d\b\f\n\r\t'],
    ['"\\u0041\\u06cc\\ud83c\\udfac"', 'Aی🎬'],
    ['"سلام"', 'سلام'],
    ['[]', []],
    ['{}', {}],
    ['\n\t{ "a" : [ 1 , { "b" : null } ] }\r\n', { a: [1, { b: null }] }],
    ['{"a":1,"a":2}', { a: 2 }],
  ])('parses %j', (text, expected) => {
    // toEqual compares numbers with Object.is, so "-0" has to come back as negative zero.
    expect(parseJson(text)).toEqual(expected);
  });

  it('agrees with JSON.parse on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The expected side is JSON.parse(text), not the generated value, because stringify writes
        // -0 as "0".
        const text = JSON.stringify(value);
        expect(parseJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  // Positions count from zero: in "[1,]" the bracket found instead of a value is at 3, as is the
  // "x" in "{} x".
  it.each([
    ['', /empty text/],
    ['   ', /empty text/],
    ['{', /end of text/],
    ['[1,]', /position 3: expected a value/],
    ['{"a":1,}', /expected a text key/],
    ['{"a" 1}', /expected ":"/],
    ['[1 2]', /expected "," or "]"/],
    ['{"a":1 "b":2}', /expected "," or "}"/],
    ['{} x', /position 3: unexpected text after the end/],
    ['01', /unexpected text after the end/],
    ['1.', /digit after "."/],
    ['.5', /expected a value/],
    ['1e', /digit in the exponent/],
    ['-', /expected a digit/],
    ['+1', /expected a value/],
    ['"abc', /unterminated text/],
    ['"a\tb"', /control character/],
    ['"\\x"', /invalid escape/],
    ['"\\u12G4"', /invalid \\u escape/],
    ['tru', /expected a value/],
    ['nulll', /unexpected text after the end/],
    ["{'a':1}", /expected a text key/],
    ['NaN', /expected a value/],
    ['[', /end of text/],
    [']', /expected a value/],
  ])('rejects %j', (text, message) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    // The class alone would not tell the decoders apart, as JSON.parse throws SyntaxError too; the
    // wording shows that the fault was named by the strict decoder.
    expect(() => parseJson(text)).toThrow(message);
  });

  it('agrees with the strict decoder on values, key order and real marks', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(describeValue(parseJson(text))).toEqual(describeValue(decodeJsonStrictly(text)));
        // Checked inside the property, so that a text which marks a prototype is itself reported
        // and shrunk.
        expect(prototypeSymbols()).toEqual(symbolsAtStart);
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps "__proto__" and "constructor" as own data keys without touching prototypes', () => {
    const value = parseJson('{"__proto__": {"polluted": true}, "constructor": {"prototype": 1}, "a": [{"__proto__": 1}]}') as {
      [key: string]: JsonValue;
    };
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor', 'a']);
    // The descriptor sees own members only, so the inherited "__proto__" accessor cannot answer in
    // place of the parsed data.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ polluted: true });
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(value.constructor).toEqual({ prototype: 1 });
    expect(JSON.stringify(value)).toBe('{"__proto__":{"polluted":true},"constructor":{"prototype":1},"a":[{"__proto__":1}]}');
  });

  // The bottoms lead to different routes: "1.5" is told by its value and needs no walk, while
  // "1.0" makes the marking walk find its container from the root through all 100,000 levels.
  it.each([
    ['no number', ''],
    ['a fraction', '1.5'],
    ['a whole-valued real', '1.0'],
  ])('handles deep nesting without recursion, with %s at the bottom', (_name, bottom) => {
    const depth = 100_000;
    let value = parseJson('['.repeat(depth) + bottom + ']'.repeat(depth));
    let levels = 0;
    // Stops at the innermost array, whose first entry is not an array. "[[]]" has depth 2 and
    // takes one step, hence depth - 1 below.
    while (Array.isArray(value) && Array.isArray(value[0])) {
      value = value[0];
      levels++;
    }
    expect(levels).toBe(depth - 1);
    if (bottom !== '') expect(isRealLiteral(value as JsonValue[], 0)).toBe(true);
  });
});

describe('isRealLiteral', () => {
  it.each([
    ['12', false],
    ['-12', false],
    ['0', false],
    ['12.0', true],
    ['12.5', true],
    ['1e3', true],
    ['1E-3', true],
    ['-0.0', true],
  ])('the member written as %s is real: %s', (literal, real) => {
    const obj = parseJson(`{"n": ${literal}}`) as { [key: string]: JsonValue };
    const arr = parseJson(`[${literal}]`) as JsonValue[];
    expect(isRealLiteral(obj, 'n')).toBe(real);
    expect(isRealLiteral(arr, 0)).toBe(real);
    // An index may be given as a number or as its decimal text, and both must find the same mark.
    expect(isRealLiteral(arr, '0')).toBe(real);
  });

  it('tells members apart by container and key, also in long arrays', () => {
    const doc = parseJson('{"a": 1.0, "b": 1, "inner": {"a": 2}, "list": [1, 2.0, 3, 4.5, 5, 6, 7, 8, 9, 10.0, 11.0, 12]}') as {
      [key: string]: JsonValue;
    };
    expect(isRealLiteral(doc, 'a')).toBe(true);
    expect(isRealLiteral(doc, 'b')).toBe(false);
    expect(isRealLiteral(doc, 'missing')).toBe(false);
    expect(isRealLiteral(doc.inner as object, 'a')).toBe(false);
    const list = doc.list as number[];
    // Indexes 1, 3, 9 and 10 hold 2.0, 4.5, 10.0 and 11.0. Going past 9 shows that index 10 is not
    // confused with 1 or 0.
    expect(list.map((_, i) => isRealLiteral(list, i))).toEqual(list.map((_, i) => [1, 3, 9, 10].includes(i)));
  });

  // In the first row JSON.parse keeps one key while the walk counts two members, so
  // markRealLiterals returns false and the strict decoder parses the text again. Rows whose only
  // reals are short fractions such as 1.5 skip the walk, as the kept value is enough.
  it.each([
    ['a real then an integer', '{"n": 1990.0, "n": 1990}', false],
    ['an integer then a real', '{"n": 1990, "n": 1990.0}', true],
    ['a real, an integer, a real', '{"n": 1.0, "n": 1, "n": 2.5}', true],
    ['a real then a text', '{"n": 1.5, "n": "x"}', false],
    ['a fraction then a fraction', '{"n": 1.5, "n": 2.5}', true],
    ['an integer then a fraction', '{"n": 1, "n": 2.5}', true],
    ['a whole-valued exponent then an integer', '{"n": 1e3, "n": 1000}', false],
    ['an escaped repeat of the key', '{"n": 1.0, "\\u006e": 1}', false],
  ])('a repeated key counts its last value: %s', (_name, text, real) => {
    expect(isRealLiteral(parseJson(text) as object, 'n')).toBe(real);
  });

  // Both rows beyond the largest double parse to Infinity, so only the mark separates 1e400 from
  // the long integer. The row with many digits parses to exactly 1, and its digit count is what
  // sends the text to the walk.
  it.each([
    ['text that reads like a real', '{"r": "7.4", "s": ":1.0,", "t": ",2e3]", "n": 12}', 'n', false],
    ['a fraction of zeros', '{"a": "x", "n": 12.000}', 'n', true],
    ['an exponent with a whole value', '{"n": 1.5e1}', 'n', true],
    ['more digits than a double keeps apart from 1', '{"n": 1.00000000000000001}', 'n', true],
    ['beyond the largest double as a real', '{"n": 1e400}', 'n', true],
    ['beyond the largest double as an integer', `{"n": 1${'0'.repeat(400)}}`, 'n', false],
    ['a real inside an object in an array', '[{"a": 1}, {"b": [2, 3.5]}]', '1.b.1', true],
    ['a whole-valued real behind escaped keys', '{"k\\"": {"\\u006e": 2.0}}', 'k".n', true],
    ['a whole-valued real under "__proto__"', '{"__proto__": {"n": 2.0}}', '__proto__.n', true],
  ])('marks the member when %s', (_name, text, path, real) => {
    let container = parseJson(text) as { [key: string]: JsonValue };
    const keys = path.split('.');
    const last = keys.pop() as string;
    // Steps through own members only, so a lost "__proto__" member fails here and is not replaced
    // by the real prototype. In "1.b.1" the loop takes "1" and "b", leaving the last "1" as the
    // member to ask about.
    for (const key of keys) container = Object.getOwnPropertyDescriptor(container, key)?.value as { [key: string]: JsonValue };
    expect(isRealLiteral(container, last)).toBe(real);
  });

  it('leaves the prototypes unmarked when a repeated key turns an object into an array', () => {
    // The engine keeps the array for "b" while the walk is still inside the earlier object. At 2.0
    // containerAt meets an array where it expects an object and gives up; going on would read
    // "__proto__" from that array and reach Array.prototype.
    const doc = parseJson('{"b": {"__proto__": {"n": 2.0, "__proto__": [1.0]}}, "b": [1, 2.5]}') as { [key: string]: JsonValue };
    expect(prototypeSymbols()).toEqual(symbolsAtStart);
    expect(isRealLiteral({}, 'n')).toBe(false);
    expect((doc.b as JsonValue[]).map((_, i) => isRealLiteral(doc.b as JsonValue[], i))).toEqual([false, true]);
  });

  it('counts only own members, though Object.prototype has gained a real', () => {
    // Enumerable, so a for...in over a parsed object would visit it, and configurable, so the
    // delete below can remove it.
    Object.defineProperty(Object.prototype, 'injected', { value: 1.5, enumerable: true, configurable: true, writable: true });
    try {
      const doc = parseJson('{"a": {"n": 2.5, "w": 2.0}, "b": 3}') as { [key: string]: JsonValue };
      expect([isRealLiteral(doc.a as object, 'n'), isRealLiteral(doc.a as object, 'w'), isRealLiteral(doc, 'b')]).toEqual([true, true, false]);
      // Reading doc.injected gives the inherited 1.5, a fraction, so the value alone would suggest
      // a real.
      expect(isRealLiteral(doc, 'injected')).toBe(false);
    } finally {
      // Runs even when an expectation throws; otherwise every later object would inherit the
      // member.
      delete (Object.prototype as { injected?: unknown }).injected;
    }
  });

  it('answers false for values that were not parsed here', () => {
    // JSON.parse turns 1.0 into 1 and records no mark, so nothing is left to tell it from an
    // integer.
    expect(isRealLiteral(JSON.parse('{"a": 1.0}') as object, 'a')).toBe(false);
  });

  it('leaves the marks out of keys and JSON output', () => {
    const doc = parseJson('{"a": 1.5}') as object;
    expect(Object.keys(doc)).toEqual(['a']);
    expect({ ...doc }).toEqual({ a: 1.5 });
    expect(JSON.stringify(doc)).toBe('{"a":1.5}');
  });
});
