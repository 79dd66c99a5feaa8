// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ImageCacheBounds } from './image_cache_interface';
import type { ImageIndexEntry, ImageIndexStats } from './image_index';
import { answerIndexRequest, SqlImageIndex, type Sqlite3 } from './image_index_sql';
import { MemoryImageIndex } from './memory_image_index';

// The SQL index and the plain one must keep, touch and evict alike.
type AnyIndex = {
  /**
   * Each result may be plain or a promise, so one suite can drive both indexes; the tests await
   * every answer, which works for either.
   */
  store(entry: ImageIndexEntry): string[] | Promise<string[]>;
  touch(url: string, now: number): void | Promise<void>;
  lookup(url: string): ImageIndexEntry | undefined | Promise<ImageIndexEntry | undefined>;
  remove(url: string): void | Promise<void>;
  clear(): void | Promise<void>;
  stats(): ImageIndexStats | Promise<ImageIndexStats>;
};

/**
 * Filled in before the tests run. The makers below read it only when called, because
 * `describe.each` goes through them while it is still unset.
 */
let sqlite3: Sqlite3;
beforeAll(async () => {
  // Both print hooks are silenced to keep SQLite's own messages out of the test output.
  sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
});

const makers: [string, (bounds: ImageCacheBounds) => AnyIndex][] = [
  ['SQLite in memory', (bounds) => new SqlImageIndex(new sqlite3.oo1.DB(':memory:'), bounds)],
  ['plain map', (bounds) => new MemoryImageIndex(bounds)],
];

/**
 * Later than any last use in these tests, so rows without an expiry of their own never go for
 * being expired.
 */
const FAR = 10_000_000;
const entry = (url: string, size: number, lastUsed: number, expiresAt = FAR): ImageIndexEntry => ({ url, size, lastUsed, expiresAt });

describe.each(makers)('image index (%s)', (_name, make) => {
  let index: AnyIndex;
  // A new index for each test, small enough that a fourth row or a 101st byte forces an eviction.
  beforeEach(() => {
    index = make({ maxBytes: 100, maxEntries: 3 });
  });

  it('keeps a stored row and replaces it on a second store', async () => {
    expect(await index.store(entry('a', 10, 1, 50))).toEqual([]);
    expect(await index.lookup('a')).toEqual(entry('a', 10, 1, 50));
    await index.store(entry('a', 20, 5, 60));
    expect(await index.lookup('a')).toEqual(entry('a', 20, 5, 60));
    // The second store replaces the size as well: 20 bytes in total, not 10 + 20.
    expect(await index.stats()).toEqual({ count: 1, bytes: 20 });
  });

  it.each<[string, ImageIndexEntry[], string[], string[]]>([
    ['past the count, the oldest goes', [entry('a', 1, 1), entry('b', 1, 2), entry('c', 1, 3), entry('d', 1, 4)], ['a'], ['b', 'c', 'd']],
    ['past the bytes, old rows go until the rest fits', [entry('a', 40, 1), entry('b', 40, 2), entry('c', 40, 3)], ['a'], ['b', 'c']],
    ['a row bigger than the bound is not kept, and flushes nothing', [entry('a', 10, 1), entry('big', 101, 2)], ['big'], ['a']],
    ['a full index makes room for a new row', [entry('a', 60, 1), entry('b', 30, 2), entry('c', 20, 3)], ['a'], ['b', 'c']],
    ['exactly at the bounds nothing goes', [entry('a', 50, 1), entry('b', 25, 2), entry('c', 25, 3)], [], ['a', 'b', 'c']],
    ['expired rows go first, whatever their use', [entry('old', 1, 1, 3), entry('b', 1, 2), entry('c', 1, 4)], ['old'], ['b', 'c']],
  ])('%s', async (_case, rows, evicted, kept) => {
    const gone: string[] = [];
    // Collects evictions over the whole sequence. With sizes 60, 30 and 20 the third store reaches
    // 110 bytes, so 'a' goes and 50 remain. A row of 101 bytes can never fit, so its own address
    // comes back as evicted and 'a' stays. The row 'old' expires at 3 and goes by the store at
    // time 4, though three rows of one byte are within both bounds.
    for (const row of rows) gone.push(...(await index.store(row)));
    expect(gone.sort()).toEqual(evicted);
    for (const url of kept) expect(await index.lookup(url)).toBeDefined();
    for (const url of evicted) expect(await index.lookup(url)).toBeUndefined();
  });

  it('a touched row outlives rows stored after it', async () => {
    await index.store(entry('a', 1, 1));
    await index.store(entry('b', 1, 2));
    await index.store(entry('c', 1, 3));
    // Moves 'a' from oldest to newest. The order is then b (2), c (3), a (4), so the fourth row
    // pushes out 'b'.
    await index.touch('a', 4);
    expect(await index.store(entry('d', 1, 5))).toEqual(['b']);
    expect((await index.lookup('a'))?.lastUsed).toBe(4);
  });

  it('a touch never moves the last use back, and ignores unknown addresses', async () => {
    await index.store(entry('a', 1, 9));
    // An earlier time than the stored 9 must not make the row look older, or a late touch could
    // get it evicted too soon.
    await index.touch('a', 3);
    await index.touch('nobody', 3);
    expect((await index.lookup('a'))?.lastUsed).toBe(9);
    // Still one row: touching an unknown address must not create an entry.
    expect(await index.stats()).toEqual({ count: 1, bytes: 1 });
  });

  it('remove and clear empty the index', async () => {
    await index.store(entry('a', 5, 1));
    await index.store(entry('b', 7, 2));
    await index.remove('a');
    // Removing 'a' takes its 5 bytes off the total, which leaves the 7 of 'b'.
    expect(await index.stats()).toEqual({ count: 1, bytes: 7 });
    await index.clear();
    expect(await index.stats()).toEqual({ count: 0, bytes: 0 });
    expect(await index.lookup('b')).toBeUndefined();
  });

  it.each([
    ['an empty address', entry('', 1, 1)],
    ['a negative size', entry('a', -1, 1)],
    ['a fractional size', entry('a', 1.5, 1)],
    ['no last use', entry('a', 1, Number.NaN)],
  ])('refuses %s and keeps what it had', async (_case, bad) => {
    await index.store(entry('kept', 1, 1));
    // The async wrapper turns a direct throw into a rejection, so the same check fits an index
    // that throws at once and one that answers with a promise.
    await expect(async () => index.store(bad)).rejects.toThrow(RangeError);
    // The refused row must leave no trace in the count or the byte total.
    expect(await index.stats()).toEqual({ count: 1, bytes: 1 });
  });

  it('keeps addresses with quotes and non-Latin text as they are', async () => {
    // Holds both kinds of quote, a semicolon and SQL words, which must be stored as plain text and
    // come back character for character.
    const url = "https://example.org/پوستر/it's \"1\".svg?x=1;DROP TABLE image_index";
    await index.store(entry(url, 3, 1));
    expect(await index.lookup(url)).toEqual(entry(url, 3, 1));
  });
});

it.each([
  { maxBytes: -1, maxEntries: 1 },
  { maxBytes: 1, maxEntries: 0.5 },
])('bounds %o are refused', (bounds) => {
  // Bad bounds are refused when the index is made, before any row is stored; the arrow function
  // lets `toThrow` catch the constructor's error.
  expect(() => new MemoryImageIndex(bounds)).toThrow(RangeError);
  expect(() => new SqlImageIndex(new sqlite3.oo1.DB(':memory:'), bounds)).toThrow(RangeError);
});

describe('SQL index', () => {
  it('reopens a database it wrote without losing rows', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    // Both indexes share one open database, so the second constructor meets a table that already
    // has the right layout and must leave its rows alone.
    new SqlImageIndex(db, { maxBytes: 100, maxEntries: 10 }).store(entry('a', 1, 1));
    expect(new SqlImageIndex(db, { maxBytes: 100, maxEntries: 10 }).lookup('a')).toEqual(entry('a', 1, 1));
  });

  it('drops a table of another layout', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    // A table of the same name with only a url column and one row, which the constructor must
    // replace before it can store sizes and times.
    db.exec('CREATE TABLE image_index (url TEXT); INSERT INTO image_index VALUES (1)');
    const index = new SqlImageIndex(db, { maxBytes: 100, maxEntries: 10 });
    expect(index.stats()).toEqual({ count: 0, bytes: 0 });
    // Storing and reading back a full row shows that the replacement table has all the columns,
    // not just that the old row is gone.
    index.store(entry('a', 2, 1));
    expect(index.lookup('a')).toEqual(entry('a', 2, 1));
  });

  it('answers requests from the page, and a bad one with an error reply', () => {
    const index = new SqlImageIndex(new sqlite3.oo1.DB(':memory:'), { maxBytes: 100, maxEntries: 10 });
    // Every reply repeats the id of its request, so the asker can match the two.
    expect(answerIndexRequest(index, { id: 1, op: 'store', entry: entry('a', 2, 1) })).toEqual({ id: 1, ok: true, value: [] });
    expect(answerIndexRequest(index, { id: 2, op: 'lookup', url: 'a' })).toEqual({ id: 2, ok: true, value: entry('a', 2, 1) });
    // A lookup that finds nothing is answered with null, where the index itself gives undefined.
    expect(answerIndexRequest(index, { id: 3, op: 'lookup', url: 'b' })).toEqual({ id: 3, ok: true, value: null });
    // The empty address makes the index throw a RangeError; the reply carries the failure under
    // the same id and the error does not escape.
    expect(answerIndexRequest(index, { id: 4, op: 'store', entry: entry('', 2, 1) })).toMatchObject({ id: 4, ok: false });
    // Only the first store counted: one row of 2 bytes, so the index still works after the refused
    // request.
    expect(answerIndexRequest(index, { id: 5, op: 'stats' })).toEqual({ id: 5, ok: true, value: { count: 1, bytes: 2 } });
  });
});
