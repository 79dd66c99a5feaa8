/*
 * Checks how the stored session is read and how it is put on a request, either in the path or in a
 * map body. The append and merge cases pass a session literal and touch no storage. The
 * `readSession` cases write through the real storage classes first, so they depend on what
 * localStorage holds when they start.
 */
import { describe, expect, it } from 'vitest';
import { appendSession, isPlainMap, mergeSession, readSession } from './session_hook';
import { JwtTokenHelper } from '../../auth/jwt_token_helper';
import { LocalStorageCore } from '../../local_storage/local_storage_core';

describe('appendSession', () => {
  it.each([
    ['splash', 42, 'splash?token=abc&user_id=42'],
    ['single?post_id=12', 42, 'single?post_id=12&token=abc&user_id=42'],
    ['splash', null, 'splash?token=abc'],
  ] as const)('%s (user %s) -> %s', (path, userId, expected) => {
    expect(appendSession(path, { token: 'abc', userId })).toBe(expected);
  });

  // Unencoded, the token would end at "a" and "b" would become a pair of its own.
  it('keeps a stray "&" of a token from splitting the query', () => {
    expect(appendSession('splash', { token: 'a&b', userId: 1 })).toBe('splash?token=a%26b&user_id=1');
  });
});

describe('mergeSession', () => {
  it('adds the token and the user id as text, replacing same-named entries', () => {
    const body = { post_id: '12', token: 'old', user_id: '9' };
    expect(mergeSession(body, { token: 'abc', userId: 42 })).toEqual({ post_id: '12', token: 'abc', user_id: '42' });
    // The caller's map must stay untouched, since the merge works on a copy.
    expect(body.token).toBe('old');
  });

  it('leaves the user id as it was when none is stored', () => {
    expect(mergeSession({ a: 1 }, { token: 'abc', userId: null })).toEqual({ a: 1, token: 'abc' });
  });
});

describe('readSession', () => {
  const storage = new LocalStorageCore();

  // A user id alone makes no session; the token decides.
  it('is null without a token', async () => {
    await storage.save('userID', 42);
    expect(await readSession()).toBeNull();
  });

  // Only a number that is a safe integer passes: the text '42' fails the type test and 4.5 the
  // integer test. The token is still returned in those rows, so a bad id does not sign the user
  // out.
  it.each([
    [42, 42],
    ['42', null],
    [4.5, null],
    [null, null],
  ] as const)('takes a stored user id %s as %s', async (stored, userId) => {
    await new JwtTokenHelper().saveNewJwtTokens('abc', 'abc');
    await storage.save('userID', stored);
    expect(await readSession()).toEqual({ token: 'abc', userId });
  });
});

describe('isPlainMap', () => {
  // The prototype decides: `Object.prototype` or none counts as a map, while a Date has its own
  // and is refused.
  it.each([
    ['a map', {}, true],
    ['a map without prototype', Object.assign(Object.create(null) as object, { a: 1 }), true],
    ['a list', [], false],
    ['a class instance', new Date(0), false],
    ['a text', 'text', false],
    ['null', null, false],
  ])('%s -> %s', (_name, value, expected) => {
    expect(isPlainMap(value)).toBe(expected);
  });
});
