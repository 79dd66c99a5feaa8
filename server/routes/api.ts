/*
 * Joins the feature routers into one API app that shares a single state object. A request passes
 * the body limit, then the request context, then the feature routes in the order they are mounted,
 * and ends at the not-found reply if none of them answered. That order matters, because Hono runs
 * matching handlers as they were registered.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { StandInEnv } from '../env';
import { jsonReply, notFoundReply } from '../http/replies';
import { requestContext } from '../request_context';
import type { StandInState } from '../state';
import { accountRoutes } from './account';
import { accountDataRoutes } from './account_data';
import { chartRoutes } from './charts';
import { detailRoutes } from './details';
import { historyRoutes } from './history';
import { homeRoutes } from './home';
import { peopleRoutes } from './people';
import { personalListRoutes } from './personal_lists';
import { playerSettingsRoutes } from './player_settings';
import { reactionRoutes } from './reactions';
import { searchRoutes } from './search';
import { watchListRoutes } from './watch_lists';

/** Where the API is served: the archive's "replaceit/v1" after the app's adjustment. */
export const API_PREFIX = '/android/v2';

const MAX_BODY_BYTES = 1024 * 1024;

/** Every API path, each feature in its own module. */
export function apiRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  // Comes first so that an oversized body gets its 413 before any later step tries to use it.
  app.use('*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => jsonReply(c, { message: 'Payload Too Large' }, 413) }));
  // Must stay above the routes: a handler that replies ends the chain, so middleware registered
  // below it would not run.
  app.use('*', requestContext(state));
  app.route('/', homeRoutes(state));
  app.route('/', detailRoutes(state));
  app.route('/', reactionRoutes(state));
  app.route('/', searchRoutes());
  app.route('/', chartRoutes());
  app.route('/', peopleRoutes());
  app.route('/', watchListRoutes(state));
  app.route('/', historyRoutes(state));
  app.route('/', accountDataRoutes(state));
  app.route('/', personalListRoutes(state));
  app.route('/', playerSettingsRoutes(state));
  app.route('/', accountRoutes(state));
  // Must stay last, since it matches any path and method and would hide a route mounted after it.
  app.all('*', (c) => notFoundReply(c));
  return app;
}
