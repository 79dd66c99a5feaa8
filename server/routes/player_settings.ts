/*
 * Returns the signed-in account's stored playback settings, or flag false with a sign-in message
 * when there is no account.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { jsonReply } from '../http/replies';
import type { StandInState } from '../state';
import { SIGN_IN_FIRST } from './history';

/** The account's playback settings. */
export function playerSettingsRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.post('/get_user_player_setting', (c) => {
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    // The settings are spread beside flag at the top level, not nested under a key.
    return jsonReply(c, { flag: true, ...state.personalOf(account).playerSettings });
  });
  return app;
}
