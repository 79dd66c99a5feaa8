/*
 * Runs the query options on a fresh QueryClient to check that the answer reflects the presence of
 * a token entry and stays cached until invalidated.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { jwtTokenExistsProvider } from './jwt_token_exists_provider';

describe('jwtTokenExistsProvider', () => {
  it.each([
    ['no token', null, false],
    ['a stored token', JSON.stringify('abc'), true],
    ['an empty token', JSON.stringify(''), true],
  ])('with %s is %s', async (_name, stored, expected) => {
    // An empty token is stored as two quote characters, so the entry exists and counts as true.
    if (stored !== null) localStorage.setItem('accessTokenKey', stored);
    expect(await new QueryClient().fetchQuery(jwtTokenExistsProvider)).toBe(expected);
  });

  it('keeps its answer until invalidated', async () => {
    // With the default staleTime of 0, the second fetchQuery would read storage again and give
    // true.
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
    expect(await client.fetchQuery(jwtTokenExistsProvider)).toBe(false);
    localStorage.setItem('accessTokenKey', JSON.stringify('abc'));
    expect(await client.fetchQuery(jwtTokenExistsProvider)).toBe(false);
    await client.invalidateQueries({ queryKey: jwtTokenExistsProvider.queryKey });
    expect(await client.fetchQuery(jwtTokenExistsProvider)).toBe(true);
  });
});
