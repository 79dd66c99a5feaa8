import type { ImageCacheBounds } from './image_cache_interface';
import type { KeptCopy } from './image_index_protocol';

/** One row of the picture index; times are epoch milliseconds. */
export type ImageIndexEntry = {
  url: string;
  size: number;
  lastUsed: number;
  expiresAt: number;
};

export type ImageIndexStats = { count: number; bytes: number };

/** Where the index lives: SQLite on OPFS, SQLite in memory (in the worker), or a plain map. */
export type ImageIndexKind = 'opfs' | 'memory-sqlite' | 'memory';

/** The index of the cached pictures, wherever it is kept. */
export interface ImageIndex {
  readonly kind: ImageIndexKind;
  /** Adds or replaces a row, then evicts; answers the addresses whose bytes must go. */
  store(entry: ImageIndexEntry): Promise<string[]>;
  /** Marks a row as used now; unknown addresses are ignored. */
  touch(url: string, now: number): Promise<void>;
  lookup(url: string): Promise<ImageIndexEntry | undefined>;
  remove(url: string): Promise<void>;
  clear(): Promise<void>;
  stats(): Promise<ImageIndexStats>;
  /**
   * Where the index runs off the page's main thread: fetches the pictures through the HTTP
   * cache, writes their copies and rows there, and answers what it kept. Never rejects for one
   * picture; rejects when the index has gone.
   */
  keepCopies?(urls: readonly string[]): Promise<KeptCopy[]>;
}

export function checkBounds(bounds: ImageCacheBounds): ImageCacheBounds {
  const { maxBytes, maxEntries } = bounds;
  if (!Number.isSafeInteger(maxBytes) || maxBytes < 0 || !Number.isSafeInteger(maxEntries) || maxEntries < 0) {
    throw new RangeError(`Image cache bounds must be whole numbers >= 0: ${maxBytes} bytes, ${maxEntries} entries`);
  }
  return bounds;
}

export function checkEntry(entry: ImageIndexEntry): ImageIndexEntry {
  const { url, size, lastUsed, expiresAt } = entry;
  if (url === '' || !Number.isSafeInteger(size) || size < 0 || !Number.isFinite(lastUsed) || !Number.isFinite(expiresAt)) {
    throw new RangeError(`Bad image index entry for "${url}"`);
  }
  return entry;
}
