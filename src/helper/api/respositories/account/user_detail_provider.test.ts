/*
 * Checks lumoraUserDetailData through a fake API: which subscription fields survive, that a
 * signed-out call sends nothing, and that malformed bodies reject. Each test starts with an API
 * address and a stored token, because the function tests for a session before it fetches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, uninstallFakeApi } from '../../../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../../../repository/local_storage/local_storage_core';
import { lumoraUserDetailData } from './user_detail_provider';

const serve = (json: unknown) => installFakeApi(() => ({ status: 200, json }));

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  await new LocalStorageCore().save('accessTokenKey', 't');
});
afterEach(() => uninstallFakeApi());

/**
 * Shared by the two subscription tests, so that subscription_status is the only difference between
 * their replies.
 */
const subscription = { user_expiration_time: { d: 3 }, subscription_date: '1404/01/01', subscription_date_timestamps: 1700000000 };

describe('lumoraUserDetailData', () => {
  it('drops the remaining time and dates without an active subscription', async () => {
    serve({ subscription_status: 'expired', ...subscription });
    const detail = await lumoraUserDetailData();
    expect([detail.user_expiration_time, detail.subscription_date, detail.subscription_date_timestamps]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps them while the subscription is "active"', async () => {
    serve({ subscription_status: 'active', ...subscription });
    const detail = await lumoraUserDetailData();
    expect(detail.user_expiration_time?.d).toBe(3);
    expect(detail.subscription_date_timestamps).toBe(1700000000);
  });

  it('asks nothing while signed out', async () => {
    const { requests } = serve({});
    // Removes the token that beforeEach stored; the next test gets it back.
    await new LocalStorageCore().remove('accessTokenKey');
    await expect(lumoraUserDetailData()).rejects.toThrow('Not signed in');
    // The empty list shows that the session check comes before the request, not after it.
    expect(requests).toEqual([]);
  });

  // The list is stopped by the object check; the numeric count passes that check and fails in the
  // decoding after it.
  it.each([
    ['a count sent as a number', { count_wishlist: 3 }],
    ['a list', []],
  ])('fails on %s', async (_name, json) => {
    serve(json);
    await expect(lumoraUserDetailData()).rejects.toThrow();
  });
});
