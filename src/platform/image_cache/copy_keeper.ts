/*
 * Copies batches of pictures into a named cache and answers one result per address, in the order
 * given. `keep` starts a `keepOne` for each address side by side and registers the batch in a
 * running set; `clear` raises a generation number, waits for that set, and only then deletes the
 * bytes and the index. In `keepOne` the bytes are written before the index row, and the row's
 * store call names the addresses whose bytes must then go. Failures in `keep` become unkept
 * results, not rejections.
 */
import { errorText } from '../../utils/run_in_background';
import { ERROR_PAGE_TYPES, EXPIRES_HEADER, HTTP_FRESH_HEADER, IMAGE_CACHE_NAME } from './image_cache_interface';
import { expiryOf, isHttpFresh } from './image_expiry';
import type { ImageIndexEntry } from './image_index';
import type { KeptCopy } from './image_index_protocol';

/** What the keeper needs of Cache Storage (the worker's `caches`, or a fake). */
export type CopyStorage = {
  open(name: string): Promise<{
    match(request: string): Promise<Response | undefined>;
    put(request: string, response: Response): Promise<void>;
    delete(request: string): Promise<boolean>;
  }>;
  delete(name: string): Promise<boolean>;
};

export type CopyKeeperOptions = {
  storage: CopyStorage;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** Adds the index row; answers the addresses to evict. */
  store: (entry: ImageIndexEntry) => Promise<string[]>;
  clearIndex: () => Promise<void>;
  now?: () => number;
};

/**
 * Keeps copies of pictures the page has shown, off the page's main thread: each is read
 * through the HTTP cache (the page has just drawn it) and written to Cache Storage with its
 * index row. A clear waits for the copies under way, so none outlives it.
 */
export class CopyKeeper {
  private readonly now: () => number;
  private readonly running = new Set<Promise<unknown>>();
  private generation = 0;

  constructor(private readonly options: CopyKeeperOptions) {
    this.now = options.now ?? Date.now;
  }

  keep(urls: readonly string[]): Promise<KeptCopy[]> {
    // Read before any waiting, so a clear called right after this one already counts against the
    // batch.
    const generation = this.generation;
    // A failed open gives every address an unkept result; since the job does not reject, `clear`
    // can wait on it with Promise.all.
    const job = this.options.storage
      .open(IMAGE_CACHE_NAME)
      .then((store) => Promise.all(urls.map((url) => this.keepOne(store, url, generation))))
      .catch((error: unknown) => urls.map((url) => notKept(url, `Image cache unavailable: ${errorText(error)}`)));
    this.running.add(job);
    void job.finally(() => this.running.delete(job));
    return job;
  }

  async clear(): Promise<void> {
    this.generation += 1;
    // Deleting before these settle would let a copy already past its generation check write into
    // the emptied cache.
    await Promise.all([...this.running]);
    await this.options.storage.delete(IMAGE_CACHE_NAME);
    await this.options.clearIndex();
  }

  private async keepOne(store: Awaited<ReturnType<CopyStorage['open']>>, url: string, generation: number): Promise<KeptCopy> {
    try {
      const hit = await store.match(url);
      // A missing expiry header reads as 0 and counts as expired, so the picture is fetched again.
      if (hit && Number(hit.headers.get(EXPIRES_HEADER)) > this.now()) {
        return { url, kept: true, httpFresh: hit.headers.get(HTTP_FRESH_HEADER) === '1', evicted: [] };
      }
      const response = await this.options.fetch(url, { cache: 'force-cache' });
      if (!response.ok) return notKept(url, `Image answered ${response.status}`);
      const type = response.headers.get('Content-Type') ?? '';
      if (ERROR_PAGE_TYPES.test(type)) return notKept(url, `Image answered with ${type}`);
      const now = this.now();
      const expiresAt = expiryOf(response.headers, now);
      if (expiresAt === undefined) return notKept(url);
      const blob = await response.blob();
      const httpFresh = isHttpFresh(response.headers, now);
      // Checked after the slow fetch and body read, right before writing. A clear that comes later
      // waits for this job and deletes what it wrote.
      if (generation !== this.generation) return notKept(url);
      const headers: Record<string, string> = { 'Content-Type': blob.type || type, [EXPIRES_HEADER]: String(expiresAt) };
      if (httpFresh) headers[HTTP_FRESH_HEADER] = '1';
      await store.put(url, new Response(blob, { headers }));
      const evicted = await this.options.store({ url, size: blob.size, lastUsed: now, expiresAt });
      await Promise.all(evicted.map((gone) => store.delete(gone)));
      return { url, kept: true, httpFresh, evicted };
    } catch (error) {
      return notKept(url, errorText(error));
    }
  }
}

/**
 * No error means the picture was turned down (its headers forbid keeping, or a clear came in
 * between); an error text means something failed.
 */
function notKept(url: string, error?: string): KeptCopy {
  return error === undefined ? { url, kept: false, httpFresh: false, evicted: [] } : { url, kept: false, httpFresh: false, evicted: [], error };
}
