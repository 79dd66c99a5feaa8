/*
 * Pins the order in which user-bound providers are reset when the account changes, and what a
 * reset does to cached data. The order tests compare names; the last test runs the real list
 * against a query client with one watched and one unwatched query, and against a notifier family.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { lumoraUserDetailDataProvider } from '../../helper/api/respositories/account/user_detail_provider';
import { userProfileProvider } from '../../helper/api/respositories/account/user_profile_provider';
import { ClearEverything } from './clear_everything';
import { sessionResetList } from './session_reset_list';

describe('the session reset', () => {
  it('resets the user-bound providers in order, the added ones last', () => {
    expect(sessionResetList.map((entry) => entry.name)).toEqual([
      'jwtTokenExistsProvider',
      'lumoraDetailDataProvider',
      'seenProvider',
      'lumoraPublicWatchListDataProvider',
      'ticketsProvider',
      'watchlistProvider',
      'lumoraMoviesRequestsDataProvider',
      'lumoraUserDetailDataProvider',
      'wishHomeWishlistProvider',
      'userProfileProvider',
      'lumoraNotificationsDataProvider',
      'wishlistProvider',
      'publicWatchlistProvider',
      'messagesProvider',
      'archiveJwtTokenExistsProvider',
    ]);
  });

  it('runs every entry once, in list order', () => {
    const ran: string[] = [];
    // Own entries replace the default list, so the order is seen without touching a provider.
    const entries = ['a', 'b', 'c'].map((name) => ({ name, reset: () => void ran.push(name) }));
    new ClearEverything(new QueryClient(), entries).invalidateAll();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('drops a watched value instead of showing it while refetching, and fetches nothing unwatched', async () => {
    // Fetched data never goes stale here, so a fetch after the reset comes from the reset itself.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
    let fetches = 0;
    const watched = { ...lumoraUserDetailDataProvider('7'), queryFn: async () => ({ userID: ++fetches }) };
    const idle = { ...lumoraUserDetailDataProvider('8'), queryFn: async () => ({ userID: ++fetches }) };
    const observer = new QueryObserver(client, watched);
    const stop = observer.subscribe(() => undefined);
    await client.fetchQuery(idle);
    await observer.refetch();
    // Both queries share the counter, so a refetch of the unwatched one as well would make it
    // before + 2.
    const before = fetches;
    const profile = userProfileProvider.read('1');

    new ClearEverything(client).invalidateAll();

    // Read before anything is awaited: the old value must be gone at once, not when the new one
    // arrives.
    expect(observer.getCurrentResult().data).toBeUndefined();
    expect(client.getQueryData(idle.queryKey)).toBeUndefined();
    expect(userProfileProvider.read('1')).not.toBe(profile);
    await vi.waitFor(() => expect(observer.getCurrentResult().data).toBeDefined());
    expect(fetches).toBe(before + 1);
    stop();
  });
});
