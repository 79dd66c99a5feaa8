import type { ImageIndexEntry, ImageIndexKind, ImageIndexStats } from './image_index';

// Messages between the page and the index worker.
export type IndexCall =
  | { op: 'store'; entry: ImageIndexEntry }
  | { op: 'touch'; url: string; now: number }
  | { op: 'lookup'; url: string }
  | { op: 'remove'; url: string }
  | { op: 'clear' }
  | { op: 'stats' };

export type IndexResults = {
  store: string[];
  touch: null;
  lookup: ImageIndexEntry | null;
  remove: null;
  clear: null;
  stats: ImageIndexStats;
};

export type IndexRequest = IndexCall & { id: number };

/** What the worker made of one picture the page asked it to keep. */
export type KeptCopy = { url: string; kept: boolean; httpFresh: boolean; evicted: string[]; error?: string };

/** Copies to keep, batched: one message per frame of the page, not one per picture. */
export type KeepRequest = { op: 'keep'; id: number; urls: string[] };

export type WorkerRequest = IndexRequest | KeepRequest;

export type IndexReply = { id: number; ok: true; value: IndexResults[IndexCall['op']] | KeptCopy[] } | { id: number; ok: false; error: string };

/** The worker's first message: where its index lives, or why it has none. */
export type IndexWorkerStatus = { type: 'ready'; kind: Exclude<ImageIndexKind, 'memory'>; note?: string } | { type: 'failed'; error: string };

export type IndexWorkerMessage = IndexReply | IndexWorkerStatus;

/** The OPFS pool of this index: a directory of its own, so no other database shares it. */
export const IMAGE_INDEX_POOL = { name: 'lumora-image-index', directory: '/.lumora-image-index' } as const;
export const IMAGE_INDEX_FILE = '/image_index.sqlite3';
