import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';
import type { StandInState } from './state';
import type { SeedAccount } from './seed/types';

export interface Credentials {
  readonly token?: string;
  readonly userId?: string;
}

// The app appends "?token=..&user_id=.." (or "&token=" after a query) to every API
// path, and copies both into POST bodies. The path's pair wins over the body's.
export function readCredentials(url: URL, body: unknown): Credentials {
  const query = url.searchParams;
  const fromBody = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const pick = (key: string): string | undefined => {
    const inQuery = query.get(key);
    if (inQuery !== null) return inQuery;
    const inBody = fromBody[key];
    return typeof inBody === 'string' ? inBody : undefined;
  };
  const token = pick('token');
  const userId = pick('user_id');
  return { ...(token !== undefined && { token }), ...(userId !== undefined && { userId }) };
}

/** The account the credentials sign in; an unknown token, or a user id of someone else, is anonymous. */
export function resolveAccount(state: StandInState, credentials: Credentials): SeedAccount | null {
  if (credentials.token === undefined) return null;
  const account = state.accountByToken(credentials.token);
  if (account === undefined) return null;
  if (credentials.userId !== undefined && credentials.userId !== String(account.userId)) return null;
  return account;
}

async function readJsonBody(request: Request, text: () => Promise<string>): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (!(request.headers.get('content-type') ?? '').toLowerCase().includes('json')) return undefined;
  try {
    return JSON.parse(await text()) as unknown;
  } catch {
    // A broken body signs nobody in; the route answers it.
    return undefined;
  }
}

/** Sets the `account` and `body` variables of every API request. */
export function requestContext(state: StandInState): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const body = await readJsonBody(c.req.raw, () => c.req.text());
    c.set('body', body);
    c.set('account', resolveAccount(state, readCredentials(new URL(c.req.url), body)));
    await next();
  };
}
