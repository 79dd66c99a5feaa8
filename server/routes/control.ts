import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { StandInEnv } from '../env';
import { CONTROL_PREFIX, FaultSpecError, parseFaultSpec, type FaultController } from '../faults';
import { jsonReply } from '../http/replies';
import type { RequestLog } from '../request_log';
import type { AccountCodes } from '../account_book';

export interface ControlDeps {
  readonly faults: FaultController;
  readonly requests: RequestLog;
  /** Back to the seed: state, caches and faults. */
  readonly reset: () => void;
  /** The one-time codes last issued to an account (by user name or e-mail), or null for none such. */
  readonly codesOf: (login: string) => AccountCodes | null;
}

const isJson = (contentType: string | undefined): boolean => /^application\/json\b/i.test(contentType ?? '');

/**
 * The test controls. Writes must be sent as application/json, which a page of another
 * origin cannot do without a preflight that this endpoint never grants.
 */
export function controlRoutes(deps: ControlDeps): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const faultsPath = `${CONTROL_PREFIX}/faults`;
  const listing = () => ({ faults: deps.faults.list() });

  app.use(`${CONTROL_PREFIX}/*`, bodyLimit({ maxSize: 4 * 1024 * 1024, onError: (c) => jsonReply(c, { message: 'Payload Too Large' }, 413) }));

  app.get(faultsPath, (c) => jsonReply(c, listing()));

  app.post(faultsPath, async (c) => {
    if (!isJson(c.req.header('Content-Type'))) return jsonReply(c, { message: 'Send the fault as application/json' }, 415);
    let json: unknown;
    try {
      json = JSON.parse(await c.req.text());
    } catch {
      return jsonReply(c, { message: 'The body is not valid JSON' }, 400);
    }
    try {
      deps.faults.set(parseFaultSpec(json));
    } catch (error) {
      if (error instanceof FaultSpecError) return jsonReply(c, { message: error.message }, 400);
      throw error;
    }
    return jsonReply(c, listing());
  });

  // ?path=/exact/path clears one fault; without it every fault goes.
  app.delete(faultsPath, (c) => {
    const path = c.req.query('path');
    deps.faults.clear(path === undefined || path === '' ? undefined : path);
    return jsonReply(c, listing());
  });

  // The API requests since the last clear, for tests that check what the app asked for.
  const requestsPath = `${CONTROL_PREFIX}/requests`;
  app.get(requestsPath, (c) => jsonReply(c, { requests: deps.requests.list() }));
  app.delete(requestsPath, (c) => {
    deps.requests.clear();
    return jsonReply(c, { requests: [] });
  });

  // What the stand-in "mailed" or showed the account, so a browser test can type it in.
  app.get(`${CONTROL_PREFIX}/codes`, (c) => {
    const codes = deps.codesOf(c.req.query('user') ?? '');
    return codes === null ? jsonReply(c, { message: 'No such account' }, 404) : jsonReply(c, codes);
  });

  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    if (!isJson(c.req.header('Content-Type'))) return jsonReply(c, { message: 'Send the reset as application/json' }, 415);
    deps.reset();
    return jsonReply(c, listing());
  });
  return app;
}
