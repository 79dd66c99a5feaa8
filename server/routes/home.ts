/*
 * Answers /splash with a single JSON document built from the request's origin, the shared app info
 * and the current account, null when signed out.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { jsonReply, requestOrigin } from '../http/replies';
import type { StandInState } from '../state';
import { homeFeed } from '../views/home_feed';

/** The home feed and the application settings it carries. */
export function homeRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.get('/splash', (c) => jsonReply(c, homeFeed(requestOrigin(c), state.appInfo, c.get('account'))));
  return app;
}
