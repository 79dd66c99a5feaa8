/*
 * Declares small models with defineModel and pins what fromJson, toJson, empty, equals and hash
 * give for them. Cases that start from text go through parseJson first, which remembers the
 * numbers written as reals; cases that hand fromJson a plain object skip that step, so a whole
 * number there has no spelling to check. Inner and Sample are shared between suites, while the
 * other models sit in the describe that uses them. Failures are mostly compared by message,
 * because the path to the faulty member is part of the tested behaviour.
 */
import { describe, expect, it } from 'vitest';
import {
  ModelParseError,
  any,
  defineModel,
  flag,
  integer,
  list,
  number,
  object,
  oneOf,
  parseJson,
  text,
  type Model,
} from './schema';

/**
 * Both fields are optional, so {} is a valid Inner and a missing name shows up as undefined in the
 * results below.
 */
const Inner = defineModel('Inner', { id: integer(), name: text() });

/**
 * The lists cover both conventions: an absent items becomes undefined, an absent tags becomes [].
 * In grid, nullEntries makes a null row count as absent, and the inner list's own rule then turns
 * it into [].
 */
const Sample = defineModel('Sample', {
  title: text(),
  count: integer(),
  score: number(),
  on: flag(),
  raw: any(),
  code: oneOf(integer(), text()),
  inner: object(Inner),
  items: list(Inner, { absent: 'none' }),
  tags: list(text(), { absent: 'empty' }),
  grid: list(list(integer(), { absent: 'empty' }), { absent: 'empty', nullEntries: 'asAbsent' }),
});

/**
 * Goes through parseJson, not JSON.parse, since only the former lets the model tell 3.0 from 3.
 */
const parse = (text: string) => Sample.fromJson(parseJson(text));

/**
 * Hands the error back so that a test can look at className as well as the message. Another kind
 * of error is thrown on unchanged, so a SyntaxError from a mistyped JSON text is not taken for a
 * model failure.
 */
function parseError(run: () => unknown): ModelParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof ModelParseError) return error;
    throw error;
  }
  // Stands after the try block, so it is reached only when run() returned normally and its own
  // error is not caught above.
  throw new Error('expected a ModelParseError');
}

describe('fromJson', () => {
  it('reads every declared key and ignores the others', () => {
    const value = parse(
      '{"title":"t","count":3,"score":2.5,"on":false,"raw":{"x":[1]},"code":"A1","inner":{"id":1,"name":"n","extra":1},' +
        '"items":[{"id":2}],"tags":["a","b"],"grid":[[1,2],null,[]],"unknown":5}',
    );
    expect(value).toEqual({
      title: 't',
      count: 3,
      score: 2.5,
      on: false,
      raw: { x: [1] },
      code: 'A1',
      inner: { id: 1, name: 'n' },
      items: [{ id: 2, name: undefined }],
      tags: ['a', 'b'],
      grid: [[1, 2], [], []],
    });
  });

  it('gives none for absent and null keys alike, and the list conventions for lists', () => {
    const fromAbsent = parse('{}');
    const fromNull = parse(
      '{"title":null,"count":null,"score":null,"on":null,"raw":null,"code":null,"inner":null,"items":null,"tags":null,"grid":null}',
    );
    const expected = {
      title: undefined,
      count: undefined,
      score: undefined,
      on: undefined,
      raw: undefined,
      code: undefined,
      inner: undefined,
      items: undefined,
      tags: [],
      grid: [],
    };
    expect(fromAbsent).toEqual(expected);
    expect(fromNull).toEqual(expected);
    // toEqual treats a key holding undefined like a missing key, so the comparisons above would
    // pass for an object without them. This line proves that each declared key exists, in
    // declaration order.
    expect(Object.keys(fromAbsent)).toEqual(Object.keys(Sample.fields));
  });

  it('gives a new default list on every parse', () => {
    // toBe compares references: with one shared default array, a push into one parsed value would
    // appear in the next.
    expect(parse('{}').tags).not.toBe(parse('{}').tags);
  });

  it('looks keys up as own properties only', () => {
    const inherited = Object.create({ title: 'from prototype' }) as object;
    expect(Sample.fromJson(inherited).title).toBeUndefined();
    expect(Inner.fromJson(parseJson('{"__proto__": {"id": 1}, "id": 2}'))).toEqual({ id: 2, name: undefined });
  });

  // The count rows turn on spelling, not value: 3.0 and 3e0 both equal 3 but are refused. score
  // takes either spelling. code accepts "7" through its text alternative, while 7.0 fits neither
  // alternative.
  it.each([
    ['count', '3', true],
    ['count', '-3', true],
    ['count', '3.0', false],
    ['count', '3e0', false],
    ['count', '3.5', false],
    ['score', '3', true],
    ['score', '3.0', true],
    ['score', '1e3', true],
    ['code', '7', true],
    ['code', '"7"', true],
    ['code', '7.0', false],
    ['code', 'true', false],
    ['raw', '"x"', true],
    ['raw', '[1, null]', true],
    ['raw', 'false', true],
    ['title', '5', false],
    ['title', '""', true],
    ['on', '"true"', false],
    ['on', '1', false],
    ['on', 'true', true],
  ])('%s given %s is accepted: %s', (key, literal, accepted) => {
    // The literal is pasted in as raw text so that its spelling reaches the decoder. The expected
    // side can use JSON.parse because only the value counts there: 1e3 must give 1000.
    const run = () => parse(`{"${key}": ${literal}}`);
    if (accepted) expect(run()[key as keyof ReturnType<typeof parse>]).toEqual(JSON.parse(literal));
    else expect(run).toThrow(ModelParseError);
  });

  it('takes an integer field given a whole number from code (no literal to tell)', () => {
    // 1990 in a plain object carries no mark and passes as an integer; 1990.5 is refused because
    // its fraction alone shows that it is real.
    expect(Sample.fromJson({ count: 1990 }).count).toBe(1990);
    expect(() => Sample.fromJson({ count: 1990.5 })).toThrow('Sample.count: expected integer, got real');
  });

  // In the path, members are joined with dots and list positions with zero-based brackets: in
  // [[1], [2.0]] the fault is entry 0 of row 1, hence Sample.grid[1][0]. A null entry is refused
  // in items and tags, although null for the whole field is accepted.
  it.each([
    ['{"title": 5}', 'Sample.title: expected text, got number'],
    ['{"count": 1990.0}', 'Sample.count: expected integer, got real'],
    ['{"count": "3"}', 'Sample.count: expected integer, got text'],
    ['{"on": 1}', 'Sample.on: expected flag, got number'],
    ['{"code": 1.5}', 'Sample.code: expected integer or text, got real'],
    ['{"inner": []}', 'Sample.inner: expected object, got array'],
    ['{"inner": {"name": false}}', 'Sample.inner.name: expected text, got flag'],
    ['{"items": {}}', 'Sample.items: expected array, got object'],
    ['{"items": [null]}', 'Sample.items[0]: expected object, got none'],
    ['{"items": [{"id": 1}, "x"]}', 'Sample.items[1]: expected object, got text'],
    ['{"items": [{}, {"id": "1"}]}', 'Sample.items[1].id: expected integer, got text'],
    ['{"tags": ["a", 3]}', 'Sample.tags[1]: expected text, got number'],
    ['{"tags": ["a", null]}', 'Sample.tags[1]: expected text, got none'],
    ['{"grid": [{"a": 1}]}', 'Sample.grid[0]: expected array, got object'],
    ['{"grid": [[1], [2.0]]}', 'Sample.grid[1][0]: expected integer, got real'],
  ])('fails the whole model on %s', (json, message) => {
    const error = parseError(() => parse(json));
    expect(error.message).toBe(message);
    // The name stays that of the model whose fromJson was called, even when the fault lies inside
    // a nested Inner.
    expect(error.className).toBe('Sample');
  });

  it.each([
    ['an array', []],
    ['a text', 'x'],
    ['a number', 1],
    ['null', null],
    ['nothing', undefined],
  ])('refuses %s as input', (_name, input) => {
    // The colon directly after Sample shows that the input itself was refused, before any field
    // was looked at.
    expect(() => Sample.fromJson(input)).toThrow(/^Sample: expected object, got /);
  });
});

describe('required fields', () => {
  // required() outranks the list convention: values declares absent: 'empty', yet null for it
  // fails the parse and does not become [].
  const Strict = defineModel('Strict', {
    id: text().required(),
    values: list(integer(), { absent: 'empty' }).required(),
    note: text(),
  });

  it.each([
    ['{"values": []}', 'Strict.id: expected text, got none'],
    ['{"id": null, "values": []}', 'Strict.id: expected text, got none'],
    ['{"id": "a", "values": null}', 'Strict.values: expected array, got none'],
  ])('fail the parse on %s', (json, message) => {
    expect(() => Strict.fromJson(parseJson(json))).toThrow(message);
  });

  it('parse when present and have no empty value', () => {
    expect(Strict.fromJson(parseJson('{"id": "a", "values": [1]}'))).toEqual({ id: 'a', values: [1], note: undefined });
    // An empty value would have to set id and values to none, which a required field does not
    // allow.
    expect(() => Strict.empty()).toThrow(TypeError);
  });
});

describe('defaults and null entries', () => {
  const Group = defineModel('Group', { title: text().required(), items: list(text(), { absent: 'none' }).required() });
  const Holder = defineModel('Holder', {
    group: object(Group).whenAbsent(() => ({ title: '', items: [] })),
    maybe: list(Inner, { absent: 'none', nullEntries: 'asAbsent' }),
  });

  it('uses the default for an absent or null nested object but parses a present one strictly', () => {
    expect(Holder.fromJson({}).group).toEqual({ title: '', items: [] });
    expect(Holder.fromJson({ group: null }).group).toEqual({ title: '', items: [] });
    // The default replaces a missing group as a whole and is not merged into a present one, so
    // {title: 't'} still lacks its required items.
    expect(() => Holder.fromJson({ group: { title: 't' } })).toThrow('Holder.group.items: expected array, got none');
  });

  it('turns a null entry into none when asked to', () => {
    // The null keeps its place as undefined, so the entry after it stays at index 1.
    expect(Holder.fromJson({ maybe: [null, { id: 1 }] }).maybe).toEqual([undefined, { id: 1, name: undefined }]);
  });
});

describe('recursive models', () => {
  // Written by hand because the type cannot be inferred from a constant whose initializer refers
  // to itself.
  interface Reply {
    replies?: Reply[] | undefined;
    author: string;
  }
  // The list takes a function because Reply is not yet initialized while its own fields are being
  // built; naming it directly there would throw a ReferenceError.
  const Reply: Model<Reply> = defineModel('Reply', {
    replies: list(() => Reply, { absent: 'empty' }),
    author: text().required(),
  });

  it('parses to any depth and reports the full path', () => {
    const json = parseJson('{"author": "a", "replies": [{"author": "b", "replies": [{"author": "c"}]}]}');
    expect(Reply.fromJson(json)).toEqual({
      author: 'a',
      replies: [{ author: 'b', replies: [{ author: 'c', replies: [] }] }],
    });
    expect(() => Reply.fromJson(parseJson('{"author": "a", "replies": [{"author": "b", "replies": [{}]}]}'))).toThrow(
      'Reply.replies[0].replies[0].author: expected text, got none',
    );
  });
});

describe('one schema under several names', () => {
  // Both models receive the same field objects, so the class name in an error must come from the
  // model being parsed. Stored on the fields, the second defineModel would rename the errors of
  // First.
  const fields = { id: number() };
  const First = defineModel('First', fields);
  const Second = defineModel('Second', fields);

  it('names each class in its own errors', () => {
    expect(() => First.fromJson({ id: 'x' })).toThrow('First.id:');
    expect(() => Second.fromJson({ id: 'x' })).toThrow('Second.id:');
  });
});

describe('toJson', () => {
  it('writes every key in declaration order, none as null, nested values through their models', () => {
    // The keys of the input are deliberately in another order than the declaration, and Inner's
    // missing members must come out as null too.
    const json = Sample.toJson(parse('{"inner": {"id": 1}, "items": [{"name": "x"}], "grid": [[1]], "code": 4}'));
    expect(Object.keys(json)).toEqual(Object.keys(Sample.fields));
    expect(json).toEqual({
      title: null,
      count: null,
      score: null,
      on: null,
      raw: null,
      code: 4,
      inner: { id: 1, name: null },
      items: [{ id: null, name: 'x' }],
      tags: [],
      grid: [[1]],
    });
  });

  // Combines three ways to treat a key: hidden is left out of toJsonOrder and is never written,
  // nested disappears when it is none, and listed is written as [] when it is none. a and b keep
  // the usual null.
  const Ordered = defineModel(
    'Ordered',
    {
      a: text(),
      b: text(),
      hidden: integer(),
      nested: object(Inner).jsonWhenNone('omit'),
      listed: list(text(), { absent: 'none' }).jsonWhenNone('empty'),
    },
    { toJsonOrder: ['nested', 'b', 'a', 'listed'] },
  );

  // The expected objects list their keys in output order, because the test compares Object.keys as
  // well; toEqual alone ignores order.
  it.each([
    [{}, { b: null, a: null, listed: [] }],
    [
      { a: 'x', hidden: 3, nested: { id: 1 }, listed: ['y'] },
      { nested: { id: 1, name: null }, b: null, a: 'x', listed: ['y'] },
    ],
  ])('follows the custom order and none modes for %j', (value, expected) => {
    const json = Ordered.toJson(value);
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('refuses an empty-array mode on a field that is not a list and an unknown key in the order', () => {
    expect(() => text().jsonWhenNone('empty')).toThrow(TypeError);
    // The cast gets "b" past the type checker, so the check made by defineModel at run time is
    // what gets tested.
    expect(() => defineModel('Bad', { a: text() }, { toJsonOrder: ['b' as 'a'] })).toThrow(/unknown key "b"/);
  });
});

describe('empty', () => {
  it('sets every field to none, lists and defaulted fields included', () => {
    // Differs from parsing {}, where tags and grid become []: here the lists are undefined as
    // well.
    const value = Sample.empty();
    expect(Object.keys(value)).toEqual(Object.keys(Sample.fields));
    expect(Object.values(value).every((v) => v === undefined)).toBe(true);
  });
});

describe('equals and hash', () => {
  // Link needs valueEquality as well as Entry: each parse builds new Link objects, so comparing
  // them by identity would make two equal entries differ.
  const Link = defineModel('Link', { url: text(), access: flag(), files: list(text(), { absent: 'empty' }) }, { valueEquality: true });
  const Entry = defineModel(
    'Entry',
    { title: text(), links: list(Link, { absent: 'empty' }), seasons: list(list(Link, { absent: 'empty' }), { absent: 'empty' }) },
    { valueEquality: true },
  );
  const json = '{"title": "t", "links": [{"url": "a", "files": ["x"]}], "seasons": [[{"url": "b"}], []]}';

  it('compares value classes field by field, lists element by element', () => {
    const a = Entry.fromJson(parseJson(json));
    const b = Entry.fromJson(parseJson(json));
    expect(a).not.toBe(b);
    expect(Entry.equals(a, b)).toBe(true);
    expect(Entry.hash(a)).toBe(Entry.hash(b));
    // The replaced "b" is the url of a link two lists deep in seasons, so the comparison has to
    // descend through both levels to notice it.
    const changed = Entry.fromJson(parseJson(json.replace('"b"', '"c"')));
    expect(Entry.equals(a, changed)).toBe(false);
    // Different hashes are not guaranteed for unequal values in general; this holds for these two.
    expect(Entry.hash(a)).not.toBe(Entry.hash(changed));
    expect(Entry.equals(a, Entry.fromJson(parseJson(json.replace('"t"', 'null'))))).toBe(false);
  });

  it('compares other classes by identity', () => {
    const a = Inner.fromJson({ id: 1 });
    expect(Inner.equals(a, a)).toBe(true);
    expect(Inner.equals(a, Inner.fromJson({ id: 1 }))).toBe(false);
    expect(Inner.hash(a)).toBe(Inner.hash(a));
  });
});
