import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';
import { jsonReply } from './http/replies';

const OWN_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** A host as a parsed address spells it: lower case, an IPv6 address in brackets. */
export function hostName(host: string): string {
  const name = host.trim().toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

/**
 * 421 for a request sent to a name that is not the stand-in's own: the loopback names and the
 * interface it listens on. Replies build addresses from the request's host, so a page that
 * rebinds some other name to this machine would otherwise be handed an API address of its own.
 */
export function hostCheck(listenHost: string | undefined): MiddlewareHandler<StandInEnv> {
  const own = new Set([...OWN_NAMES, ...(listenHost === undefined || listenHost.trim() === '' ? [] : [hostName(listenHost)])]);
  return async (c, next) => {
    if (!own.has(new URL(c.req.url).hostname)) return jsonReply(c, { message: 'Misdirected Request' }, 421);
    await next();
  };
}
