/*
 * Puts one account's data in the query cache, follows another tab's session and checks that the
 * data is gone, the landing tab fits the new session and the app restarted once.
 */
import { describe, expect, it } from 'vitest';
import { appRestart } from './app_restart';
import { lumoraUserDetailDataProvider } from '../helper/api/respositories/account/user_detail_provider';
import { queryClient } from '../helper/query_client';
import { routeProvider } from '../routes/landing_tab_store';
import { followOtherTabSession } from './session_from_other_tabs';

describe("following another tab's session", () => {
  // The columns are the new session state, the tab before and the tab after; 'home' stays as it is
  // on a sign-out.
  it.each([
    [false, 'dashboard', 'sign'],
    [true, 'sign', 'dashboard'],
    [false, 'home', 'home'],
  ] as const)('signed in %s: drops the previous account, shows %s as %s and starts again', async (signedIn, before, after) => {
    const entry = lumoraUserDetailDataProvider('42');
    queryClient.setQueryData(entry.queryKey, { userID: 42 });
    routeProvider.setState(before, true);
    // The counter lives on between cases, so only its growth by one is compared.
    const restarts = appRestart.getState().restartKey;

    await followOtherTabSession(signedIn);

    expect(queryClient.getQueryData(entry.queryKey)).toBeUndefined();
    expect(routeProvider.getState()).toBe(after);
    expect(appRestart.getState().restartKey).toBe(restarts + 1);
  });
});
