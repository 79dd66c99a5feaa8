// @vitest-environment node
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import type { FaultSpec } from './faults';
import type { DownloadTask, TaskStatus, TaskUpdate } from '../src/platform/downloader/downloader';
import { MemoryDownloadFolder, MemoryTaskStore } from '../src/platform/downloader/testing/memory_download_folder';
import { DownloadService, type ServiceSettings } from '../src/platform/downloader/engine/download_service';
import type { RemoteFile } from '../src/platform/downloader/engine/transfer';
import { folderFor } from '../src/platform/downloader/browser/opfs_download_folder';
import { memoryOpfs } from '../src/platform/downloader/testing/memory_opfs';
import { fileBytes, startScriptedServer, type ScriptedReply, type ScriptedServer, type SeenRequest } from './testing/scripted_file_server';

// The engine against the stand-in on loopback: each kind of reply and fault, and what the
// task ends with (status, requests, the offset each asked for) and the bytes on "disk".

const FILE = '/media/download/sample/2m.bin';
/**
 * The sample files are sized in this unit: `2m.bin` holds 2 * MIB = 2,097,152 bytes, so offsets
 * and totals below can be written as multiples of it.
 */
const MIB = 1024 * 1024;

let standIn: StandIn;
let server: ServerType;
let origin = '';
let scripted: ScriptedServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  // The server may be listening already, in which case the event would not come again; hence the
  // check before waiting for it.
  scripted = await startScriptedServer();
  standIn = createStandIn({ controls: true });
  server = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => (server.listening ? resolve() : server.once('listening', () => resolve())));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await scripted.close();
  // `close` calls back only after the open connections have ended, and `fetch` may keep idle ones
  // for reuse. Ending them right after the call lets the callback come. The `in` check is there
  // because not every kind of server in `ServerType` has that method.
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
});

// Faults set without `times` stay in force, such as the one with `dropAfterBytes: 0`, and the
// request log grows with each download. Both would leak into the next test without this.
beforeEach(() => standIn.reset());

const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

async function remoteFile(path = FILE): Promise<{ sha256: string; size: number; etag: string }> {
  const reply = await fetch(`${origin}/__control/downloads/file?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { sha256: string; size: number; etag: string };
}

/**
 * Reads the log from the state on every call, because `withPart` and the restart test put a new
 * array in its place. A reference kept from earlier would go on showing the old entries.
 */
const requests = () => standIn.state.downloadRequests.filter((r) => r.method === 'GET');

/**
 * `statuses` is the status part of `updates`, in the same order. Both arrays are live: they fill
 * while the service works, and `finished` polls the first one.
 */
type Run = { service: DownloadService; folder: MemoryDownloadFolder; store: MemoryTaskStore; statuses: TaskStatus[]; updates: TaskUpdate[] };

/**
 * What a test may swap under the service. Passing the folder and store of an earlier run lets a
 * second service take over its parts and records, as after a restart.
 */
type RunEnv = { folder: MemoryDownloadFolder; store: MemoryTaskStore; backoffMs: number; fetch: typeof fetch };

function makeService(settings: Partial<ServiceSettings> = {}, env: Partial<RunEnv> = {}): Run {
  // `fetch` is left out of this destructuring on purpose: a local constant of that name with the
  // global as its default would refer to itself and throw. It is picked with `??` further down
  // instead.
  const { folder = new MemoryDownloadFolder(), store = new MemoryTaskStore(), backoffMs = 20 } = env;
  const statuses: TaskStatus[] = [];
  const updates: TaskUpdate[] = [];
  const service = new DownloadService(
    {
      store,
      folder,
      fetch: env.fetch ?? fetch,
      // With null no download here is held up for lack of room. The test about free space builds
      // its own service to give a number.
      freeSpace: async () => null,
      emit: (update) => {
        updates.push(update);
        // Progress goes to `updates` alone. That is why tests find the last progress at
        // `updates.at(-2)`, just before the closing status.
        if (update.kind === 'status') statuses.push(update.status);
      },
      log: () => undefined,
      // A fixed short wait keeps tests with many retries quick. A test can raise it to prove that
      // a retry did not come from the wait running out.
      backoffMs: () => backoffMs,
    },
    { progressIntervalMs: 0, ...settings },
  );
  return { service, folder, store, statuses, updates };
}

/**
 * The task id names the part and the record, the filename names the finished file. Tests can reuse
 * `t1` because each builds its own folder and store.
 */
const task = (path = FILE, taskId = 't1', filename = 'sample.bin'): DownloadTask => ({ taskId, url: `${origin}${path}`, filename, group: 'default', metaData: '' });

/**
 * `paused` counts as an end because the task stands still until `resume`. A test that pauses and
 * resumes must therefore wait for the second end.
 */
const FINAL: ReadonlySet<TaskStatus> = new Set(['complete', 'failed', 'notFound', 'canceled', 'paused']);

/**
 * Waits by polling until the run has seen `count` ends, counted from its start and over all its
 * tasks. With statuses failed, then complete, `count = 2` gives complete, while `count = 1` gives
 * failed at once, even after a resume. It never rejects, so a task that never ends shows up as a
 * test time-out.
 */
function finished(run: Run, count = 1): Promise<TaskStatus> {
  return new Promise((resolve) => {
    const check = (): void => {
      const ends = run.statuses.filter((s) => FINAL.has(s));
      if (ends.length >= count) resolve(ends[count - 1] as TaskStatus);
      else setTimeout(check, 5);
    };
    check();
  });
}

/**
 * Puts the first `bytes` bytes of the real file in the folder as if an earlier attempt had written
 * them. Call it before `setFault`, since a fault on the path would act on this request too.
 */
async function withPart(run: Run, bytes: number, taskId = 't1'): Promise<void> {
  // Both ends of a range are inclusive, hence the minus one: for 1 MiB the header is
  // `bytes=0-1048575`.
  const body = new Uint8Array(await (await fetch(`${origin}${FILE}`, { headers: { Range: `bytes=0-${bytes - 1}` } })).arrayBuffer());
  run.folder.parts.set(taskId, body);
  // The setup request must not count among the requests the engine makes.
  standIn.state.downloadRequests = [];
}

/**
 * Sets the fault directly on the controller, without the control endpoint. A path holds one fault
 * at a time, so a second call for the same path replaces the first.
 */
const setFault = (fault: Omit<FaultSpec, 'path'>, path = FILE): void => standIn.faults.set({ path, ...fault });

describe('the download engine against the stand-in', () => {
  it('200: downloads the whole file byte-exact in one request', async () => {
    const run = makeService();
    expect(await run.service.enqueue(task())).toBe(true);
    expect(await finished(run)).toBe('complete');
    // If the file was not stored, the empty array gives a digest that differs from the real one,
    // so the test fails on the comparison.
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
    expect(requests().map((r) => r.range)).toEqual([null]);
    expect(run.statuses).toEqual(['enqueued', 'running', 'complete']);
    // A finished download must leave nothing behind among the parts.
    expect(run.folder.parts.size).toBe(0);
  });

  // The columns are the name, the fault, the bytes already on disk, the ranges asked for and the
  // logged statuses. In the last row the part holds all 2,097,152 bytes, so `bytes=2097152-`
  // starts one past the last byte and the server has nothing to send: 416, which here means done.
  it.each<[string, Omit<FaultSpec, 'path'> | null, number, (string | null)[], number[]]>([
    ['206 appends at the offset', null, MIB, [`bytes=${MIB}-`], [206]],
    ['200 to a ranged request restarts from 0', { ignoreRange: true }, MIB, [`bytes=${MIB}-`], [200]],
    ['416 with the known total and the whole file on disk completes', null, 2 * MIB, [`bytes=${2 * MIB}-`], [416]],
  ])('%s', async (_name, fault, onDisk, ranges, statuses) => {
    const run = makeService();
    await withPart(run, onDisk);
    const { etag, sha256: digest } = await remoteFile();
    // A record left at `running` is what `recover` picks up. Its ETag comes back as the `If-Range`
    // header checked below, and its total is what a 416 is measured against.
    await run.store.put({ task: task(), status: 'running', progress: 0, remote: { etag, lastModified: null, total: 2 * MIB }, order: 0 });
    // This has to come after `withPart`: with `ignoreRange` already set, the setup request would
    // bring the whole file in place of the first half.
    if (fault !== null) setFault(fault);
    await run.service.recover();
    expect(await finished(run)).toBe('complete');
    expect(requests().map((r) => r.range)).toEqual(ranges);
    expect(requests().map((r) => r.ifRange)).toEqual([etag]);
    expect(requests().map((r) => r.status)).toEqual(statuses);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe(digest);
  });

  it('404: not found at once, no retry', async () => {
    const run = makeService();
    await run.service.enqueue(task('/media/download/sample/0m.bin'));
    expect(await finished(run)).toBe('notFound');
    expect(requests()).toHaveLength(1);
  });

  it('503 twice, then success: two retries, waiting in between', async () => {
    const run = makeService();
    setFault({ status: 503, times: 2 });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('complete');
    // The log holds only the attempt that got past the fault, so the two 503 replies do not
    // appear. The status list on the next line is what proves the retries.
    expect(requests().map((r) => r.status)).toEqual([200]);
    expect(run.statuses).toEqual(['enqueued', 'running', 'waitingToRetry', 'running', 'waitingToRetry', 'running', 'complete']);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
  });

  it('a dropped connection resumes at the bytes already written', async () => {
    const run = makeService();
    // The odd 5 bytes put the cut at 1,048,581, off any round boundary, so the resume offset can
    // be right only if it follows the bytes really written. The ETag sent along comes from the
    // first reply.
    setFault({ dropAfterBytes: MIB + 5, times: 1 });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('complete');
    const { etag, sha256: digest } = await remoteFile();
    expect(requests().map((r) => [r.range, r.ifRange])).toEqual([[null, null], [`bytes=${MIB + 5}-`, etag]]);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe(digest);
  });

  it('a stall longer than the idle time-out is cut and resumed', async () => {
    // The server goes silent for 5000 ms after 1 MiB, far beyond the 300 ms allowed here. With
    // `times: 1` the second request meets no stall and fetches the other half.
    const run = makeService({ idleTimeoutMs: 300 });
    setFault({ stallAfterBytes: MIB, stallMs: 5000, times: 1 });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('complete');
    expect(requests().map((r) => r.range)).toEqual([null, `bytes=${MIB}-`]);
    expect(run.statuses).toContain('waitingToRetry');
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
  });

  it('an ETag changed between requests starts again on the new file', async () => {
    const run = makeService();
    const before = await remoteFile();
    // The first reply is of the old file and breaks off at 1 MiB, and by the next request the file
    // is another one. The old ETag in `If-Range` no longer matches, so the server answers 200 with
    // the whole new file, and the old half must not survive in the result.
    setFault({ dropAfterBytes: MIB, replaceFile: true, times: 1 });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('complete');
    const after = await remoteFile();
    expect(after.etag).not.toBe(before.etag);
    expect(requests().map((r) => [r.range, r.ifRange, r.status])).toEqual([[null, null, 200], [`bytes=${MIB}-`, before.etag, 200]]);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe(after.sha256);
  });

  it('retries spent on attempts that add nothing: failed, and the part written so far stays', async () => {
    // Two retries make three requests in all: the first attempt and both retries. Each is cut
    // before its first byte, so all ask from the same offset and none earns a new round.
    const run = makeService({ maxRetries: 2 });
    await withPart(run, MIB);
    const { etag } = await remoteFile();
    await run.store.put({ task: task(), status: 'running', progress: 0.5, remote: { etag, lastModified: null, total: 2 * MIB }, order: 0 });
    setFault({ dropAfterBytes: 0 });
    await run.service.recover();
    expect(await finished(run)).toBe('failed');
    expect(requests().map((r) => r.range)).toEqual([`bytes=${MIB}-`, `bytes=${MIB}-`, `bytes=${MIB}-`]);
    // The failure keeps the part, so a later `resume` need not start from 0.
    expect(run.folder.parts.get('t1')?.length).toBe(MIB);
  });

  // Each cut reply still adds 160 KiB. Twelve cuts give 1920 KiB of the file's 2048 KiB, so the
  // thirteenth request brings the last 128 KiB; one more cut would have nothing to break. The last
  // row shows that progress renews the retries: six cuts pass with only two allowed.
  it.each([
    ['fewer than the retries', 3, 10],
    ['more than the retries', 12, 10],
    ['far more than the retries', 6, 2],
  ])('cuts that each come after progress, %s, complete byte-exact', async (_name, cuts, maxRetries) => {
    const run = makeService({ maxRetries });
    setFault({ dropAfterBytes: 160 * 1024, times: cuts });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('complete');
    expect(requests()).toHaveLength(cuts + 1);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
  });

  // The wait is set to a minute, so the task can complete within the test only if `retryWaiting`
  // ends it early. The poll matters: called before the task waits, there would be nothing to wake.
  // The returned 1 is the number of tasks woken.
  it('a waiting task is retried at once when told the network is back', async () => {
    const run = makeService({}, { backoffMs: 60_000 });
    setFault({ status: 503, times: 1 });
    await run.service.enqueue(task());
    await expect.poll(() => run.statuses.at(-1)).toBe('waitingToRetry');
    expect(run.service.retryWaiting()).toBe(1);
    expect(await finished(run)).toBe('complete');
    expect(requests().map((r) => r.status)).toEqual([200]);
  });

  it('refuses a link that is not http(s)', async () => {
    const run = makeService();
    expect(await run.service.enqueue({ ...task(), url: 'file:///etc/passwd' })).toBe(false);
    // A refused task leaves no trace: not even `enqueued` is reported.
    expect(run.statuses).toEqual([]);
  });

  it('fails before writing when the file does not fit the free space', async () => {
    const folder = new MemoryDownloadFolder();
    const run = makeService({}, { folder });
    // `makeService` fixes the free space at null, so this service is built by hand with 1 MiB for
    // a 2 MiB file. It shares the folder and store of `run` and reports into `run.statuses`, which
    // lets `finished(run)` wait for it; `run.service` itself stays idle.
    const tight = new DownloadService(
      { store: run.store, folder, fetch, freeSpace: async () => MIB, emit: (u) => u.kind === 'status' && run.statuses.push(u.status), log: () => undefined },
      { progressIntervalMs: 0 },
    );
    await tight.enqueue(task());
    expect(await finished(run)).toBe('failed');
    // Either no part or an empty one will do; what counts is that no byte was written.
    expect(folder.parts.get('t1')?.length ?? 0).toBe(0);
  });
});

// Replies no honest server sends for the file as it is, and what the task must end with.
describe('the download engine against a broken server or cache', () => {
  const SIZE = 2 * MIB;
  // The second argument sets the three bodies apart, so a file pieced together from two of them
  // matches the digest of neither. Parts on disk are cut from `first`.
  const first = fileBytes(SIZE, 1);
  const changed = fileBytes(SIZE, 2);
  const grown = fileBytes(3 * MIB, 3);
  const OLD = { ETag: '"v1"', 'Last-Modified': 'Thu, 15 Jan 2026 00:00:00 GMT' };
  const NEW = { ETag: '"v2"', 'Last-Modified': 'Fri, 16 Jan 2026 00:00:00 GMT' };

  const whole = (body: Uint8Array, headers: Record<string, string> = NEW): ScriptedReply => ({ status: 200, headers, body });
  // Takes `from` and `total` as given, without looking at the request, so a test can make the
  // reply lie. The end is inclusive: 1 MiB from offset 1,048,576 of 2 MiB gives `bytes
  // 1048576-2097151/2097152`.
  const partial = (body: Uint8Array, from: number, total: number, headers: Record<string, string>): ScriptedReply => ({
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${from}-${from + body.length - 1}/${total}` },
    body,
  });
  /** Ranged requests get `ranged`; the rest get the whole `body`. */
  const byRange = (ranged: (r: SeenRequest) => ScriptedReply, body: Uint8Array) => (r: SeenRequest): ScriptedReply =>
    r.range === null ? whole(body) : ranged(r);

  // Sets up an interrupted download of `first` with `onDisk` bytes, then lets `recover` continue
  // it against the script. `remote` is what the engine remembers of the file, and it decides what
  // a reply must match.
  async function resumeWith(script: (r: SeenRequest, index: number) => ScriptedReply, remote: RemoteFile, onDisk = MIB) {
    const run = makeService();
    // `slice` copies, so the part shares no memory with `first`, which other tests use for their
    // digests.
    run.folder.parts.set('t1', first.slice(0, onDisk));
    await run.store.put({ task: { ...task(), url: scripted.url }, status: 'running', progress: 0, remote, order: 0 });
    // The script has to be in place before `recover`, which starts the request.
    scripted.play(script);
    await run.service.recover();
    return { run, status: await finished(run) };
  }
  const stored = (run: Run) => sha256(run.folder.files.get('sample.bin') ?? new Uint8Array());
  const known: RemoteFile = { etag: OLD.ETag, lastModified: OLD['Last-Modified'], total: SIZE };

  // Each row breaks one thing a part relies on: the ETag, the date, the total, the offset, or a
  // 416 total of 1 MiB where 2 MiB is known. In the first row an append would join half of `first`
  // to half of `changed`. The last column is both the reply to the request without a range and the
  // expected file.
  it.each<[string, (r: SeenRequest) => ScriptedReply, RemoteFile, Uint8Array]>([
    ['206 with another ETag', () => partial(changed.subarray(MIB), MIB, SIZE, NEW), known, changed],
    ['206 with another date where no ETag was stored', () => partial(changed.subarray(MIB), MIB, SIZE, { 'Last-Modified': NEW['Last-Modified'] }),
      { ...known, etag: null }, changed],
    ['206 whose total differs from the known one', () => partial(grown.subarray(MIB), MIB, 3 * MIB, OLD), known, grown],
    ['206 at another offset', () => partial(first.subarray(MIB / 2), MIB / 2, SIZE, OLD), known, first],
    ['416 whose total is the part\'s size', () => ({ status: 416, headers: { ...OLD, 'Content-Range': `bytes */${MIB}` } }), known, first],
  ])('%s: the part is dropped and the file fetched again from 0, byte-exact', async (_name, ranged, remote, served) => {
    const { run, status } = await resumeWith(byRange(ranged, served), remote);
    expect(status).toBe('complete');
    expect(scripted.requests.map((r) => r.range)).toEqual([`bytes=${MIB}-`, null]);
    // The ETag goes into `If-Range` when there is one; the date stands in only when the ETag is
    // null.
    expect(scripted.requests[0]?.ifRange).toBe(remote.etag ?? remote.lastModified);
    expect(stored(run)).toBe(sha256(served));
  });

  it('206 with the same strong ETag, start and total is appended', async () => {
    // A request without a range would get `changed`, so a needless restart would show in the
    // digest as well as in the request count.
    const { run, status } = await resumeWith(byRange(() => partial(first.subarray(MIB), MIB, SIZE, OLD), changed), known);
    expect([status, scripted.requests.length, stored(run)]).toEqual(['complete', 1, sha256(first)]);
  });

  it('a part with no validator stored is not pieced together: the file comes whole', async () => {
    // A weak ETag cannot vouch for equal bytes, and there is no date, so the 1 MiB on disk is of
    // no use and the very first request goes out without a range. Had a range been asked, the
    // reply would bring bytes of `changed`.
    const { run, status } = await resumeWith(byRange(() => partial(changed.subarray(MIB), MIB, SIZE, NEW), first), { etag: 'W/"weak"', lastModified: null, total: SIZE });
    expect([status, scripted.requests.map((r) => r.range), stored(run)]).toEqual(['complete', [null], sha256(first)]);
  });

  it('416 with the known total while the part holds it all completes without a byte more', async () => {
    const { run, status } = await resumeWith(() => ({ status: 416, headers: { ...OLD, 'Content-Range': `bytes */${SIZE}` } }), known, SIZE);
    expect([status, scripted.requests.length, stored(run)]).toEqual(['complete', 1, sha256(first)]);
  });

  it('a cut 200 whose resume gets a 416 naming the cut size: restarted, never a short file', async () => {
    const run = makeService();
    scripted.play((r, index) => {
      // The first reply stops at 1 MiB of 2 MiB. The resume from there is told that the file ends
      // at exactly that point, which would make the half look complete; the third request, without
      // a range, brings it whole.
      if (index === 0) return { ...whole(first, OLD), cutAfter: MIB };
      return r.range === null ? whole(first, OLD) : { status: 416, headers: { ...OLD, 'Content-Range': `bytes */${MIB}` } };
    });
    await run.service.enqueue({ ...task(), url: scripted.url });
    expect(await finished(run)).toBe('complete');
    expect(scripted.requests.map((r) => r.range)).toEqual([null, `bytes=${MIB}-`, null]);
    expect(stored(run)).toBe(sha256(first));
    expect(run.updates.at(-2)).toMatchObject({ kind: 'progress', progress: 1, expectedFileSize: SIZE });
  });

  it('a task failed mid-file, started again, resumes from its part with fresh retries', async () => {
    // Even with no retries allowed there is a second request, because the first attempt added
    // bytes before the cut. The 403 then ends the task.
    const run = makeService({ maxRetries: 0 });
    scripted.play((r, index) => {
      if (index === 0) return { ...whole(first, OLD), cutAfter: MIB };
      if (index === 1) return { status: 403 };
      return r.range === null ? whole(first, OLD) : partial(first.subarray(MIB), MIB, SIZE, OLD);
    });
    await run.service.enqueue({ ...task(), url: scripted.url });
    expect(await finished(run)).toBe('failed');
    expect(run.folder.parts.get('t1')?.length).toBe(MIB);
    expect(await run.service.resume('t1')).toBe(true);
    // The failure was the first end of this run, so the completed download is the second.
    expect(await finished(run, 2)).toBe('complete');
    expect(scripted.requests.map((r) => r.range)).toEqual([null, `bytes=${MIB}-`, `bytes=${MIB}-`]);
    expect(stored(run)).toBe(sha256(first));
  });

  const gzip = gzipSync(first);
  // `cutAfter` counts encoded bytes, while `fetch` hands the engine decoded ones. The bytes on
  // disk therefore give no offset a range could use, and a cut means starting over, even though
  // the ETag is strong.
  const gzipped = (cutAfter?: number): ScriptedReply => ({
    status: 200,
    headers: { ...OLD, 'Content-Encoding': 'gzip' },
    body: gzip,
    ...(cutAfter !== undefined && { cutAfter }),
  });

  it.each<[string, (index: number) => ScriptedReply, number]>([
    ['whole', () => gzipped(), 1],
    ['cut once, Range ignored', (index) => gzipped(index === 0 ? gzip.length >> 1 : undefined), 2],
  ])('gzip-encoded replies, %s: the size comes from the decoded bytes, no range is asked, byte-exact', async (_name, reply, count) => {
    const run = makeService();
    scripted.play((_r, index) => reply(index));
    await run.service.enqueue({ ...task(), url: scripted.url });
    expect(await finished(run)).toBe('complete');
    expect(scripted.requests.map((r) => r.range)).toEqual(Array(count).fill(null));
    expect(stored(run)).toBe(sha256(first));
    // The size reported is the decoded 2,097,152 bytes, not the length of the gzip body.
    expect(run.updates.at(-2)).toMatchObject({ kind: 'progress', progress: 1, expectedFileSize: SIZE });
  });

  it('gzip-encoded replies always cut at the same place: failed after the retries, never waiting on', async () => {
    // The least number of requests follows from the 3 retries: the first attempt makes progress
    // and costs none, the second gets no further, and three retries follow it, which makes 5.
    const run = makeService({ maxRetries: 3 });
    scripted.play(() => gzipped(gzip.length >> 1));
    await run.service.enqueue({ ...task(), url: scripted.url });
    expect(await finished(run)).toBe('failed');
    // How much a decoder hands on before the cut varies a little, so a restart may get a
    // little further now and then; each such one buys a new round of retries, no more.
    expect(scripted.requests.length).toBeGreaterThanOrEqual(5);
    expect(scripted.requests.every((r) => r.range === null)).toBe(true);
  });

  // A reply from another origin shows no Content-Encoding unless it exposes it; its
  // Content-Length still counts the encoded bytes.
  const hidingCoding: typeof fetch = async (input, init) => {
    const reply = await fetch(input, init);
    // The headers of a fetched reply cannot be changed, so the coding is removed from a copy. The
    // body is already decoded at this point, and `Content-Length` stays as the server sent it.
    const headers = new Headers(reply.headers);
    headers.delete('Content-Encoding');
    return new Response(reply.body, { status: reply.status, headers });
  };

  it('a hidden coding whose decoded body outgrows its Content-Length completes at the decoded size, byte-exact', async () => {
    // Seven bytes repeated 300,000 times make 2,100,000 decoded bytes, which gzip shrinks to far
    // fewer. The body thus runs well past the announced length, which must not be taken for an
    // error.
    const text = new TextEncoder().encode('Lumora '.repeat(300_000));
    const run = makeService({}, { fetch: hidingCoding });
    scripted.play(() => ({ status: 200, headers: { ...OLD, 'Content-Encoding': 'gzip' }, body: gzipSync(text) }));
    await run.service.enqueue({ ...task(), url: scripted.url });
    expect(await finished(run)).toBe('complete');
    expect(stored(run)).toBe(sha256(text));
    expect(run.updates.at(-2)).toMatchObject({ kind: 'progress', progress: 1, expectedFileSize: text.length });
  });

  it('a hidden coding whose decoded body falls short of its Content-Length ends failed after the retries', async () => {
    const run = makeService({ maxRetries: 2 }, { fetch: hidingCoding });
    // Here gzip makes the body larger than its 2 MiB source, so the decoded bytes end before the
    // announced length. With no coding visible, that looks just like a cut connection, and every
    // attempt ends the same way.
    scripted.play(() => gzipped());
    await run.service.enqueue({ ...task(), url: scripted.url });
    expect(await finished(run)).toBe('failed');
    expect(run.folder.files.size).toBe(0);
    // One attempt with progress, one without, and two retries make at most 4.
    expect(scripted.requests.length).toBeLessThanOrEqual(4);
  });
});

describe.each(['syncHandle', 'writableStream'] as const)('the %s part in an origin-private file system', (writePath) => {
  it('a dropped connection resumes at the bytes the file holds, byte-exact', async () => {
    // The sync-handle run has a file system where handles and `move` work; the other has neither
    // and must manage with writable streams. `root` goes to the engine, while `disk` lets the test
    // look at the bytes by path.
    const { root, disk } = memoryOpfs({ syncHandle: writePath === 'syncHandle' ? 'works' : 'missing', writable: 'works', move: writePath === 'syncHandle' });
    const statuses: TaskStatus[] = [];
    const service = new DownloadService(
      { store: new MemoryTaskStore(), folder: folderFor(writePath, root), fetch, freeSpace: async () => null, emit: (u) => u.kind === 'status' && statuses.push(u.status), log: () => undefined, backoffMs: () => 20 },
      { progressIntervalMs: 0 },
    );
    setFault({ dropAfterBytes: MIB + 5, times: 1 });
    await service.enqueue(task());
    // There is no `Run` here for `finished` to watch, so the last status is polled directly.
    await expect.poll(() => statuses.at(-1)).toBe('complete');
    expect(requests().map((r) => r.range)).toEqual([null, `bytes=${MIB + 5}-`]);
    expect(sha256(disk?.bytesAt('Download/sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
    expect(disk?.bytesAt('download-parts/t1.part')).toBeUndefined();
  });
});

describe('the queue', () => {
  it('runs at most three at once and the rest in order', async () => {
    const run = makeService();
    // A fault holds for one exact path, so each file needs its own. At 8 MiB per second even the 1
    // MiB file takes about an eighth of a second, long enough for the first three to be still
    // running when they are counted.
    for (let i = 0; i < 5; i++) setFault({ bytesPerSecond: 8 * MIB }, `/media/download/sample/${i + 1}m.bin`);
    for (let i = 0; i < 5; i++) await run.service.enqueue(task(`/media/download/sample/${i + 1}m.bin`, `t${i}`, `f${i}.bin`));
    expect(run.service.runningCount).toBe(3);
    expect(await finished(run, 5)).toBe('complete');
    // The first three start together, so the order in which their requests arrive is free.
    const names = requests().map((r) => r.path.split('/').pop() ?? '');
    // Sorting inside each slice ignores the order within a group but still proves that tasks four
    // and five came after the first three.
    expect(names.slice(0, 3).sort()).toEqual(['1m.bin', '2m.bin', '3m.bin']);
    expect(names.slice(3).sort()).toEqual(['4m.bin', '5m.bin']);
    expect(run.folder.files.size).toBe(5);
  });

  it('pause keeps the part; resume asks for the rest with one ranged request', async () => {
    const run = makeService();
    // At 2 MiB per second the file takes about a second, so the pause after 300 ms falls in the
    // middle of the transfer.
    setFault({ bytesPerSecond: 2 * MIB });
    await run.service.enqueue(task());
    await new Promise((r) => setTimeout(r, 300));
    await run.service.pause('t1');
    expect(run.statuses.at(-1)).toBe('paused');
    // Read after `pause` has been awaited, since the next request must start at exactly this
    // length.
    const kept = run.folder.parts.get('t1')?.length ?? 0;
    expect(kept).toBeGreaterThan(0);
    standIn.faults.clear();
    await run.service.resume('t1');
    expect(await finished(run, 2)).toBe('complete');
    expect(requests().map((r) => r.range)).toEqual([null, `bytes=${kept}-`]);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
  });

  it('after a restart, an unfinished task resumes from its part with one ranged request', async () => {
    const first = makeService();
    setFault({ bytesPerSecond: 2 * MIB });
    await first.service.enqueue(task());
    await new Promise((r) => setTimeout(r, 300));
    // The tab goes away mid-transfer: its record says running, its part holds what came.
    await first.service.pause('t1');
    const record = first.store.records.get('t1');
    if (record === undefined) throw new Error('no record');
    await first.store.put({ ...record, status: 'running' });
    standIn.faults.clear();
    // Leaves only the second service's request in the log.
    standIn.state.downloadRequests = [];
    const kept = first.folder.parts.get('t1')?.length ?? 0;

    const second = makeService({}, { folder: first.folder, store: first.store });
    await second.service.recover();
    expect(await finished(second)).toBe('complete');
    expect(requests().map((r) => r.range)).toEqual([`bytes=${kept}-`]);
  });

  it('two tasks of one name write separate parts; the later finished file replaces the older whole', async () => {
    const run = makeService();
    await run.service.enqueue(task('/media/download/sample/2m.bin', 'a', 'same.bin'));
    await run.service.enqueue(task('/media/download/sample/1m.bin', 'b', 'same.bin'));
    await finished(run, 2);
    const kept = run.folder.files.get('same.bin');
    // Either download may finish last, so both lengths are allowed. Any other length would mean
    // the two had been mixed.
    expect([MIB, 2 * MIB]).toContain(kept?.length);
  });

  it('cancel drops the part; cancelling a finished task keeps its file', async () => {
    const run = makeService();
    setFault({ bytesPerSecond: 2 * MIB });
    await run.service.enqueue(task());
    await new Promise((r) => setTimeout(r, 200));
    await run.service.cancel('t1');
    expect(run.statuses.at(-1)).toBe('canceled');
    expect(run.folder.parts.has('t1')).toBe(false);

    standIn.faults.clear();
    await run.service.enqueue(task('/media/download/sample/1m.bin', 't2', 'done.bin'));
    // The cancelled task gave the first end, so the second one belongs to `t2`.
    await finished(run, 2);
    await run.service.cancel('t2');
    await run.service.deleteRecord('t2');
    await run.service.settled();
    // Neither the late cancel nor the removal of the record may take the finished file along.
    expect(run.folder.files.has('done.bin')).toBe(true);
    expect(run.store.records.has('t2')).toBe(false);
  });
});
