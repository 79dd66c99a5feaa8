import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { jsonReply } from '../http/replies';
import type { PlayerSettingsJson } from '../seed/player_settings';
import type { StandInState } from '../state';
import { SIGN_IN_FIRST } from './history';

const SETTINGS_KEYS = ['quality', 'subtitle', 'size_subtitle', 'bg_subtitle', 'color_subtitle', 'type'] as const;

// What the service accepts for each key; anything else is refused with a message, as it would be.
const ACCEPTED: Readonly<Record<(typeof SETTINGS_KEYS)[number], RegExp>> = {
  quality: /^[0-3]$/,
  subtitle: /^(persian|nosubtitle)$/,
  size_subtitle: /^\d{1,3}(\.\d{1,4})?$/,
  bg_subtitle: /^(none|#[0-9a-fA-F]{3,8}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d{1,3})\))$/,
  color_subtitle: /^#[0-9a-fA-F]{3,8}$/,
  type: /^(subtitle|dubbed|dubled)$/,
};

export const SETTINGS_SAVED = 'تنظیمات پخش ذخیره شد';
export const SETTINGS_REFUSED = 'مقدار تنظیمات پخش معتبر نیست';

/** The six settings of a save request, or null when one is missing or not accepted. */
function settingsOf(url: URL): PlayerSettingsJson | null {
  const values: Partial<Record<(typeof SETTINGS_KEYS)[number], string>> = {};
  for (const key of SETTINGS_KEYS) {
    const value = url.searchParams.get(key);
    if (value === null || !ACCEPTED[key].test(value)) return null;
    values[key] = value;
  }
  return values as PlayerSettingsJson;
}

/** The account's playback settings: read by the player and the settings screen, saved by the latter. */
export function playerSettingsRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.post('/get_user_player_setting', (c) => {
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    return jsonReply(c, { flag: true, ...state.personalOf(account).playerSettings });
  });
  app.get('/save_user_player_setting', (c) => {
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    const settings = settingsOf(new URL(c.req.url));
    if (settings === null) return jsonReply(c, { flag: false, message: SETTINGS_REFUSED });
    state.personalOf(account).playerSettings = settings;
    return jsonReply(c, { flag: true, message: SETTINGS_SAVED });
  });
  return app;
}
