/// <reference lib="webworker" />
// The picture index in SQLite on OPFS (sahpool VFS, no cross-origin isolation needed),
// or in memory when the pool cannot be had (another tab holds it, or no OPFS).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { IMAGE_CACHE_BOUNDS } from './image_cache_interface';
import { CopyKeeper } from './copy_keeper';
import { IMAGE_INDEX_FILE, IMAGE_INDEX_POOL, type IndexReply, type IndexWorkerStatus, type WorkerRequest } from './image_index_protocol';
import { answerIndexRequest, SqlImageIndex, type Sqlite3 } from './image_index_sql';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const quiet = (): void => undefined;

// SQLite's own notices (such as the OPFS VFS that needs cross-origin isolation, unused here)
// stay out of the console's default levels; errors still show.
Object.assign(globalThis, {
  sqlite3ApiConfig: { debug: quiet, log: quiet, warn: (...parts: unknown[]) => console.debug(...parts) },
});

async function openOpfsIndex(sqlite3: Sqlite3): Promise<SqlImageIndex> {
  const pool = await sqlite3.installOpfsSAHPoolVfs({ ...IMAGE_INDEX_POOL, initialCapacity: 4 });
  const db = new pool.OpfsSAHPoolDb(IMAGE_INDEX_FILE);
  try {
    return new SqlImageIndex(db, IMAGE_CACHE_BOUNDS);
  } catch {
    // An unreadable index file only describes a cache: start it afresh.
    db.close();
    pool.unlink(IMAGE_INDEX_FILE);
    return new SqlImageIndex(new pool.OpfsSAHPoolDb(IMAGE_INDEX_FILE), IMAGE_CACHE_BOUNDS);
  }
}

async function start(): Promise<SqlImageIndex> {
  const sqlite3 = await sqlite3InitModule({ locateFile: () => wasmUrl, print: quiet, printErr: quiet });
  let index: SqlImageIndex;
  let status: IndexWorkerStatus;
  try {
    index = await openOpfsIndex(sqlite3);
    status = { type: 'ready', kind: 'opfs' };
  } catch (error) {
    index = new SqlImageIndex(new sqlite3.oo1.DB(':memory:'), IMAGE_CACHE_BOUNDS);
    status = { type: 'ready', kind: 'memory-sqlite', note: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(status);
  return index;
}

const ready = start();
ready.catch((error: unknown) => {
  const status: IndexWorkerStatus = { type: 'failed', error: error instanceof Error ? error.message : String(error) };
  scope.postMessage(status);
});

// The copies are fetched and written here, so the page's main thread only posts their addresses.
const keeper = new CopyKeeper({
  storage: caches,
  fetch: (url, init) => fetch(url, init),
  store: async (entry) => (await ready).store(entry),
  clearIndex: async () => (await ready).clear(),
});

const fail = (id: number, error: unknown): IndexReply => ({ id, ok: false, error: error instanceof Error ? error.message : String(error) });

// Every index request waits on the same start, so they run in the order they were sent; a clear
// waits for the copies under way as well.
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.op === 'keep') {
    void keeper.keep(request.urls).then((value) => scope.postMessage({ id: request.id, ok: true, value } satisfies IndexReply));
    return;
  }
  if (request.op === 'clear') {
    keeper.clear().then(
      () => scope.postMessage({ id: request.id, ok: true, value: null } satisfies IndexReply),
      (error: unknown) => scope.postMessage(fail(request.id, error)),
    );
    return;
  }
  ready.then(
    (index) => {
      scope.postMessage(answerIndexRequest(index, request));
    },
    () => scope.postMessage({ id: request.id, ok: false, error: 'image index unavailable' } satisfies IndexReply),
  );
};
