import type { JsonValue } from '../../../models/schema/schema';
import { ApiBaseCore } from '../../../../repository/api/base/api_base_core';
import { SAVE_USER_PLAYER_SETTING_PATH } from './play_paths';

/** The six values of a save, in the order the service reads them. */
export type PlayerSettingsQuery = {
  readonly quality: string;
  readonly subtitle: string;
  readonly size_subtitle: string;
  readonly bg_subtitle: string;
  readonly color_subtitle: string;
  readonly type: string;
};

export const PLAYER_SETTINGS_QUERY_ORDER = ['quality', 'subtitle', 'size_subtitle', 'bg_subtitle', 'color_subtitle', 'type'] as const;

/** GET "save_user_player_setting" with the six values as query parameters; the reply's body, or null without one. */
export async function savePlayerSettings(values: PlayerSettingsQuery): Promise<JsonValue | null> {
  const params: Record<string, string> = {};
  for (const key of PLAYER_SETTINGS_QUERY_ORDER) params[key] = values[key];
  const api = await ApiBaseCore.create();
  const response = await api.getHTTP(SAVE_USER_PLAYER_SETTING_PATH, params);
  return response === null ? null : response.data;
}
