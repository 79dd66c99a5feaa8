// One task's transfer into its part file: ranged resume, validators, retries with
// back-off and the idle time-out. Free of browser APIs, so it runs in the worker and in Node.

/**
 * The task's partial file: written in place, never held in memory. A handle may answer at
 * once (a sync access handle) or later (a writable stream, whose writes land on `flush`).
 */
export interface PartFile {
  /** Bytes the file holds for certain: what a resume continues from. */
  size(): number | Promise<number>;
  write(bytes: Uint8Array, at: number): void | Promise<void>;
  truncate(size: number): void | Promise<void>;
  flush(): void | Promise<void>;
}

/**
 * What is known of the remote file; kept with the task so that a resume can ask If-Range.
 * `total` is the size the last whole reply announced; `encoded` marks a file that came
 * content-encoded, whose ranges would count the encoded bytes and so are never asked.
 */
export type RemoteFile = { etag: string | null; lastModified: string | null; total: number | null; encoded?: boolean };

export const UNKNOWN_REMOTE: RemoteFile = { etag: null, lastModified: null, total: null };

export type TransferEnd =
  | { kind: 'complete' }
  | { kind: 'notFound' }
  | { kind: 'failed'; reason: string }
  | { kind: 'stopped' };

export interface TransferHooks {
  /** A request is about to start (status running). */
  onRunning(): void;
  /** A retry is due after `delayMs` (status waiting to retry). */
  onWaiting(delayMs: number): void;
  onRemote(remote: RemoteFile): void;
  /** Called after every chunk written. */
  onBytes(received: number, total: number | null): void;
}

export interface TransferOptions {
  fetch: typeof fetch;
  idleTimeoutMs: number;
  /** Attempts in a row that may end without taking the part further before the task fails. */
  maxRetries: number;
  /** Delay before retry number `attempt` (from 1) when the server named none. */
  backoffMs(attempt: number): number;
  /** Free bytes for the part file, or null when unknown; absent skips the space check. */
  freeSpace?: () => Promise<number | null>;
  /** Upper bound of a server's Retry-After. */
  maxRetryAfterMs: number;
  /** Waits before a retry; may end early (back online). Resolves at once when `signal` aborts. */
  wait?: (ms: number, signal: AbortSignal) => Promise<void>;
}

export const RETRYABLE_STATUSES = new Set([408, 429]);
const isRetryableStatus = (status: number): boolean => RETRYABLE_STATUSES.has(status) || (status >= 500 && status <= 599);

/** An attempt's outcome: done, or try again (after the server's delay when it named one). */
type Attempt = TransferEnd | { kind: 'retry'; reason: string; retryAfterMs?: number };

class IdleTimeout extends Error {
  override name = 'IdleTimeout';
}

/** Seconds or an HTTP date, as milliseconds from now; undefined when absent or unreadable. */
export function parseRetryAfter(header: string | null, now = Date.now()): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

/** "bytes a-b/total" or "bytes *\/total". */
export function parseContentRange(header: string | null): { start: number | null; total: number | null } | null {
  const match = header === null ? null : /^bytes\s+(?:(\d+)-\d+|\*)\/(\d+|\*)$/i.exec(header.trim());
  if (match === null) return null;
  return { start: match[1] === undefined ? null : Number(match[1]), total: match[2] === '*' || match[2] === undefined ? null : Number(match[2]) };
}

const isStrongEtag = (etag: string | null): etag is string => etag !== null && !etag.startsWith('W/');

/**
 * The validator a resume sends as If-Range and a 206 must carry: the strong ETag, else the
 * Last-Modified date; none for an encoded file or one whose size is unknown, which are
 * fetched whole again rather than pieced together unchecked.
 */
export function resumeValidator(remote: RemoteFile): string | null {
  if (remote.encoded === true || remote.total === null) return null;
  if (isStrongEtag(remote.etag)) return remote.etag;
  return remote.lastModified;
}

/** Whether a 206 comes from the file the part holds the head of. */
function sameFile(remote: RemoteFile, etag: string | null, lastModified: string | null): boolean {
  if (isStrongEtag(remote.etag)) return etag === remote.etag;
  return remote.lastModified !== null && lastModified === remote.lastModified;
}

/** A content coding other than identity: Content-Length and ranges then count encoded bytes. */
function isEncoded(response: Response): boolean {
  const coding = response.headers.get('Content-Encoding');
  return coding !== null && coding.split(',').some((c) => c.trim() !== '' && c.trim().toLowerCase() !== 'identity');
}

export const sleep = (ms: number, signal: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });

/**
 * Runs the transfer until the file is whole, the retries are spent or `signal` stops it
 * (pause or cancel: the part stays as it is). `remote` is what an earlier run learnt.
 * Only attempts in a row that take the part no further than it had been count against the
 * retries: a link that keeps dropping but moves on each time gets there in the end.
 */
export async function runTransfer(
  url: string, part: PartFile, remote: RemoteFile, options: TransferOptions, hooks: TransferHooks, signal: AbortSignal,
): Promise<TransferEnd> {
  let known = remote;
  let fruitless = 0;
  // The furthest the part has reached: a restart from 0 that gets no further than an
  // earlier attempt did is no progress, so a reply that keeps breaking at one place ends.
  let furthest = await part.size();
  const wait = options.wait ?? sleep;
  for (;;) {
    if (signal.aborted) return { kind: 'stopped' };
    hooks.onRunning();
    const outcome = await attempt(url, part, known, options, hooks, signal, (next) => {
      known = next;
      hooks.onRemote(next);
    });
    if (outcome.kind !== 'retry') return outcome;
    if (signal.aborted) return { kind: 'stopped' };
    const reached = await part.size();
    fruitless = reached > furthest ? 0 : fruitless + 1;
    furthest = Math.max(furthest, reached);
    if (fruitless > options.maxRetries) return { kind: 'failed', reason: outcome.reason };
    const delay = outcome.retryAfterMs !== undefined ? Math.min(outcome.retryAfterMs, options.maxRetryAfterMs) : options.backoffMs(Math.max(1, fruitless));
    hooks.onWaiting(delay);
    await wait(delay, signal);
  }
}

async function attempt(
  url: string, part: PartFile, remote: RemoteFile, options: TransferOptions, hooks: TransferHooks, signal: AbortSignal,
  learn: (remote: RemoteFile) => void,
): Promise<Attempt> {
  const offset = await part.size();
  const headers: Record<string, string> = {};
  const validator = resumeValidator(remote);
  const resuming = offset > 0 && validator !== null;
  if (resuming) {
    headers['Range'] = `bytes=${offset}-`;
    headers['If-Range'] = validator;
  }
  const requestAbort = new AbortController();
  const stop = (): void => requestAbort.abort();
  signal.addEventListener('abort', stop, { once: true });
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let idled = false;
  const armIdle = (): void => {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => {
      idled = true;
      requestAbort.abort(new IdleTimeout());
    }, options.idleTimeoutMs);
  };
  try {
    armIdle();
    const response = await options.fetch(url, { headers, signal: requestAbort.signal, cache: 'no-store' });
    return await readReply(response, resuming ? offset : 0, part, remote, options, hooks, learn, armIdle);
  } catch (error) {
    if (signal.aborted) return { kind: 'stopped' };
    return { kind: 'retry', reason: idled ? 'idle time-out' : errorText(error) };
  } finally {
    clearTimeout(idleTimer);
    signal.removeEventListener('abort', stop);
    try {
      await part.flush();
    } catch {
      // A handle that cannot flush fails its next write, which ends the task.
    }
  }
}

/** The part cannot be continued from this reply: it goes, and the next attempt starts at 0. */
async function restart(response: Response, part: PartFile, learn: (remote: RemoteFile) => void, reason: string): Promise<Attempt> {
  await response.body?.cancel().catch(() => undefined);
  await part.truncate(0);
  learn(UNKNOWN_REMOTE);
  return { kind: 'retry', reason };
}

async function readReply(
  response: Response, offset: number, part: PartFile, remote: RemoteFile, options: TransferOptions, hooks: TransferHooks,
  learn: (remote: RemoteFile) => void, armIdle: () => void,
): Promise<Attempt> {
  const { status } = response;
  if (status === 404 || status === 410) return drop(response, { kind: 'notFound' });
  if (isRetryableStatus(status)) {
    const retryAfterMs = parseRetryAfter(response.headers.get('Retry-After'));
    return drop(response, { kind: 'retry', reason: `HTTP ${status}`, ...(retryAfterMs !== undefined && { retryAfterMs }) });
  }
  if (status === 416) {
    // Whole only when the part already holds every byte of the size the file's reply announced.
    const range = parseContentRange(response.headers.get('Content-Range'));
    const whole = offset > 0 && remote.total !== null && offset === remote.total && range?.total === remote.total;
    if (whole) return drop(response, { kind: 'complete' });
    return restart(response, part, learn, 'range not satisfiable');
  }
  if (status !== 200 && status !== 206) return drop(response, { kind: 'failed', reason: `HTTP ${status}` });

  const etag = response.headers.get('ETag');
  const lastModified = response.headers.get('Last-Modified');
  const encoded = isEncoded(response);
  let position: number;
  let total: number | null;
  if (status === 206) {
    // Appended only when it continues this very file exactly where the part ends.
    const range = parseContentRange(response.headers.get('Content-Range'));
    const continues = offset > 0 && !encoded && range !== null && range.start === offset && range.total !== null
      && range.total === remote.total && sameFile(remote, etag, lastModified);
    if (!continues) return restart(response, part, learn, 'partial reply does not continue the part');
    position = offset;
    total = range.total;
  } else {
    // A whole body: the server ignored the range, or the file changed since the part began.
    await part.truncate(0);
    position = 0;
    const length = response.headers.get('Content-Length');
    total = !encoded && length !== null && /^\d+$/.test(length) ? Number(length) : null;
    learn({ etag, lastModified, total, ...(encoded && { encoded: true }) });
  }

  if (options.freeSpace !== undefined && total !== null) {
    const free = await options.freeSpace();
    if (free !== null && total - position > free) {
      await response.body?.cancel();
      return { kind: 'failed', reason: 'not enough free space' };
    }
  }
  if (response.body === null) return { kind: 'retry', reason: 'empty body' };

  let decoded = encoded;
  const chunks = bodyChunks(response.body);
  for (;;) {
    const value = await chunks.next();
    if (value === null) break;
    armIdle();
    try {
      await part.write(value, position);
    } catch (error) {
      await chunks.cancel();
      return { kind: 'failed', reason: `write failed: ${errorText(error)}` };
    }
    position += value.byteLength;
    if (total !== null && position > total) {
      // More bytes than the framing allows: the body was decoded from a coding the reply
      // did not show (hidden from another origin). Its size is what arrives.
      total = null;
      decoded = true;
      learn({ etag, lastModified, total: null, encoded: true });
    }
    hooks.onBytes(position, total);
  }
  if (total !== null && position < total) return { kind: 'retry', reason: 'short body' };
  if (total === null) learn({ etag, lastModified, total: position, ...(decoded && { encoded: true }) });
  return { kind: 'complete' };
}

/** Bytes read at most at once into the one reused buffer. */
export const READ_CHUNK_BYTES = 1024 * 1024;

type Chunks = { next(): Promise<Uint8Array | null>; cancel(): Promise<void> };

/**
 * The body's bytes. Where the stream lets us bring our own buffer, every read lands in the
 * same one, which is written out before the next read: memory stays at one chunk and the
 * garbage collector has no stream of chunks to catch up with, whatever the file's size.
 */
function bodyChunks(body: ReadableStream<Uint8Array>): Chunks {
  let byob: ReadableStreamBYOBReader | null = null;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    byob = null;
  }
  if (byob !== null) {
    const reader = byob;
    let buffer = new ArrayBuffer(READ_CHUNK_BYTES);
    return {
      async next() {
        const { done, value } = await reader.read(new Uint8Array(buffer, 0, READ_CHUNK_BYTES));
        if (done || value === undefined) return null;
        buffer = value.buffer as ArrayBuffer;
        return value;
      },
      cancel: () => reader.cancel().catch(() => undefined),
    };
  }
  const reader = body.getReader();
  return {
    async next() {
      const { done, value } = await reader.read();
      return done ? null : value;
    },
    cancel: () => reader.cancel().catch(() => undefined),
  };
}

async function drop(response: Response, attempt: Attempt): Promise<Attempt> {
  await response.body?.cancel().catch(() => undefined);
  return attempt;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
