/*
 * Serves an account's notifications and movie requests from the shared state, marks notifications
 * read and stores a push token. The handlers expect the account to be in the request context
 * already, with null for a visitor who is not signed in. The two lists are then empty, while the
 * two writes refuse in the reply's own flag or status field and leave the state alone.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, requestOrigin } from '../http/replies';
import { bodyText } from '../http/request_input';
import type { StandInState } from '../state';
import { movieRequestJson, notificationsJson } from '../views/account_lists';
import { SIGN_IN_FIRST } from './history';

/**
 * Counted in characters: a token of exactly 4096 passes and one of 4097 is refused.
 */
const MAX_PUSH_TOKEN_LENGTH = 4096;
const NOTIFICATION_READ = 'اعلان خوانده شد';
const NOTIFICATION_NOT_FOUND = 'اعلان پیدا نشد';

/** The account's notifications, movie requests and push token. */
export function accountDataRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.get('/notifications', (c) => {
    const account = c.get('account');
    const items = account === null ? [] : state.personalOf(account).notifications;
    return jsonReply(c, notificationsJson(requestOrigin(c), account, items));
  });

  // Marks one of the account's notifications read, so the bell's count falls.
  app.post('/notification_read', (c) => {
    const id = bodyText(c.get('body'), 'notification_id');
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    // The state reports whether it found the id for this account, so an unknown id gets a refusal
    // instead of a false success.
    if (!state.markNotificationRead(account, id)) return jsonReply(c, { flag: false, message: NOTIFICATION_NOT_FOUND });
    return jsonReply(c, { flag: true, message: NOTIFICATION_READ });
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
    // The token's form is checked before the account, so a malformed token raises BadRequestError
    // even for a visitor who is not signed in.
    const account = c.get('account');
    if (account === null) return jsonReply(c, { status: false, message: SIGN_IN_FIRST });
    state.savePushToken(account, token);
    return jsonReply(c, { status: true, message: 'توکن ذخیره شد' });
  });
  return app;
}
