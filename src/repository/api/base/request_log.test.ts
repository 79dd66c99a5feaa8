/*
 * Checks the text helpers behind the request log by their return values, so nothing has to be
 * logged: masking in a query string, masking in a nested body, and joining an address.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl, maskEntries, maskPath } from './request_log';

describe('maskPath', () => {
  // A name is decoded only for the match and is written back as it came, so `%74oken` counts as
  // "token" yet keeps its spelling. `x?flag` has no "=", hence no value to mask.
  it.each([
    ['splash', 'splash'],
    ['splash?token=abc&user_id=42', 'splash?token=***&user_id=***'],
    ['single?post_id=12&token=abc&user_id=42', 'single?post_id=12&token=***&user_id=***'],
    ['login?password=secret&code=1234&s=x', 'login?password=***&code=***&s=x'],
    ['x?%74oken=abc', 'x?%74oken=***'],
    ['x?flag', 'x?flag'],
  ])('%s -> %s', (path, masked) => {
    expect(maskPath(path)).toBe(masked);
  });
});

describe('maskEntries', () => {
  it('masks sensitive entries at any depth and keeps the rest', () => {
    // `verifyCode` matches on "code" whatever its case; `post_id` matches nothing and stays
    // readable.
    const body = { post_id: '12', token: 't', user_id: '42', new_password: 'p', fcm_id: 'f', nested: [{ verifyCode: '9' }] };
    expect(maskEntries(body)).toEqual({
      post_id: '12',
      token: '***',
      user_id: '***',
      new_password: '***',
      fcm_id: '***',
      nested: [{ verifyCode: '***' }],
    });
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://api.invalid/', 'splash', 'https://api.invalid/splash'],
    ['https://api.invalid', '/splash', 'https://api.invalid/splash'],
    ['', 'splash', '/splash'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
