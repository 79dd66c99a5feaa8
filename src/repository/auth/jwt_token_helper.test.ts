/*
 * Runs the token helper over the real storage classes and looks at localStorage directly, so the
 * key names and the JSON form are fixed as well as the results. The cases share one helper, which
 * is harmless because the tokens live in localStorage and not in the object.
 */
import { describe, expect, it } from 'vitest';
import { JwtTokenHelper } from './jwt_token_helper';
import { JwtLocalStorage } from './jwt_local_storage';
import { LocalStorageCore } from '../local_storage/local_storage_core';

describe('JwtTokenHelper', () => {
  const helper = new JwtTokenHelper(new JwtLocalStorage(new LocalStorageCore()));

  it('stores both tokens as JSON text and reads the access token back', async () => {
    await helper.saveNewJwtTokens('abc.def', 'abc.def');
    expect(localStorage.getItem('accessTokenKey')).toBe('"abc.def"');
    expect(localStorage.getItem('refreshTokenKey')).toBe('"abc.def"');
    expect(await helper.getAccessToken()).toBe('abc.def');
  });

  // The signed-in test asks whether the key exists, not whether its text is non-empty: '' is
  // stored as two quote characters.
  it('counts an empty token as signed in', async () => {
    await helper.saveNewJwtTokens('', '');
    expect(await helper.existJwtToken()).toBe(true);
    expect(await helper.getAccessToken()).toBe('');
  });

  // Holds only when localStorage starts empty, as the cases above write the same keys.
  it('fails to give a token that is not stored', async () => {
    expect(await helper.existJwtToken()).toBe(false);
    await expect(helper.getAccessToken()).rejects.toThrow();
  });

  it('clears only the two token keys', async () => {
    await new LocalStorageCore().save('userID', 42);
    await helper.saveNewJwtTokens('t', 't');
    await helper.clearJwtTokens();
    expect(await helper.existJwtToken()).toBe(false);
    expect(localStorage.getItem('refreshTokenKey')).toBeNull();
    expect(localStorage.getItem('userID')).toBe('42');
  });
});
