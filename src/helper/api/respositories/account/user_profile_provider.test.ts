/*
 * Feeds UserProfileNotifier through an injected loader, so no request is made, and checks that its
 * store changes only on a successful load.
 */
import { describe, expect, it } from 'vitest';
import { UserProfiles } from '../../../models/user_profiles';
import { parseJson } from '../../../models/schema/schema';
import { UserProfileNotifier } from './user_profile_provider';

describe('UserProfileNotifier', () => {
  it('keeps the profile it held when a fetch fails', async () => {
    let reply = '{"user_name": "sara", "mobile": "0912"}';
    const notifier = new UserProfileNotifier(async () => UserProfiles.fromJson(parseJson(reply)));
    expect(notifier.store.getState().user_name).toBeUndefined();
    await notifier.fetchUserProfile();
    expect(notifier.store.getState().user_name).toBe('sara');
    // The loader reads reply at call time. The numeric mobile makes decoding throw, so even the
    // valid "reza" never reaches the store.
    reply = '{"user_name": "reza", "mobile": 912}';
    await notifier.fetchUserProfile();
    expect(notifier.store.getState().user_name).toBe('sara');
  });
});
