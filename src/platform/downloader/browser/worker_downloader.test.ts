/*
 * Runs the tab-side downloader with in-memory versions of the lock, the channel and the worker, so
 * that several tabs live in one test. The tabs compete for the lock; the one granted it creates a
 * worker, and the others reach that worker over the bus. A shared log shows which tab's worker got
 * which message. The last group checks what a page must offer before this downloader is used at
 * all.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadCapability, DownloadTask, TaskUpdate } from '../downloader';
import { chooseDownloader } from '../index';
import { MemoryTaskStore } from '../testing/memory_download_folder';
import type { NotificationSink } from '../download_notifier';
import { missingForDownloads, WorkerDownloader } from './worker_downloader';
import type { FromWorker, TabMessage, ToWorker } from './worker_protocol';

// Tabs in one test: a shared lock queue and channel bus, and workers that answer at once.

class Locks {
  /**
   * Release functions of granted requests; a new request is granted at once only while this is
   * empty.
   */
  private holders: (() => void)[] = [];
  private waiting: (() => void)[] = [];
  /** Releases the current holder (its tab closed) and grants the next. */
  closeHolder(): void {
    // The release comes before the grant, as with a real lock: the next tab starts its worker only
    // once the previous request has ended.
    this.holders.shift()?.();
    this.waiting.shift()?.();
  }
  request(_name: string, callback: () => Promise<unknown>): Promise<unknown> {
    return new Promise((resolve) => {
      const grant = (): void => {
        // The request settles through closeHolder alone. The callback's own promise is ignored,
        // because the downloader returns one that never resolves in order to hold the lock.
        this.holders.push(() => resolve(undefined));
        void callback();
      };
      if (this.holders.length === 0) grant();
      else this.waiting.push(grant);
    });
  }
}

/**
 * Connects the channels of one test; each tab calls channel() once and becomes a member.
 */
class Bus {
  readonly members = new Set<{ onmessage: ((event: MessageEvent<TabMessage>) => void) | null }>();
  channel(): BroadcastChannel {
    const members = this.members;
    const member = {
      onmessage: null as ((event: MessageEvent<TabMessage>) => void) | null,
      postMessage(message: TabMessage) {
        // Like a real BroadcastChannel, a message skips its sender, arrives asynchronously and is
        // a copy, so tabs cannot share state through the objects they send.
        for (const other of members) if (other !== member) queueMicrotask(() => other.onmessage?.({ data: structuredClone(message) } as MessageEvent<TabMessage>));
      },
      close() {},
    };
    this.members.add(member);
    return member as unknown as BroadcastChannel;
  }
}

const READY: DownloadCapability = { kind: 'ready', writePath: 'writableStream' };

/**
 * Logs each message under the tab's name and answers commands in microtasks. Configure messages
 * are logged but get no reply.
 */
function fakeWorker(log: string[], name: string): Worker {
  const worker = {
    onmessage: null as ((event: MessageEvent<FromWorker>) => void) | null,
    onerror: null,
    postMessage(message: ToWorker) {
      log.push(`${name} ${message.type === 'command' ? message.command.op : 'configure'}`);
      if (message.type !== 'command') return;
      const reply = (data: FromWorker): void => queueMicrotask(() => worker.onmessage?.({ data } as MessageEvent<FromWorker>));
      // The update is queued before the reply, so the sender has already seen the new status when
      // its enqueue resolves.
      if (message.command.op === 'enqueue') reply({ type: 'update', update: { kind: 'status', task: message.command.task, status: 'enqueued' } });
      reply({ type: 'reply', id: message.id, result: message.command.op === 'capability' ? READY : true });
    },
  };
  return worker as unknown as Worker;
}

const quiet: NotificationSink = { permitted: () => false, show: async () => undefined, close: async () => undefined };
const offline = { onOnline: () => () => undefined };
const task: DownloadTask = { taskId: 't1', url: 'https://x/a.mkv', filename: 'a.mkv', group: 'default', metaData: '' };
/**
 * A zero timeout runs after the queued microtasks, so the bus and worker messages set off so far,
 * including those they trigger in turn, have been delivered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WorkerDownloader across tabs', () => {
  it('one tab runs the downloads; another sends its commands there, hears the updates and takes over when the first closes', async () => {
    const locks = new Locks();
    const bus = new Bus();
    const log: string[] = [];
    const store = new MemoryTaskStore();
    // The tabs share store, lock, bus and log; the name alone tells their workers apart.
    const tab = (name: string) =>
      new WorkerDownloader({ store, createWorker: () => fakeWorker(log, name), locks: locks as unknown as LockManager, channel: () => bus.channel(), sink: quiet, ...offline });
    const first = tab('A');
    const second = tab('B');
    await first.trackTasks();
    await second.trackTasks();
    await settle();
    expect([first.isRunner, second.isRunner]).toEqual([true, false]);

    const heard: TaskUpdate[] = [];
    second.subscribe((u) => heard.push(u));
    expect(await second.enqueue(task)).toBe(true);
    await settle();
    // The second tab has no worker, so its command crosses the bus and is logged under A.
    expect(log).toEqual(['A configure', 'A enqueue']);
    expect(heard).toMatchObject([{ kind: 'status', status: 'enqueued' }]);
    // The fake worker writes nothing to the store, so the follower can know this record only from
    // the broadcast update.
    expect(second.records()).toMatchObject([{ task: { taskId: 't1' }, status: 'enqueued' }]);

    locks.closeHolder();
    await settle();
    expect(second.isRunner).toBe(true);
    expect(await second.pause(task)).toBe(true);
    // The first two entries are A's configure and enqueue from before the handover; from here the
    // second tab uses its own worker.
    expect(log.slice(2)).toEqual(['B configure', 'B pause']);

    await second.deleteRecord('t1');
    await settle();
    // The second tab drops its own record directly; the first drops its copy on hearing the forget
    // message.
    expect([first.records(), second.records()]).toEqual([[], []]);
  });

  it('buffers the recovery updates until the first listener', async () => {
    const downloader = new WorkerDownloader({
      store: new MemoryTaskStore(),
      createWorker: () => fakeWorker([], 'A'),
      locks: new Locks() as unknown as LockManager,
      // A new bus for each channel leaves this tab with no one to talk to.
      channel: () => new Bus().channel(),
      sink: quiet,
      ...offline,
    });
    await downloader.trackTasks();
    await downloader.enqueue(task);
    const heard: string[] = [];
    downloader.subscribe((u) => heard.push(u.kind));
    // The update came while nobody was subscribed. The check follows without waiting, so
    // subscribing must hand over the buffered update synchronously.
    expect(heard).toEqual(['status']);
  });

  it('starts with no records when they cannot be read', async () => {
    const store = new MemoryTaskStore();
    // Start-up must survive this: tracking still begins, with an empty list.
    store.all = () => Promise.reject(new Error('blocked'));
    const downloader = new WorkerDownloader({ store, createWorker: () => fakeWorker([], 'A'), locks: new Locks() as unknown as LockManager, channel: () => new Bus().channel(), sink: quiet, ...offline });
    await downloader.trackTasks();
    expect([downloader.isTracking, downloader.records()]).toEqual([true, []]);
  });

  it("tells every tab the running worker's write path, and asks it to retry waiting tasks when the network is back", async () => {
    const locks = new Locks();
    const bus = new Bus();
    const log: string[] = [];
    const online: (() => void)[] = [];
    const tab = (name: string) =>
      new WorkerDownloader({
        store: new MemoryTaskStore(),
        createWorker: () => fakeWorker(log, name),
        locks: locks as unknown as LockManager,
        channel: () => bus.channel(),
        sink: quiet,
        onOnline: (listener) => {
          // Collects the listeners so the test can play the network coming back by calling one.
          online.push(listener);
          return () => undefined;
        },
      });
    const [first, second] = [tab('A'), tab('B')];
    await first.trackTasks();
    await second.trackTasks();
    await settle();
    expect([await first.capability(), await second.capability()]).toEqual([READY, READY]);
    // The listener is registered when a tab starts running the downloads, so the waiting second
    // tab has added none.
    expect(online).toHaveLength(1);
    online[0]?.();
    await settle();
    // Two capability entries, because each tab asks for itself: the first directly, the second
    // through the bus.
    expect(log).toEqual(['A configure', 'A capability', 'A capability', 'A retryWaiting']);
    // Known once answered: not asked again.
    await second.capability();
    expect(log).toHaveLength(4);
  });
});

describe('the downloader a page gets', () => {
  // A minimal global scope; an override replaces a whole top-level entry, so passing navigator
  // drops both the default locks and the default storage.
  const page = (overrides: Record<string, unknown>) =>
    ({ Worker: class {}, BroadcastChannel: class {}, indexedDB: {}, navigator: { locks: {}, storage: { getDirectory: () => undefined } }, ...overrides }) as unknown as typeof globalThis;

  it.each<[string, typeof globalThis, Partial<DownloadCapability> | null]>([
    ['everything there', page({}), null],
    ['no workers', page({ Worker: undefined }), { cause: 'noBackgroundWork', detail: 'missing: Worker' }],
    ['no Web Locks', page({ navigator: { storage: {} } }), { cause: 'noBackgroundWork', detail: 'missing: navigator.locks' }],
    ['no navigator.storage (WebKit by default)', page({ navigator: { locks: {} } }), { cause: 'noFileSystem' }],
  ])('%s', async (_name, scope, missing) => {
    // A row may name just the fields it cares about, as the last one does by leaving out the
    // detail.
    expect(missingForDownloads(scope)).toEqual(missing === null ? null : expect.objectContaining({ kind: 'unavailable', ...missing }));
    if (missing === null) return;
    expect(await chooseDownloader(scope).capability()).toMatchObject(missing);
    // Without the needed features a page still gets a downloader, one that turns tasks down with
    // false instead of throwing.
    expect(await chooseDownloader(scope).enqueue(task)).toBe(false);
  });
});
