import type { DownloadTask, TaskStatus, TaskUpdate } from '../downloader';
import { isDownloadAddress } from '../../../utils/download_file_name';
import { runTransfer, sleep, UNKNOWN_REMOTE, type PartFile, type RemoteFile, type TransferOptions } from './transfer';

// The queue of the running tab: at most three transfers at once, the rest in order;
// records kept in a store so that a reload picks every unfinished task up again.

export type StoredTask = {
  task: DownloadTask;
  status: TaskStatus;
  progress: number;
  remote: RemoteFile;
  /** Order of enqueueing, for the queue and the list. */
  order: number;
};

export interface TaskStore {
  all(): Promise<StoredTask[]>;
  put(record: StoredTask): Promise<void>;
  delete(taskId: string): Promise<void>;
}

export interface OpenPart extends PartFile {
  close(): void | Promise<void>;
}

/** Where part files and finished files live. */
export interface DownloadFolder {
  openPart(taskId: string): Promise<OpenPart>;
  removePart(taskId: string): Promise<void>;
  /** Moves the closed part to its file name, replacing an older file of that name whole. */
  finish(taskId: string, fileName: string): Promise<void>;
}

export type ServiceSettings = {
  maxRunning: number;
  idleTimeoutMs: number;
  maxRetries: number;
  checkAvailableSpace: boolean;
  /** Least time between two progress updates of a task. */
  progressIntervalMs: number;
};

export const DEFAULT_SETTINGS: ServiceSettings = {
  maxRunning: 3,
  idleTimeoutMs: 100_000,
  maxRetries: 10,
  checkAvailableSpace: true,
  progressIntervalMs: 500,
};

export type ServiceEnvironment = {
  store: TaskStore;
  folder: DownloadFolder;
  fetch: typeof fetch;
  freeSpace: () => Promise<number | null>;
  emit: (update: TaskUpdate) => void;
  log: (line: string) => void;
  backoffMs?: (attempt: number) => number;
  now?: () => number;
};

/** The start of the line logged when a file is whole and in place; the benchmark reads its times. */
export const COMPLETE_LOG = 'Download written: ';

/** 1 s, 2 s, 4 s ... up to a minute. */
export const defaultBackoff = (attempt: number): number => Math.min(60_000, 1000 * 2 ** (attempt - 1));

const RESUMABLE: ReadonlySet<TaskStatus> = new Set(['running', 'enqueued', 'waitingToRetry']);
const ACTIVE: ReadonlySet<TaskStatus> = new Set(['running', 'enqueued', 'waitingToRetry', 'paused']);
/** What the user may start again: a paused task, or one that ended without its file. */
const RESTARTABLE: ReadonlySet<TaskStatus> = new Set(['paused', 'failed', 'notFound']);

type Running = {
  abort: AbortController;
  stopAs: 'paused' | 'canceled' | null;
  done: Promise<void>;
  /** Ends the wait before the next retry, while there is one. */
  wake: (() => void) | null;
};

/** Speed over the last samples, for the progress updates. */
class SpeedMeter {
  private lastAt: number | null = null;
  private lastBytes = 0;
  speed: number | undefined;

  sample(bytes: number, at: number): void {
    if (this.lastAt !== null && at > this.lastAt) {
      const current = ((bytes - this.lastBytes) * 1000) / (at - this.lastAt);
      this.speed = this.speed === undefined ? current : this.speed * 0.6 + current * 0.4;
    }
    this.lastAt = at;
    this.lastBytes = bytes;
  }
}

export class DownloadService {
  private readonly records = new Map<string, StoredTask>();
  private readonly queue: string[] = [];
  private readonly running = new Map<string, Running>();
  private settings: ServiceSettings;
  private nextOrder = 0;
  private writes: Promise<void> = Promise.resolve();
  private readonly now: () => number;

  constructor(private readonly env: ServiceEnvironment, settings: Partial<ServiceSettings> = {}) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
    this.now = env.now ?? Date.now;
  }

  configure(settings: Partial<ServiceSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /** Loads the records and queues every task that was under way, in its order. */
  async recover(): Promise<void> {
    const stored = (await this.env.store.all()).sort((a, b) => a.order - b.order);
    for (const record of stored) {
      this.records.set(record.task.taskId, record);
      this.nextOrder = Math.max(this.nextOrder, record.order + 1);
    }
    for (const record of stored) {
      if (RESUMABLE.has(record.status)) this.queue.push(record.task.taskId);
    }
    this.pump();
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (!isDownloadAddress(task.url)) return false;
    const existing = this.records.get(task.taskId);
    if (existing !== undefined && ACTIVE.has(existing.status)) return false;
    const record: StoredTask = { task, status: 'enqueued', progress: 0, remote: UNKNOWN_REMOTE, order: this.nextOrder++ };
    this.records.set(task.taskId, record);
    this.setStatus(record, 'enqueued');
    this.queue.push(task.taskId);
    this.pump();
    return true;
  }

  async pause(taskId: string): Promise<boolean> {
    const record = this.records.get(taskId);
    if (record === undefined) return false;
    const running = this.running.get(taskId);
    if (running !== undefined) {
      running.stopAs = 'paused';
      running.abort.abort();
      await running.done;
      return true;
    }
    if (!this.unqueue(taskId)) return false;
    this.setStatus(record, 'paused');
    return true;
  }

  /** Starts a paused or failed task again from its part; a failed one gets its retries afresh. */
  async resume(taskId: string): Promise<boolean> {
    const record = this.records.get(taskId);
    if (record === undefined || !RESTARTABLE.has(record.status) || this.running.has(taskId)) return false;
    this.setStatus(record, 'enqueued');
    this.queue.push(taskId);
    this.pump();
    return true;
  }

  /** Stops the task and drops its part; a finished task keeps its file and its status. */
  async cancel(taskId: string): Promise<boolean> {
    const record = this.records.get(taskId);
    if (record === undefined) return false;
    const running = this.running.get(taskId);
    if (running !== undefined) {
      running.stopAs = 'canceled';
      running.abort.abort();
      await running.done;
      return true;
    }
    if (record.status === 'complete') return true;
    this.unqueue(taskId);
    await this.env.folder.removePart(taskId).catch((error: unknown) => this.env.log(`Could not remove the part of ${taskId}: ${String(error)}`));
    this.setStatus(record, 'canceled');
    return true;
  }

  async deleteRecord(taskId: string): Promise<void> {
    if (this.running.has(taskId)) await this.cancel(taskId);
    this.unqueue(taskId);
    this.records.delete(taskId);
    await this.persist(() => this.env.store.delete(taskId));
  }

  /** Ends every wait before a retry now (the network is back); the count of retries stays. */
  retryWaiting(): number {
    let woken = 0;
    for (const entry of this.running.values()) {
      if (entry.wake === null) continue;
      entry.wake();
      woken += 1;
    }
    return woken;
  }

  /** Resolves once every store write so far has ended. */
  settled(): Promise<void> {
    return this.writes;
  }

  get runningCount(): number {
    return this.running.size;
  }

  private unqueue(taskId: string): boolean {
    const index = this.queue.indexOf(taskId);
    if (index < 0) return false;
    this.queue.splice(index, 1);
    return true;
  }

  private pump(): void {
    while (this.running.size < this.settings.maxRunning && this.queue.length > 0) {
      const taskId = this.queue.shift();
      const record = taskId === undefined ? undefined : this.records.get(taskId);
      if (record !== undefined) this.start(record);
    }
  }

  private start(record: StoredTask): void {
    const abort = new AbortController();
    const entry: Running = { abort, stopAs: null, done: Promise.resolve(), wake: null };
    this.running.set(record.task.taskId, entry);
    entry.done = this.transfer(record, entry)
      .catch((error: unknown) => {
        this.env.log(`Download of ${record.task.filename} failed: ${String(error)}`);
        this.setStatus(record, 'failed');
      })
      .finally(() => {
        this.running.delete(record.task.taskId);
        this.pump();
      });
  }

  private async transfer(record: StoredTask, entry: Running): Promise<void> {
    const { task } = record;
    const opened = await this.env.folder.openPart(task.taskId);
    // The last flush is timed apart, so the log tells the wire from the disk.
    let flushMs = 0;
    const part: OpenPart = {
      size: () => opened.size(),
      write: (bytes, at) => opened.write(bytes, at),
      truncate: (size) => opened.truncate(size),
      flush: async () => {
        const at = this.now();
        await opened.flush();
        flushMs = this.now() - at;
      },
      close: () => opened.close(),
    };
    const began = this.now();
    const meter = new SpeedMeter();
    let lastProgressAt = Number.NEGATIVE_INFINITY;
    let lastSavedAt = this.now();
    const options: TransferOptions = {
      fetch: this.env.fetch,
      idleTimeoutMs: this.settings.idleTimeoutMs,
      maxRetries: this.settings.maxRetries,
      backoffMs: this.env.backoffMs ?? defaultBackoff,
      maxRetryAfterMs: 5 * 60_000,
      wait: (ms, signal) => this.waitToRetry(entry, ms, signal),
      ...(this.settings.checkAvailableSpace && { freeSpace: this.env.freeSpace }),
    };
    let end;
    let ended = began;
    try {
      end = await runTransfer(task.url, part, record.remote, options, {
        onRunning: () => this.setStatus(record, 'running'),
        onWaiting: () => this.setStatus(record, 'waitingToRetry'),
        onRemote: (remote) => {
          record.remote = remote;
          this.save(record);
        },
        onBytes: (received, total) => {
          const at = this.now();
          if (at - lastProgressAt < this.settings.progressIntervalMs) return;
          lastProgressAt = at;
          meter.sample(received, at);
          record.progress = total === null || total === 0 ? 0 : Math.min(1, received / total);
          this.emitProgress(record, received, total, meter.speed);
          if (at - lastSavedAt >= 2000) {
            lastSavedAt = at;
            this.save(record);
          }
        },
      }, entry.abort.signal);
      ended = this.now();
    } finally {
      await part.close();
    }

    if (end.kind === 'stopped') {
      if (entry.stopAs === 'canceled') await this.env.folder.removePart(task.taskId);
      this.setStatus(record, entry.stopAs ?? 'paused');
      return;
    }
    if (end.kind === 'complete') {
      await this.env.folder.finish(task.taskId, task.filename);
      const times = `transfer ${Math.round(ended - began - flushMs)} ms, last flush ${Math.round(flushMs)} ms, close and move ${Math.round(this.now() - ended)} ms`;
      this.env.log(`${COMPLETE_LOG}${task.filename}: ${times}`);
      record.progress = 1;
      const total = record.remote.total ?? undefined;
      this.env.emit({ kind: 'progress', task, progress: 1, timeRemainingMs: 0, ...(total !== undefined && { expectedFileSize: total }) });
      this.setStatus(record, 'complete');
      return;
    }
    if (end.kind === 'failed') this.env.log(`Download of ${task.filename} failed: ${end.reason}`);
    this.setStatus(record, end.kind === 'notFound' ? 'notFound' : 'failed');
  }

  private async waitToRetry(entry: Running, ms: number, signal: AbortSignal): Promise<void> {
    const early = new AbortController();
    entry.wake = () => early.abort();
    const stop = (): void => early.abort();
    signal.addEventListener('abort', stop, { once: true });
    try {
      await sleep(ms, early.signal);
    } finally {
      entry.wake = null;
      signal.removeEventListener('abort', stop);
    }
  }

  private emitProgress(record: StoredTask, received: number, total: number | null, speed: number | undefined): void {
    const remaining = total !== null && speed !== undefined && speed > 0 ? ((total - received) / speed) * 1000 : undefined;
    this.env.emit({
      kind: 'progress',
      task: record.task,
      progress: record.progress,
      ...(speed !== undefined && { networkSpeed: speed }),
      ...(remaining !== undefined && { timeRemainingMs: remaining }),
      ...(total !== null && { expectedFileSize: total }),
    });
  }

  private setStatus(record: StoredTask, status: TaskStatus): void {
    if (record.status === status && status !== 'enqueued') return;
    record.status = status;
    this.save(record);
    this.env.emit({ kind: 'status', task: record.task, status });
  }

  private save(record: StoredTask): void {
    if (!this.records.has(record.task.taskId)) return;
    const copy: StoredTask = { ...record, remote: { ...record.remote } };
    void this.persist(() => this.env.store.put(copy));
  }

  // Writes run one after another, so the store never holds an older state than the last written.
  private persist(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch((error: unknown) => this.env.log(`Task record not saved: ${String(error)}`));
    return this.writes;
  }
}
