// @vitest-environment node
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import type { FaultSpec } from './faults';
import type { DownloadTask, TaskStatus, TaskUpdate } from '../src/platform/downloader/downloader';
import { MemoryDownloadFolder, MemoryTaskStore } from '../src/platform/downloader/testing/memory_download_folder';
import { DownloadService, type ServiceSettings } from '../src/platform/downloader/engine/download_service';

// The engine against the stand-in on loopback: each kind of reply and fault, and what the
// task ends with (status, requests, the offset each asked for) and the bytes on "disk".

const FILE = '/media/download/sample/2m.bin';
const MIB = 1024 * 1024;

let standIn: StandIn;
let server: ServerType;
let origin = '';

beforeAll(async () => {
  standIn = createStandIn({ controls: true });
  server = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => (server.listening ? resolve() : server.once('listening', () => resolve())));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
});

beforeEach(() => standIn.reset());

const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

async function remoteFile(path = FILE): Promise<{ sha256: string; size: number; etag: string }> {
  const reply = await fetch(`${origin}/__control/downloads/file?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { sha256: string; size: number; etag: string };
}

const requests = () => standIn.state.downloadRequests.filter((r) => r.method === 'GET');

type Run = { service: DownloadService; folder: MemoryDownloadFolder; store: MemoryTaskStore; statuses: TaskStatus[]; updates: TaskUpdate[] };

function makeService(settings: Partial<ServiceSettings> = {}, folder = new MemoryDownloadFolder(), store = new MemoryTaskStore()): Run {
  const statuses: TaskStatus[] = [];
  const updates: TaskUpdate[] = [];
  const service = new DownloadService(
    {
      store,
      folder,
      fetch,
      freeSpace: async () => null,
      emit: (update) => {
        updates.push(update);
        if (update.kind === 'status') statuses.push(update.status);
      },
      log: () => undefined,
      backoffMs: () => 20,
    },
    { progressIntervalMs: 0, ...settings },
  );
  return { service, folder, store, statuses, updates };
}

const task = (path = FILE, taskId = 't1', filename = 'sample.bin'): DownloadTask => ({ taskId, url: `${origin}${path}`, filename, group: 'default', metaData: '' });

const FINAL: ReadonlySet<TaskStatus> = new Set(['complete', 'failed', 'notFound', 'canceled', 'paused']);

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

async function withPart(run: Run, bytes: number, taskId = 't1'): Promise<void> {
  const body = new Uint8Array(await (await fetch(`${origin}${FILE}`, { headers: { Range: `bytes=0-${bytes - 1}` } })).arrayBuffer());
  run.folder.parts.set(taskId, body);
  standIn.state.downloadRequests = [];
}

const setFault = (fault: Omit<FaultSpec, 'path'>, path = FILE): void => standIn.faults.set({ path, ...fault });

describe('the download engine against the stand-in', () => {
  it('200: downloads the whole file byte-exact in one request', async () => {
    const run = makeService();
    expect(await run.service.enqueue(task())).toBe(true);
    expect(await finished(run)).toBe('complete');
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
    expect(requests().map((r) => r.range)).toEqual([null]);
    expect(run.statuses).toEqual(['enqueued', 'running', 'complete']);
    expect(run.folder.parts.size).toBe(0);
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, number, (string | null)[], number[]]>([
    ['206 appends at the offset', null, MIB, [`bytes=${MIB}-`], [206]],
    ['200 to a ranged request restarts from 0', { ignoreRange: true }, MIB, [`bytes=${MIB}-`], [200]],
    ['416 with the whole file on disk completes', null, 2 * MIB, [`bytes=${2 * MIB}-`], [416]],
  ])('%s', async (_name, fault, onDisk, ranges, statuses) => {
    const run = makeService();
    await withPart(run, onDisk);
    const { etag, sha256: digest } = await remoteFile();
    await run.store.put({ task: task(), status: 'running', progress: 0, remote: { etag, lastModified: null, total: 2 * MIB }, order: 0 });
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
    expect(requests().map((r) => r.status)).toEqual([200]);
    expect(run.statuses).toEqual(['enqueued', 'running', 'waitingToRetry', 'running', 'waitingToRetry', 'running', 'complete']);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe((await remoteFile()).sha256);
  });

  it('a dropped connection resumes at the bytes already written', async () => {
    const run = makeService();
    setFault({ dropAfterBytes: MIB + 5, times: 1 });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('complete');
    const { etag, sha256: digest } = await remoteFile();
    expect(requests().map((r) => [r.range, r.ifRange])).toEqual([[null, null], [`bytes=${MIB + 5}-`, etag]]);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe(digest);
  });

  it('a stall longer than the idle time-out is cut and resumed', async () => {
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
    setFault({ dropAfterBytes: MIB, replaceFile: true, times: 1 });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('complete');
    const after = await remoteFile();
    expect(after.etag).not.toBe(before.etag);
    expect(requests().map((r) => [r.range, r.ifRange, r.status])).toEqual([[null, null, 200], [`bytes=${MIB}-`, before.etag, 200]]);
    expect(sha256(run.folder.files.get('sample.bin') ?? new Uint8Array())).toBe(after.sha256);
  });

  it('retries spent: failed, and the part written so far stays', async () => {
    const run = makeService({ maxRetries: 1 });
    setFault({ dropAfterBytes: MIB / 2 });
    await run.service.enqueue(task());
    expect(await finished(run)).toBe('failed');
    expect(requests()).toHaveLength(2);
    expect(run.folder.parts.get('t1')?.length).toBe(MIB);
  });

  it('refuses a link that is not http(s)', async () => {
    const run = makeService();
    expect(await run.service.enqueue({ ...task(), url: 'file:///etc/passwd' })).toBe(false);
    expect(run.statuses).toEqual([]);
  });

  it('fails before writing when the file does not fit the free space', async () => {
    const folder = new MemoryDownloadFolder();
    const run = makeService({}, folder);
    const tight = new DownloadService(
      { store: run.store, folder, fetch, freeSpace: async () => MIB, emit: (u) => u.kind === 'status' && run.statuses.push(u.status), log: () => undefined },
      { progressIntervalMs: 0 },
    );
    await tight.enqueue(task());
    expect(await finished(run)).toBe('failed');
    expect(folder.parts.get('t1')?.length ?? 0).toBe(0);
  });
});

describe('the queue', () => {
  it('runs at most three at once and the rest in order', async () => {
    const run = makeService();
    for (let i = 0; i < 5; i++) setFault({ bytesPerSecond: 8 * MIB }, `/media/download/sample/${i + 1}m.bin`);
    for (let i = 0; i < 5; i++) await run.service.enqueue(task(`/media/download/sample/${i + 1}m.bin`, `t${i}`, `f${i}.bin`));
    expect(run.service.runningCount).toBe(3);
    expect(await finished(run, 5)).toBe('complete');
    // The first three start together, so the order in which their requests arrive is free.
    const names = requests().map((r) => r.path.split('/').pop() ?? '');
    expect(names.slice(0, 3).sort()).toEqual(['1m.bin', '2m.bin', '3m.bin']);
    expect(names.slice(3).sort()).toEqual(['4m.bin', '5m.bin']);
    expect(run.folder.files.size).toBe(5);
  });

  it('pause keeps the part; resume asks for the rest with one ranged request', async () => {
    const run = makeService();
    setFault({ bytesPerSecond: 2 * MIB });
    await run.service.enqueue(task());
    await new Promise((r) => setTimeout(r, 300));
    await run.service.pause('t1');
    expect(run.statuses.at(-1)).toBe('paused');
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
    standIn.state.downloadRequests = [];
    const kept = first.folder.parts.get('t1')?.length ?? 0;

    const second = makeService({}, first.folder, first.store);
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
    await finished(run, 2);
    await run.service.cancel('t2');
    await run.service.deleteRecord('t2');
    await run.service.settled();
    expect(run.folder.files.has('done.bin')).toBe(true);
    expect(run.store.records.has('t2')).toBe(false);
  });
});
