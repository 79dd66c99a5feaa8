/*
 * Runs saveList against a fake API and checks which view callback a reply leads to. Before a case
 * starts, fake app feedback is installed and a base address is saved; afterwards the fake API is
 * removed again. The success case also keeps the recorded requests, so the order of the save and
 * the reload is checked together with their query text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publicWatchlistProvider } from '../../helper/api/respositories/watchlist/public_watchlist_notifier';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import * as log from '../../utils/debug_log';
import { saveList } from './save_list';

let requests: FakeRequest[];

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
});
afterEach(() => uninstallFakeApi());

function view(shown = true) {
  return { isShown: () => shown, saved: vi.fn(), refused: vi.fn() };
}

const action = { action: 'setitems', listID: '705', postIDs: '1,2,3,4,5,6,7,8,9,10' } as const;

describe('saving a list', () => {
  it('sends the titles as query values and, on "flag" true, reloads the lists from page 1 before reporting', async () => {
    // The list request gets an empty page, any other request an accepting flag. The question mark
    // in the prefix matters, because "publicWatchListActions?" also begins with "publicWatchList".
    requests = installFakeApi((request): FakeReply =>
      request.path.startsWith('publicWatchList?') ? { status: 200, json: [] } : { status: 200, json: { flag: true } },
    ).requests;
    const v = view();
    await saveList(action, v);
    expect(requests.map((r) => r.path)).toEqual([
      'publicWatchListActions?action=setitems&listID=705&postIDs=1,2,3,4,5,6,7,8,9,10',
      'publicWatchList?page=1&per_page=20',
    ]);
    expect(v.saved).toHaveBeenCalledOnce();
    // The reload was answered with an empty page, so the provider has nothing further to load.
    expect(publicWatchlistProvider.read('1').hasMore).toBe(false);
  });

  // An outcome of null means that neither callback may run. The text "true" belongs there because
  // the flag is compared strictly with the booleans.
  it.each<[string, FakeReply, 'saved' | 'refused' | null]>([
    ['"flag" false is a refusal', { status: 200, json: { flag: false } }, 'refused'],
    ['a "flag" that is no boolean shows nothing', { status: 200, json: { flag: 'true' } }, null],
    ['a body that is no object shows nothing', { status: 200, json: ['ok'] }, null],
    ['no reply shows nothing', { fail: 'network' }, null],
  ])('%s', async (_name, reply, outcome) => {
    installFakeApi(() => reply);
    const v = view();
    await saveList(action, v);
    expect(v.saved).toHaveBeenCalledTimes(outcome === 'saved' ? 1 : 0);
    expect(v.refused).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
  });

  it('logs a body that is no object', async () => {
    const spy = vi.spyOn(log, 'debugLog');
    installFakeApi(() => ({ status: 200, json: 'done' }));
    await saveList(action, view());
    // The body is logged as JSON text, so the string keeps its own quotes.
    expect(spy).toHaveBeenCalledWith('Response ', '"done"');
  });

  it('a screen closed before the reply hears nothing', async () => {
    installFakeApi(() => ({ status: 200, json: { flag: false } }));
    // A false flag would call refused on a shown view, so it is isShown that keeps this one
    // silent.
    const v = view(false);
    await saveList(action, v);
    expect(v.refused).not.toHaveBeenCalled();
  });
});
