import { createStore, type StoreApi } from 'zustand/vanilla';
import { UserProfiles } from '../../../models/user_profiles';
import { debugLog } from '../../../../utils/debug_log';
import { errorText } from '../../../../utils/run_in_background';
import { catalogueGet } from '../catalogue_request';
import { NotifierFamily } from '../notifier_family';
import { USER_PROFILE_PATH } from './account_paths';

/** The account's profile; fails when the request failed or the body is not an object. */
export async function lumoraUserProfileData(): Promise<UserProfiles> {
  const response = await catalogueGet(USER_PROFILE_PATH);
  const body = response?.data;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('Expected the profile as a JSON object');
  }
  return UserProfiles.fromJson(body);
}

/** Holds one profile, the empty one until a fetch succeeds; a failed fetch keeps what it held. */
export class UserProfileNotifier {
  readonly store: StoreApi<UserProfiles> = createStore<UserProfiles>()(() => UserProfiles.empty());

  constructor(private readonly load: () => Promise<UserProfiles> = lumoraUserProfileData) {}

  /** True once the profile came; false when it failed (the one held stays). */
  async fetchUserProfile(): Promise<boolean> {
    try {
      const profile = await this.load();
      this.store.setState(profile, true);
      return true;
    } catch (error) {
      debugLog('Error fetching data: ', errorText(error));
      return false;
    }
  }
}

/** The key every screen uses. */
export const USER_PROFILE_KEY = '1';

export const userProfileProvider = new NotifierFamily<string, UserProfileNotifier>('userProfileProvider', () => new UserProfileNotifier());
