import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export const JSON_TYPE = 'application/json; charset=utf-8';

// Every JSON reply declares its charset: the configuration reader falls back to
// ISO-8859-1 when none is declared.
export function jsonReply(c: Context, value: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(value), status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
}

export function notFoundReply(c: Context): Response {
  return jsonReply(c, { message: 'Not Found' }, 404);
}

/** The scheme and host the request was sent to, e.g. "http://localhost:8080". */
export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Bad input of a request: answered with 400 and the message. */
export class BadRequestError extends Error {
  override name = 'BadRequestError';
}
