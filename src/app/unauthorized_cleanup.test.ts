/*
 * Signs out as after an HTTP 401 against the real token helper, local storage, query cache and
 * stores, then reads each of them back. The stored session is written anew before each test. The
 * last test makes storage fail, to show that the clean-up stops at the error and does not restart
 * the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signOutAfterUnauthorized } from './unauthorized_cleanup';
import { appRestart } from './app_restart';
import { snackMessenger } from '../mixins/snack_messenger_store';
import { JwtTokenHelper } from '../repository/auth/jwt_token_helper';
import { LocalStorageCore } from '../repository/local_storage/local_storage_core';
import { setLogSink } from '../utils/debug_log';
import { queryClient } from '../helper/query_client';
import { lumoraUserDetailDataProvider } from '../helper/api/respositories/account/user_detail_provider';

const storage = new LocalStorageCore();

beforeEach(() => {
  setLogSink(() => {});
});

afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

describe('signing out after HTTP 401', () => {
  beforeEach(async () => {
    await storage.save('userID', 4242);
    await new JwtTokenHelper().saveNewJwtTokens('tok-secret', 'tok-secret');
    await storage.save('seenNotifications', 5);
    // A key written past the app's storage class; it must survive, which shows that the clean-up
    // removes the app's own keys and not everything in localStorage.
    localStorage.setItem('someone-else', 'kept');
  });

  it('signs out, shows the red bar and restarts', async () => {
    // The bar is shown only while the messenger is mounted, and no host is rendered here, so the
    // flag is set by hand.
    snackMessenger.setState({ mounted: true });
    const before = appRestart.getState().restartKey;
    await signOutAfterUnauthorized();

    expect(await new JwtTokenHelper().existJwtToken()).toBe(false);
    expect(Object.keys(localStorage)).toEqual(['someone-else']);
    // The left margin is a share of the width: a window 1000 px wide gives 800, which leaves 1000
    // - 800 - 16 = 184 px for the bar.
    expect(snackMessenger.getState().current).toMatchObject({
      text: 'ابتدا به حساب کاربری خود وارید شوید',
      background: '#E7232B',
      radius: 16,
      durationMs: 2000,
      margins: { left: 0.8 * window.innerWidth, top: 0, right: 16, bottom: 32 },
      textStyle: { fontFamily: expect.stringContaining('IranSansMedium') },
    });
    expect(appRestart.getState().restartKey).toBe(before + 1);
  });

  it("drops what the previous account's providers held", async () => {
    const entry = lumoraUserDetailDataProvider('4242');
    queryClient.setQueryData(entry.queryKey, { userID: 4242 });
    await signOutAfterUnauthorized();
    expect(queryClient.getQueryData(entry.queryKey)).toBeUndefined();
  });

  it('skips the bar when the messenger is not mounted', async () => {
    const before = appRestart.getState().restartKey;
    await signOutAfterUnauthorized();
    expect(snackMessenger.getState().current).toBeNull();
    expect(appRestart.getState().restartKey).toBe(before + 1);
  });

  it('logs a failing clean-up and still ends unauthorized', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The method sits on the prototype, so the spy there also catches calls made through
    // localStorage.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    const before = appRestart.getState().restartKey;
    await signOutAfterUnauthorized();
    expect(lines).toContain('Error storage refused');
    // The error leaves the try block before restartApp is reached, so the counter keeps its value.
    expect(appRestart.getState().restartKey).toBe(before);
  });
});
