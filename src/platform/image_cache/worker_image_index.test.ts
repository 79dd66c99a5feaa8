// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { IndexRequest, IndexWorkerMessage } from './image_index_protocol';
import { answerIndexRequest, SqlImageIndex, type Sqlite3 } from './image_index_sql';
import { connectImageIndex, connectWorkerIndex, ImageIndexUnavailableError, type IndexWorkerPort } from './worker_image_index';

let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A worker in the same thread: answers over SQLite in memory, or fails as told. */
class FakeWorker implements IndexWorkerPort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  index: SqlImageIndex | null = null;

  start(status: IndexWorkerMessage | 'silent' | 'load-error'): this {
    queueMicrotask(() => {
      if (status === 'silent') return;
      if (status === 'load-error') return this.onerror?.({} as ErrorEvent);
      if ('type' in status && status.type === 'ready') this.index = new SqlImageIndex(new sqlite3.oo1.DB(':memory:'), { maxBytes: 10, maxEntries: 2 });
      this.emit(status);
    });
    return this;
  }

  postMessage(message: unknown): void {
    const request = message as IndexRequest;
    queueMicrotask(() => this.index && this.emit(answerIndexRequest(this.index, request)));
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(): void {
    this.onerror?.({} as ErrorEvent);
  }

  private emit(data: IndexWorkerMessage): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

describe('WorkerImageIndex', () => {
  it('runs the index in the worker, in order', async () => {
    const index = await connectWorkerIndex(new FakeWorker().start({ type: 'ready', kind: 'opfs' }));
    expect(index.kind).toBe('opfs');
    const entry = (url: string, lastUsed: number) => ({ url, size: 1, lastUsed, expiresAt: 100 });
    const results = await Promise.all([index.store(entry('a', 1)), index.store(entry('b', 2)), index.touch('a', 3), index.store(entry('c', 4))]);
    expect(results).toEqual([[], [], undefined, ['b']]);
    expect(await index.lookup('a')).toEqual(entry('a', 3));
    expect(await index.lookup('b')).toBeUndefined();
    await index.clear();
    expect(await index.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('passes an error reply on as a rejection', async () => {
    const index = await connectWorkerIndex(new FakeWorker().start({ type: 'ready', kind: 'memory-sqlite' }));
    await expect(index.store({ url: '', size: 1, lastUsed: 1, expiresAt: 2 })).rejects.toThrow(/Bad image index entry/);
  });

  it('a crash rejects the waiting calls and every later one, and stops the worker', async () => {
    const worker = new FakeWorker().start({ type: 'ready', kind: 'opfs' });
    const index = await connectWorkerIndex(worker);
    worker.index = null; // the reply never comes
    const waiting = index.stats();
    worker.crash();
    await expect(waiting).rejects.toBeInstanceOf(ImageIndexUnavailableError);
    await expect(index.clear()).rejects.toBeInstanceOf(ImageIndexUnavailableError);
    expect(worker.terminated).toBe(true);
  });
});

describe('connectImageIndex', () => {
  it.each<[string, IndexWorkerMessage | 'load-error']>([
    ['the worker cannot be loaded', 'load-error'],
    ['SQLite cannot start in the worker', { type: 'failed', error: 'no wasm' }],
  ])('falls back to a plain index when %s', async (_case, status) => {
    const worker = new FakeWorker();
    const index = await connectImageIndex({ startWorker: () => worker.start(status) });
    expect(index.kind).toBe('memory');
    expect(worker.terminated).toBe(true);
  });

  it('falls back to a plain index when the worker never answers', async () => {
    vi.useFakeTimers();
    const worker = new FakeWorker();
    const connecting = connectImageIndex({ startWorker: () => worker.start('silent'), timeoutMs: 1_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await connecting).kind).toBe('memory');
    expect(worker.terminated).toBe(true);
  });

  it('falls back to a plain index when workers cannot be made', async () => {
    expect((await connectImageIndex({ startWorker: null })).kind).toBe('memory');
    const refused = await connectImageIndex({
      startWorker: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    expect(refused.kind).toBe('memory');
  });

  it('keeps the worker when its SQLite is in memory (the pool is held elsewhere)', async () => {
    const index = await connectImageIndex({ startWorker: () => new FakeWorker().start({ type: 'ready', kind: 'memory-sqlite', note: 'busy' }) });
    expect(index.kind).toBe('memory-sqlite');
  });
});
