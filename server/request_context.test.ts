// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCredentials, resolveAccount } from './request_context';
import { StandInState } from './state';

/**
 * The query is passed with its leading "?", and an empty text gives an address without session
 * members.
 */
const url = (query: string) => new URL(`http://localhost:8080/android/v2/sendComment${query}`);

describe('readCredentials', () => {
  it.each([
    ['the path pair', url('?token=t1&user_id=42'), undefined, { token: 't1', userId: '42' }],
    ['the pair after a query', url('?post_id=7&token=t1&user_id=42'), undefined, { token: 't1', userId: '42' }],
    ['the body pair', url(''), { post_id: '7', token: 't2', user_id: '42' }, { token: 't2', userId: '42' }],
    ['the path over the body', url('?token=t1&user_id=42'), { token: 't2', user_id: '9' }, { token: 't1', userId: '42' }],
    ['body members that are not texts', url(''), { token: 5, user_id: 42 }, {}],
    ['a body that is no object', url(''), ['t2'], {}],
    ['nothing', url(''), undefined, {}],
  ])('reads %s', (_case, address, body, credentials) => {
    // A missing credential is left out of the result, so the rows expecting {} cover both a
    // lacking and a wrongly typed pair.
    expect(readCredentials(address, body)).toEqual(credentials);
  });
});

describe('resolveAccount', () => {
  // One state serves all rows, since resolving an account only looks it up. The token signs in
  // user 42, and a user id may be omitted but must not contradict it.
  const state = new StandInState('secret-t');
  it.each([
    [{ token: 'secret-t', userId: '42' }, 42],
    [{ token: 'secret-t' }, 42],
    [{ token: 'secret-t', userId: '7' }, null],
    [{ token: 'other', userId: '42' }, null],
    [{ token: '', userId: '42' }, null],
    [{ userId: '42' }, null],
  ])('signs %j in as %j', (credentials, userId) => {
    // An anonymous result has no `userId`, so the fallback turns it into the null used in the
    // table.
    expect(resolveAccount(state, credentials)?.userId ?? null).toBe(userId);
  });
});
