/*
 * Serves download files with resumable ranges and can slow, stall or replace them to imitate a bad
 * connection. A request resolves its path to the current version of the file, turns the range
 * headers into a status and byte bounds, and streams those bytes as the client reads. Faults and
 * the ignoreRange flag arrive through the request context, so they must be set before these routes
 * run. The shared state holds the file versions and a log of requests, which the control routes at
 * the end report.
 */
import { createHash } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import type { FaultSpec } from '../faults';
import { parseRange } from '../http/bytes_reply';
import { jsonReply, notFoundReply } from '../http/replies';
import { generatedRange, generatedSha256 } from '../media/generated_file';
import { DOWNLOAD_PREFIX, downloadEtag, downloadFileAt, type DownloadFile } from '../seed/download_files';
import type { StandInState } from '../state';

// Download files, streamed from their generator with Range, If-Range, ETag and
// Last-Modified, readable from any origin (a download manager may live elsewhere).

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, ETag, Last-Modified, Accept-Ranges',
};
/**
 * The log is capped so that a long run does not grow it without end; the oldest entry goes first.
 */
const MAX_LOGGED_REQUESTS = 500;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether an If-Range validator still names the file as it is now. */
function ifRangeMatches(validator: string, etag: string, lastModified: string): boolean {
  // A value that opens with a quote or W/ is compared as an ETag, anything else as a date. Dates
  // are compared as text, so the same moment written in another format does not match.
  const value = validator.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === etag;
  return value === lastModified;
}

/** The body from `start` to `end`, at the fault's rate and with its stall. */
function bodyStream(file: DownloadFile, start: number, end: number, fault: FaultSpec | undefined): ReadableStream<Uint8Array> {
  // The end index is inclusive, as in a Range header, while subarray excludes its end, hence the +
  // 1. A file with stored bytes gives a single piece; the others are generated piece by piece.
  const pieces = file.bytes === undefined ? generatedRange(file.seed, start, end) : [file.bytes.subarray(start, end + 1)].values();
  const rate = fault?.bytesPerSecond;
  const stallAt = fault?.stallAfterBytes;
  let stalled = false;
  let sent = 0;
  const began = Date.now();
  return new ReadableStream<Uint8Array>({
    // The stream does not call pull again until the previous call has settled, so sleeping in here
    // is what holds the data back.
    async pull(controller) {
      const next = pieces.next();
      if (next.done === true) {
        controller.close();
        return;
      }
      let piece = next.value;
      // The limit counts bytes of this reply, not positions in the file. With a limit of 10 and a
      // first piece of 64 bytes, 10 go out, the stall follows, and the other 54 are sent after it.
      // The stalled flag keeps this to one stall per reply, and a limit at or past the end of the
      // body causes none.
      if (stallAt !== undefined && !stalled && sent + piece.length > stallAt) {
        // The bytes before the stall go out first, so a client sees exactly that many.
        const head = piece.subarray(0, stallAt - sent);
        if (head.length > 0) controller.enqueue(head.slice());
        sent += head.length;
        piece = piece.subarray(head.length);
        stalled = true;
        await sleep(fault?.stallMs ?? 0);
      }
      if (rate !== undefined) {
        // Due times are measured from the start of the stream, so small timer delays do not add
        // up. At 1000 bytes per second, with 500 sent and a piece of 500 next, that piece is due
        // 1000 ms after the start. Time spent in a stall counts as well, so the pieces after it
        // may follow without a wait until the rate is caught up.
        const due = began + ((sent + piece.length) / rate) * 1000;
        const wait = due - Date.now();
        if (wait > 0) await sleep(wait);
      }
      sent += piece.length;
      if (piece.length > 0) controller.enqueue(piece.slice());
    },
  });
}

function fileReply(c: Context<StandInEnv>, file: DownloadFile, withBody: boolean): Response {
  const etag = downloadEtag(file);
  // modifiedAt is in seconds, while Date takes milliseconds.
  const lastModified = new Date(file.modifiedAt * 1000).toUTCString();
  const headers: Record<string, string> = {
    ...CORS_HEADERS,
    'Content-Type': file.contentType,
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'bytes',
    ETag: etag,
    'Last-Modified': lastModified,
  };
  const rangeHeader = c.req.header('Range');
  const validator = c.req.header('If-Range');
  // A range counts only if no fault tells the service to ignore it and If-Range is either absent
  // or still matches. Otherwise the reply is the whole file with 200.
  const honoursRange =
    rangeHeader !== undefined && c.get('ignoreRange') !== true && (validator === undefined || ifRangeMatches(validator, etag, lastModified));
  const range = honoursRange ? parseRange(rangeHeader, file.size) : null;
  if (range === 'unsatisfiable') {
    // The spread headers keep the CORS entries, so a page of another origin can read the file size
    // from Content-Range here too.
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${file.size}` } });
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? file.size - 1;
  const status = range === null ? 200 : 206;
  if (range !== null) headers['Content-Range'] = `bytes ${start}-${end}/${file.size}`;
  // Both bounds are inclusive: "bytes=100-" of a 1,048,576-byte file runs from 100 to 1,048,575,
  // which makes 1,048,476 bytes.
  headers['Content-Length'] = String(end - start + 1);
  const body = withBody ? bodyStream(file, start, end, c.get('byteFault')) : null;
  return new Response(body, { status, headers });
}

export function downloadRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  // A path without an entry in fileVersions is at version 1. The prefix is cut off by length
  // without being checked, so callers must pass a path that starts with it.
  const currentFile = (path: string): DownloadFile | undefined =>
    downloadFileAt(path.slice(DOWNLOAD_PREFIX.length), state.fileVersions.get(path) ?? 1);

  const serve = (c: Context<StandInEnv>, withBody: boolean): Response => {
    const path = c.req.path;
    const file = currentFile(path);
    const reply = file === undefined ? notFoundReply(c) : fileReply(c, file, withBody);
    // Runs after the reply was made from the old file, whose ETag and contents it keeps even
    // though its body is still to be streamed. Raising the version earlier would give this request
    // the new file.
    if (c.get('byteFault')?.replaceFile === true) state.fileVersions.set(path, (state.fileVersions.get(path) ?? 1) + 1);
    // Requests that end in 404 or 416 are logged too, with the range headers as the client sent
    // them.
    state.downloadRequests.push({
      method: c.req.method,
      path,
      range: c.req.header('Range') ?? null,
      ifRange: c.req.header('If-Range') ?? null,
      status: reply.status,
    });
    if (state.downloadRequests.length > MAX_LOGGED_REQUESTS) state.downloadRequests.shift();
    return reply;
  };

  app.on('HEAD', `${DOWNLOAD_PREFIX}/*`, (c) => serve(c, false));
  app.get(`${DOWNLOAD_PREFIX}/*`, (c) => serve(c, true));
  app.options(`${DOWNLOAD_PREFIX}/*`, (c) =>
    c.body(null, 204, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Methods': 'GET, HEAD',
      'Access-Control-Allow-Headers': 'Range, If-Range',
      'Access-Control-Max-Age': '600',
    }),
  );

  // Tests: the requests seen, and a file's size and digest as it is now.
  app.get('/__control/downloads', (c) => jsonReply(c, { requests: state.downloadRequests }));
  app.get('/__control/downloads/file', (c) => {
    const path = c.req.query('path') ?? '';
    // The path is free text from the query here, so the prefix is checked before currentFile cuts
    // it off.
    const file = path.startsWith(`${DOWNLOAD_PREFIX}/`) ? currentFile(path) : undefined;
    if (file === undefined) return notFoundReply(c);
    // Describes the version current at this moment, so the digest changes once a replaceFile fault
    // has taken effect.
    const sha256 = file.bytes === undefined ? generatedSha256(file.seed, file.size) : createHash('sha256').update(file.bytes).digest('hex');
    return jsonReply(c, { path, size: file.size, etag: downloadEtag(file), sha256 });
  });
  return app;
}
