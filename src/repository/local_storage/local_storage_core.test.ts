/*
 * Checks the key-value store against the browser's localStorage, comparing the raw text as well as
 * the decoded value. Several cases expect a key to be absent or count the entries, so they need
 * localStorage to be empty when they start.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageCore } from './local_storage_core';
import { JwtTokenHelper } from '../auth/jwt_token_helper';

const storage = new LocalStorageCore();

describe('LocalStorageCore', () => {
  it('reads a key that was never stored as null', async () => {
    expect(await storage.read('appURL')).toBeNull();
    expect(await storage.exist('appURL')).toBe(false);
  });

  // The null row separates `read` from `exist`: a stored null is the text 'null', so the key
  // exists although `read` gives the same null as for a missing key.
  it.each([
    ['userID', 42, '42'],
    ['appURL', 'https://api.invalid/', '"https://api.invalid/"'],
    ['seenNotifications', 0, '0'],
    ['accessTokenKey', null, 'null'],
  ] as const)('keeps %s as JSON text and reads it back', async (key, value, text) => {
    await storage.save(key, value);
    expect(localStorage.getItem(key)).toBe(text);
    expect(await storage.read(key)).toBe(value);
    expect(await storage.exist(key)).toBe(true);
  });

  it('removes one key', async () => {
    await storage.save('userID', 7);
    await storage.remove('userID');
    expect(await storage.exist('userID')).toBe(false);
  });

  it('fails to read a text that is not JSON', async () => {
    // Written past `save`, which would have turned the text into valid JSON.
    localStorage.setItem('appURL', 'not json');
    await expect(storage.read('appURL')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('clears every application key and nothing else of the origin', async () => {
    const tokens = new JwtTokenHelper();
    await tokens.saveNewJwtTokens('t', 't');
    await storage.save('userID', 42);
    await storage.save('appURL', 'https://api.invalid/');
    await storage.save('seenNotifications', 3);
    // A key outside `StorageKeys`, standing for other data of the same origin.
    localStorage.setItem('someone-else', 'kept');

    expect(await storage.clear()).toBe(true);

    expect(await tokens.existJwtToken()).toBe(false);
    expect(await storage.read('appURL')).toBeNull();
    // Five application keys were written, two of them by the token helper; the one entry left is
    // the foreign one.
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});
