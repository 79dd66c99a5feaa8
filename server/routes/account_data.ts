import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, requestOrigin } from '../http/replies';
import { bodyText } from '../http/request_input';
import type { StandInState } from '../state';
import { movieRequestJson, notificationsJson } from '../views/account_lists';
import { SIGN_IN_FIRST } from './history';

const MAX_PUSH_TOKEN_LENGTH = 4096;

/** The account's notifications, movie requests and push token. */
export function accountDataRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.get('/notifications', (c) => {
    const account = c.get('account');
    const items = account === null ? [] : state.personalOf(account).notifications;
    return jsonReply(c, notificationsJson(requestOrigin(c), account, items));
  });

  app.get('/getRequests', (c) => {
    const account = c.get('account');
    return jsonReply(c, account === null ? [] : state.personalOf(account).movieRequests.map(movieRequestJson));
  });

  // The token is stored for the run and never written to the log.
  app.post('/save_z_users_tokens', (c) => {
    const token = bodyText(c.get('body'), 'fcm_id');
    // Push tokens are printable ASCII without spaces.
    if (token.length > MAX_PUSH_TOKEN_LENGTH || !/^[!-~]+$/.test(token)) throw new BadRequestError('"fcm_id" is not a push token');
    const account = c.get('account');
    if (account === null) return jsonReply(c, { status: false, message: SIGN_IN_FIRST });
    state.savePushToken(account, token);
    return jsonReply(c, { status: true, message: 'توکن ذخیره شد' });
  });
  return app;
}
