import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';

/** One API request as the tests read it back: the method and the path after the API prefix. */
export interface LoggedRequest {
  readonly method: string;
  /** With its query, less the session pair. */
  readonly path: string;
}

const MAX_ENTRIES = 2000;
// The session pair is left out: the log is read by tests and never holds a token.
const SESSION_KEYS = ['token', 'user_id'];

/** The API requests of the run, oldest first; the oldest go once the log is full. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** The path of an API request as logged: "search?page=1&per_page=20&sorder=1". */
export function loggedPath(url: URL, prefix: string): string {
  const params = new URLSearchParams(url.search);
  for (const key of SESSION_KEYS) params.delete(key);
  const query = params.toString();
  const path = url.pathname.startsWith(`${prefix}/`) ? url.pathname.slice(prefix.length + 1) : url.pathname;
  return query === '' ? path : `${path}?${query}`;
}

/** Records every request under `prefix` before anything answers it. */
export function requestLogMiddleware(log: RequestLog, prefix: string): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    log.add({ method: c.req.method, path: loggedPath(new URL(c.req.url), prefix) });
    await next();
  };
}
