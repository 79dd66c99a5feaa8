import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isRealLiteral, parseJson, type JsonValue } from './json_decode';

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
    expect(parseJson(text)).toEqual(expected);
  });

  it('agrees with JSON.parse on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(parseJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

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
    expect(() => parseJson(text)).toThrow(message);
  });

  it('keeps "__proto__" and "constructor" as own data keys without touching prototypes', () => {
    const value = parseJson('{"__proto__": {"polluted": true}, "constructor": {"prototype": 1}, "a": [{"__proto__": 1}]}') as {
      [key: string]: JsonValue;
    };
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor', 'a']);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ polluted: true });
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(value.constructor).toEqual({ prototype: 1 });
    expect(JSON.stringify(value)).toBe('{"__proto__":{"polluted":true},"constructor":{"prototype":1},"a":[{"__proto__":1}]}');
  });

  it('handles deep nesting without recursion', () => {
    const depth = 100_000;
    let value = parseJson('['.repeat(depth) + ']'.repeat(depth));
    let levels = 0;
    while (Array.isArray(value) && value.length > 0) {
      value = value[0] as JsonValue;
      levels++;
    }
    expect(levels).toBe(depth - 1);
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
    expect(list.map((_, i) => isRealLiteral(list, i))).toEqual(list.map((_, i) => [1, 3, 9, 10].includes(i)));
  });

  it.each([
    ['a real then an integer', '{"n": 1990.0, "n": 1990}', false],
    ['an integer then a real', '{"n": 1990, "n": 1990.0}', true],
    ['a real, an integer, a real', '{"n": 1.0, "n": 1, "n": 2.5}', true],
    ['a real then a text', '{"n": 1.5, "n": "x"}', false],
  ])('a repeated key counts its last value: %s', (_name, text, real) => {
    expect(isRealLiteral(parseJson(text) as object, 'n')).toBe(real);
  });

  it('answers false for values that were not parsed here', () => {
    expect(isRealLiteral(JSON.parse('{"a": 1.0}') as object, 'a')).toBe(false);
  });

  it('leaves the marks out of keys and JSON output', () => {
    const doc = parseJson('{"a": 1.5}') as object;
    expect(Object.keys(doc)).toEqual(['a']);
    expect({ ...doc }).toEqual({ a: 1.5 });
    expect(JSON.stringify(doc)).toBe('{"a":1.5}');
  });
});
