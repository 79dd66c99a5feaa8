import { debugLog } from '../../utils/debug_log';
import { IMAGE_CACHE_BOUNDS } from './image_cache_interface';
import type { ImageIndex, ImageIndexEntry, ImageIndexKind, ImageIndexStats } from './image_index';
import type { IndexCall, IndexReply, IndexResults, IndexWorkerMessage, KeptCopy } from './image_index_protocol';
import { MemoryImageIndex } from './memory_image_index';

/** What the page needs of the index worker (a fake stands in for it in tests). */
export type IndexWorkerPort = {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
};

/** The index has gone (its worker crashed); the cache then keeps a plain index instead. */
export class ImageIndexUnavailableError extends Error {
  constructor(message = 'image index unavailable') {
    super(message);
    this.name = 'ImageIndexUnavailableError';
  }
}

export const INDEX_WORKER_START_TIMEOUT_MS = 15_000;

type Waiter = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The index held by the worker, over messages. */
export class WorkerImageIndex implements ImageIndex {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiter>();
  private broken: Error | null = null;

  constructor(
    private readonly worker: IndexWorkerPort,
    readonly kind: Exclude<ImageIndexKind, 'memory'>,
  ) {
    worker.onmessage = (event: MessageEvent<IndexWorkerMessage>) => {
      const message = event.data;
      if (!('id' in message)) return;
      this.settle(message);
    };
    worker.onerror = () => this.fail(new ImageIndexUnavailableError('image index worker failed'));
  }

  store(entry: ImageIndexEntry): Promise<string[]> {
    return this.call({ op: 'store', entry });
  }

  async touch(url: string, now: number): Promise<void> {
    await this.call({ op: 'touch', url, now });
  }

  async lookup(url: string): Promise<ImageIndexEntry | undefined> {
    return (await this.call({ op: 'lookup', url })) ?? undefined;
  }

  async remove(url: string): Promise<void> {
    await this.call({ op: 'remove', url });
  }

  async clear(): Promise<void> {
    await this.call({ op: 'clear' });
  }

  stats(): Promise<ImageIndexStats> {
    return this.call({ op: 'stats' });
  }

  keepCopies(urls: readonly string[]): Promise<KeptCopy[]> {
    return this.send({ op: 'keep', urls: [...urls] });
  }

  private call<C extends IndexCall>(call: C): Promise<IndexResults[C['op']]> {
    return this.send(call);
  }

  private send<T>(message: IndexCall | { op: 'keep'; urls: string[] }): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...message, id });
    });
  }

  private settle(reply: IndexReply): void {
    const waiter = this.waiting.get(reply.id);
    if (!waiter) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(new Error(reply.error));
  }

  private fail(error: Error): void {
    if (this.broken) return;
    this.broken = error;
    this.worker.terminate();
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }
}

/** Starts the worker and waits for its first word; rejects (and stops it) when it has no index. */
export function connectWorkerIndex(worker: IndexWorkerPort, timeoutMs = INDEX_WORKER_START_TIMEOUT_MS): Promise<WorkerImageIndex> {
  return new Promise((resolve, reject) => {
    const give = (error: Error) => {
      clearTimeout(timer);
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
      reject(error);
    };
    const timer = setTimeout(() => give(new ImageIndexUnavailableError('image index worker did not start')), timeoutMs);
    worker.onerror = () => give(new ImageIndexUnavailableError('image index worker could not be loaded'));
    worker.onmessage = (event: MessageEvent<IndexWorkerMessage>) => {
      const message = event.data;
      if ('id' in message) return;
      if (message.type === 'failed') {
        give(new ImageIndexUnavailableError(message.error));
        return;
      }
      clearTimeout(timer);
      if (message.note) debugLog('Image index kept in memory: ', message.note);
      resolve(new WorkerImageIndex(worker, message.kind));
    };
  });
}

function startIndexWorker(): IndexWorkerPort {
  return new Worker(new URL('./image_index_worker.ts', import.meta.url), { type: 'module', name: 'image-index' });
}

export type ConnectIndexOptions = {
  /** Null where the page has no workers. */
  startWorker?: (() => IndexWorkerPort) | null;
  timeoutMs?: number;
};

/** The best index the browser allows: SQLite in a worker (on OPFS or in memory), else a plain map. */
export async function connectImageIndex(options: ConnectIndexOptions = {}): Promise<ImageIndex> {
  const startWorker = options.startWorker === undefined ? (typeof Worker === 'function' ? startIndexWorker : null) : options.startWorker;
  if (!startWorker) return new MemoryImageIndex(IMAGE_CACHE_BOUNDS);
  try {
    return await connectWorkerIndex(startWorker(), options.timeoutMs);
  } catch (error) {
    debugLog('Image index kept in the page: ', error);
    return new MemoryImageIndex(IMAGE_CACHE_BOUNDS);
  }
}
