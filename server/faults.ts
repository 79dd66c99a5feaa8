import type { MiddlewareHandler } from 'hono';
import { STATUS_CODES } from 'node:http';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { StandInEnv } from './env';
import { JSON_TYPE } from './http/replies';

/** A fault set on one exact path (no query), e.g. "/android/v2/splash" or "/config/release/". */
export interface FaultSpec {
  readonly path: string;
  /** Reply status. 400 and above without `body` replace the reply with a short error body. */
  readonly status?: number;
  readonly delayMs?: number;
  /** Raw text sent in place of the reply's body (malformed or wrongly typed JSON). */
  readonly body?: string;
  /** Close the connection after this many bytes of the body. */
  readonly dropAfterBytes?: number;
  /** Byte replies answer a Range request with the whole body. */
  readonly ignoreRange?: boolean;
  /** Streamed files: send the body at this rate. */
  readonly bytesPerSecond?: number;
  /** Streamed files: after this many body bytes, send nothing for `stallMs`, then go on. */
  readonly stallAfterBytes?: number;
  readonly stallMs?: number;
  /** Streamed files: after this reply the file is replaced by a new version (content, ETag, date) until a reset. */
  readonly replaceFile?: boolean;
  /** How many requests it applies to; without it, all until cleared. */
  readonly times?: number;
}

export interface ActiveFault extends FaultSpec {
  /** Requests still to be hit; undefined for all. */
  readonly remaining?: number;
}

export class FaultSpecError extends Error {
  override name = 'FaultSpecError';
}

export const CONTROL_PREFIX = '/__control';
const MAX_DELAY_MS = 10 * 60 * 1000;
// Statuses that cannot carry a body.
const BODILESS_STATUSES = new Set([204, 205, 304]);

const KEYS = new Set([
  'path', 'status', 'delayMs', 'body', 'dropAfterBytes', 'ignoreRange', 'bytesPerSecond', 'stallAfterBytes', 'stallMs', 'replaceFile', 'times',
]);

function integerIn(value: unknown, key: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultSpecError(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

function flagIn(value: unknown, key: string): boolean | undefined {
  if (value !== undefined && typeof value !== 'boolean') throw new FaultSpecError(`"${key}" must be true or false`);
  return value;
}

/** Checks a fault from the control endpoint; throws FaultSpecError naming what is wrong. */
export function parseFaultSpec(json: unknown): FaultSpec {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new FaultSpecError('A fault must be a JSON object');
  const input = json as Record<string, unknown>;
  const unknown = Object.keys(input).filter((key) => !KEYS.has(key));
  if (unknown.length > 0) throw new FaultSpecError(`Unknown fault keys: ${unknown.join(', ')}`);

  const path = input['path'];
  if (typeof path !== 'string' || !path.startsWith('/') || /[?#]/.test(path)) {
    throw new FaultSpecError('"path" must be an exact path starting with "/", without a query');
  }
  if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
    throw new FaultSpecError('The control endpoint cannot be given faults');
  }
  const status = integerIn(input['status'], 'status', 200, 599);
  if (status !== undefined && BODILESS_STATUSES.has(status)) throw new FaultSpecError(`Status ${status} is not supported`);
  const delayMs = integerIn(input['delayMs'], 'delayMs', 0, MAX_DELAY_MS);
  const dropAfterBytes = integerIn(input['dropAfterBytes'], 'dropAfterBytes', 0, Number.MAX_SAFE_INTEGER);
  const times = integerIn(input['times'], 'times', 1, Number.MAX_SAFE_INTEGER);
  const body = input['body'];
  if (body !== undefined && typeof body !== 'string') throw new FaultSpecError('"body" must be a text');
  const ignoreRange = flagIn(input['ignoreRange'], 'ignoreRange');
  const replaceFile = flagIn(input['replaceFile'], 'replaceFile');
  const bytesPerSecond = integerIn(input['bytesPerSecond'], 'bytesPerSecond', 1, Number.MAX_SAFE_INTEGER);
  const stallAfterBytes = integerIn(input['stallAfterBytes'], 'stallAfterBytes', 0, Number.MAX_SAFE_INTEGER);
  const stallMs = integerIn(input['stallMs'], 'stallMs', 1, MAX_DELAY_MS);
  if ((stallAfterBytes === undefined) !== (stallMs === undefined)) throw new FaultSpecError('"stallAfterBytes" and "stallMs" go together');

  const spec: FaultSpec = {
    path,
    ...(status !== undefined && { status }),
    ...(delayMs !== undefined && { delayMs }),
    ...(body !== undefined && { body }),
    ...(dropAfterBytes !== undefined && { dropAfterBytes }),
    ...(ignoreRange !== undefined && { ignoreRange }),
    ...(bytesPerSecond !== undefined && { bytesPerSecond }),
    ...(stallAfterBytes !== undefined && { stallAfterBytes, stallMs }),
    ...(replaceFile !== undefined && { replaceFile }),
    ...(times !== undefined && { times }),
  };
  const shapesBytes = ignoreRange === true || replaceFile === true || bytesPerSecond !== undefined || stallAfterBytes !== undefined;
  if (status === undefined && delayMs === undefined && body === undefined && dropAfterBytes === undefined && !shapesBytes) {
    throw new FaultSpecError(
      'The fault changes nothing: give status, delayMs, body, dropAfterBytes, ignoreRange, bytesPerSecond, stallAfterBytes or replaceFile',
    );
  }
  return spec;
}

/** Faults by path. None is set unless a test asks for one. */
export class FaultController {
  private readonly faults = new Map<string, ActiveFault>();

  /** Sets a fault, replacing one on the same path; throws FaultSpecError on a bad spec. */
  set(spec: FaultSpec): void {
    const checked = parseFaultSpec(spec);
    this.faults.set(checked.path, { ...checked, ...(checked.times !== undefined && { remaining: checked.times }) });
  }

  /** Clears the fault of one path, or all of them. */
  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): ActiveFault[] {
    return [...this.faults.values()];
  }

  /** The fault for a request to this path, counting the request against `times`. */
  take(path: string): FaultSpec | undefined {
    const fault = this.faults.get(path);
    if (fault === undefined) return undefined;
    if (fault.remaining !== undefined) {
      if (fault.remaining <= 1) this.faults.delete(path);
      else this.faults.set(path, { ...fault, remaining: fault.remaining - 1 });
    }
    return fault;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function errorReply(status: number): Response {
  return new Response(JSON.stringify({ message: STATUS_CODES[status] ?? 'Error' }), {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
  });
}

function withStatus(response: Response, status: number): Response {
  return new Response(response.body, { status, headers: response.headers });
}

/**
 * Sends the head of the body and drops the connection. Through `app.request` there is
 * no socket: the body then breaks off with an error after those bytes.
 */
async function dropAfter(env: StandInEnv['Bindings'] | undefined, response: Response, count: number): Promise<Response> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const head = bytes.slice(0, count);
  const headers = new Headers(response.headers);
  headers.set('Content-Length', String(bytes.length));

  const outgoing = env?.outgoing;
  if (outgoing !== undefined) {
    outgoing.writeHead(response.status, Object.fromEntries(headers));
    outgoing.flushHeaders();
    const drop = (): void => {
      outgoing.destroy();
    };
    if (head.length > 0) outgoing.write(head, drop);
    else setImmediate(drop);
    return RESPONSE_ALREADY_SENT;
  }

  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!sent && head.length > 0) {
        sent = true;
        controller.enqueue(head);
      } else {
        controller.error(new Error('Connection dropped by a fault'));
      }
    },
  });
  return new Response(body, { status: response.status, headers });
}

/** Applies the fault set for the request's path, if any. */
export function faultMiddleware(faults: FaultController): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const fault = faults.take(c.req.path);
    if (fault === undefined) return next();

    if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.ignoreRange === true) c.set('ignoreRange', true);
    c.set('byteFault', fault);

    let response: Response;
    if (fault.body !== undefined) {
      response = new Response(fault.body, {
        status: fault.status ?? 200,
        headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
      });
    } else if (fault.status !== undefined && fault.status >= 400) {
      response = errorReply(fault.status);
    } else {
      await next();
      response = fault.status === undefined ? c.res : withStatus(c.res, fault.status);
    }
    if (fault.dropAfterBytes !== undefined) response = await dropAfter(c.env, response, fault.dropAfterBytes);

    // Cleared first, so that headers of the route's own reply do not leak into the replacement.
    c.res = undefined;
    c.res = response;
  };
}
