/*
 * Checks toggleFollow against a fake API and a real query cache: what is sent, what the cached
 * header says afterwards and whether the followed lists reload. Each case sets the reply through
 * serve, builds its dependencies with setup and then toggles list 703. Where the follow state is
 * checked, it is read from the cached header, since that is where the toggle writes it.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchlistProvider } from '../../helper/api/respositories/watchlist/watchlist_notifier';
import { lumoraWatchListItemsDataProvider } from '../../helper/api/respositories/watchlist/watchlist_items_init_provider';
import { LumoraWatchlistItemsModel } from '../../helper/models/lumora_watchlist_items_model';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { toggleFollow, type FollowToggleDeps } from './follow_toggle';

/**
 * Replaced by each call of serve, so a case must call serve before it looks at what was sent.
 */
let requests: FakeRequest[];
const serve = (reply: (request: FakeRequest) => FakeReply) => {
  requests = installFakeApi(reply).requests;
};

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
});
afterEach(() => uninstallFakeApi());

function setup(header: object | undefined, signedIn = true) {
  const queryClient = new QueryClient();
  // Taken from the same query options that the toggle uses, so the header seeded here is the very
  // entry that it updates.
  const key = lumoraWatchListItemsDataProvider('703').queryKey;
  if (header) queryClient.setQueryData(key, LumoraWatchlistItemsModel.fromJson(header));
  const deps: FollowToggleDeps = {
    hasToken: () => Promise.resolve(signedIn),
    isShown: () => true,
    showError: vi.fn(),
    signInFirst: 'sign in first',
    queryClient,
  };
  return { deps, followState: () => queryClient.getQueryData<LumoraWatchlistItemsModel>(key)?.data?.watchlist };
}

/**
 * The query part is cut off, so that the paths compare equal whatever parameters they carry.
 */
const paths = () => requests.map((r) => r.path.split('?')[0]);

describe('the follow toggle', () => {
  // The last two values are the follow state before and after. The reply alone decides the result:
  // the first row stays at "yes" because the flag is true, and the third ends at "no" because the
  // text "yes" is not the boolean true.
  it.each([
    ['flag true keeps the filled icon', { flag: true }, 'yes', 'yes'],
    ['flag false turns it to the outline', { flag: false }, 'yes', 'no'],
    ['a flag that is no boolean counts as not followed', { flag: 'yes' }, 'no', 'no'],
  ])('%s', async (_name, json, before, after) => {
    serve(() => ({ status: 200, json }));
    const { deps, followState } = setup({ data: { watchlist: before } });
    // Passing true leaves the followed lists alone, so the toggle's own request is the only one
    // these rows cause.
    await toggleFollow('703', true, deps);
    expect(requests[0]?.body).toMatchObject({ ListID: '703' });
    expect(followState()).toBe(after);
  });

  it('signed out: the sign-in error and nothing sent', async () => {
    serve(() => ({ status: 200, json: { flag: true } }));
    const { deps } = setup({ data: { watchlist: 'no' } }, false);
    await toggleFollow('703', true, deps);
    expect(requests).toEqual([]);
    expect(deps.showError).toHaveBeenCalledWith('sign in first');
  });

  it('no reply changes nothing', async () => {
    // Without a reply body the toggle returns before both the reload and the cache update. That is
    // why only one path is sent below, although false would otherwise ask for a reload.
    serve(() => ({ fail: 'network' }));
    const { deps, followState } = setup({ data: { watchlist: 'yes' } });
    await toggleFollow('703', false, deps);
    expect(followState()).toBe('yes');
    expect(paths()).toEqual(['removeAddListWish']);
  });

  it.each([
    ['reached from the followed lists, they reload from page 1', false, ['removeAddListWish', 'PrivateWatchList']],
    ['reached from every user\u2019s lists, nothing reloads', true, ['removeAddListWish']],
  ])('%s', async (_name, getAll, sent) => {
    // One server answers both requests: an empty page for the followed lists and a true flag for
    // the toggle itself.
    serve((request) => ({ status: 200, json: request.path.startsWith('PrivateWatchList') ? { results: [] } : { flag: true } }));
    // Read before the toggle, so that the identity check at the end can tell whether the entry was
    // replaced.
    const before = watchlistProvider.read('');
    const { deps } = setup({ data: { watchlist: 'no' } });
    await toggleFollow('703', getAll, deps);
    // The reload runs in the background and toggleFollow does not wait for it, so its request may
    // come after the await above has ended.
    await vi.waitFor(() => expect(paths()).toEqual(sent));
    // Invalidating makes the next read return another notifier. The same object is therefore
    // expected only when getAll is true and nothing was invalidated.
    expect(watchlistProvider.read('') === before).toBe(getAll);
  });

  it('a header without its data part is left as it is', async () => {
    serve(() => ({ status: 200, json: { flag: true } }));
    // This header has a page count but no data part, so there is nowhere to write the follow
    // state, and the toggle must not make up a part to hold it.
    const { deps, followState } = setup({ totalpage: 1 });
    await toggleFollow('703', true, deps);
    expect(followState()).toBeUndefined();
  });
});
