import type { ImageCacheBounds } from './image_cache_interface';
import { checkBounds, checkEntry, type ImageIndex, type ImageIndexEntry, type ImageIndexStats } from './image_index';

/** The index as a plain map in the page, where no worker or SQLite can be had. */
export class MemoryImageIndex implements ImageIndex {
  readonly kind = 'memory';
  private readonly rows = new Map<string, ImageIndexEntry>();
  private readonly bounds: ImageCacheBounds;

  constructor(bounds: ImageCacheBounds) {
    this.bounds = checkBounds(bounds);
  }

  async store(entry: ImageIndexEntry): Promise<string[]> {
    const row = checkEntry(entry);
    this.rows.set(row.url, { ...row });
    return this.evict(row.lastUsed);
  }

  async evict(now: number): Promise<string[]> {
    const live = [...this.rows.values()].filter((row) => row.expiresAt > now && row.size <= this.bounds.maxBytes);
    live.sort((a, b) => b.lastUsed - a.lastUsed || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
    const keep = new Set<string>();
    let bytes = 0;
    for (const row of live) {
      bytes += row.size;
      if (bytes > this.bounds.maxBytes || keep.size >= this.bounds.maxEntries) break;
      keep.add(row.url);
    }
    const evicted = [...this.rows.keys()].filter((url) => !keep.has(url));
    for (const url of evicted) this.rows.delete(url);
    return evicted.sort();
  }

  async touch(url: string, now: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) row.lastUsed = Math.max(row.lastUsed, now);
  }

  async lookup(url: string): Promise<ImageIndexEntry | undefined> {
    const row = this.rows.get(url);
    return row && { ...row };
  }

  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }

  async clear(): Promise<void> {
    this.rows.clear();
  }

  async stats(): Promise<ImageIndexStats> {
    let bytes = 0;
    for (const row of this.rows.values()) bytes += row.size;
    return { count: this.rows.size, bytes };
  }
}
