/*
 * Runs the player settings request against a fake API, checking what is sent, how a reply is read
 * and when the promise rejects. Each case installs its own replies after the shared setup has
 * stored the API address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeReply } from '../../../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../../../repository/local_storage/local_storage_core';
import { lumoraSettingsDataData } from './settings_data_request';

let reply: FakeReply;

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
});
afterEach(() => uninstallFakeApi());

describe('lumoraSettingsDataData', () => {
  it('POSTs an empty object and reads the reply whatever its "flag"', async () => {
    // The false `flag` must not make the read fail.
    reply = { status: 200, json: { flag: false, quality: '0' } };
    const { requests } = installFakeApi(() => reply);
    // `size_subtitle` is missing from the reply, so the expected 28.96 is a default filled in
    // while decoding.
    await expect(lumoraSettingsDataData()).resolves.toMatchObject({ flag: false, quality: '0', size_subtitle: '28.96' });
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', 'get_user_player_setting', {}]]);
  });

  // A missing reply and an undecodable body must both reject, whatever the message.
  it.each<[string, FakeReply]>([
    ['no reply', { status: 500, json: { message: 'down' } }],
    ['a body that is no object', { status: 200, json: [] }],
  ])('fails on %s', async (_name, failing) => {
    installFakeApi(() => failing);
    await expect(lumoraSettingsDataData()).rejects.toThrow();
  });
});
