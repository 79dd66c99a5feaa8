import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import { ARCHIVE_PATH } from '../archive';
import { jsonReply, requestOrigin } from '../http/replies';
import { scrambleAddress } from '../scramble';
import { releaseDocument } from '../seed/release';

/** The configuration endpoint at `configPath` + "/"; its description hides this origin's archive address. */
export function configRoutes(configPath: string): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const endpoint = `${configPath}/`;
  const reply = (c: Context<StandInEnv>): Response => {
    const origin = requestOrigin(c);
    return jsonReply(c, releaseDocument(origin, scrambleAddress(`${origin}${ARCHIVE_PATH}`)));
  };
  app.post(endpoint, reply);
  // With an empty path the endpoint is "/", whose GET loads the app.
  if (endpoint !== '/') app.get(endpoint, reply);
  return app;
}
