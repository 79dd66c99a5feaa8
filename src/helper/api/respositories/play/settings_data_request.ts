import type { JsonValue } from '../../../models/schema/schema';
import { SettingsData } from '../../../models/settings_data';
import { cataloguePost } from '../catalogue_request';
import { GET_USER_PLAYER_SETTING_PATH } from './play_paths';

/** The body of the settings reply, or null when there was no reply. */
export async function fetchPlayerSettingsBody(): Promise<JsonValue | null> {
  const response = await cataloguePost(GET_USER_PLAYER_SETTING_PATH, {});
  return response === null ? null : response.data;
}

/** The account's playback settings, "flag" not looked at; fails without a reply or on a body of another shape. */
export async function lumoraSettingsDataData(): Promise<SettingsData> {
  const body = await fetchPlayerSettingsBody();
  if (body === null) throw new Error('No reply to the player settings request');
  return SettingsData.fromJson(body);
}
