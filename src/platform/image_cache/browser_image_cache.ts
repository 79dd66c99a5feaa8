import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { whenQuiet } from '../../utils/quiet_moment';
import { ERROR_PAGE_TYPES, EXPIRES_HEADER, HTTP_FRESH_HEADER, IMAGE_CACHE_BOUNDS, IMAGE_CACHE_NAME, ImageLoadError, type ImageCache, type ImageKeptStatus } from './image_cache_interface';
import { expiryOf, isHttpFresh } from './image_expiry';
import type { ImageIndex } from './image_index';
import type { KeptCopy } from './image_index_protocol';
import { MemoryImageIndex } from './memory_image_index';
import { connectImageIndex, ImageIndexUnavailableError } from './worker_image_index';

/** What the cache needs of Cache Storage (the browser's `caches`, or a fake). */
export type ImageStore = {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
  keys(): Promise<readonly { url: string }[]>;
};
export type ImageStorage = {
  open(name: string): Promise<ImageStore>;
  delete(name: string): Promise<boolean>;
};

export type FetchImage = (url: string, init?: RequestInit) => Promise<Response>;

export type BrowserImageCacheOptions = {
  fetch?: FetchImage;
  /** Null where the page has no Cache Storage: every picture then comes from the network. */
  storage?: ImageStorage | null;
  connectIndex?: () => Promise<ImageIndex>;
  /** Resolves when the index may be started; by default once the page has a quiet moment. */
  whenIdle?: () => Promise<void>;
  now?: () => number;
};

export { EXPIRES_HEADER, HTTP_FRESH_HEADER };

// The longest the index waits for a quiet moment of the page.
const INDEX_START_WAIT_MS = 3_000;

type KeepWaiter = { url: string; generation: number; resolve: (kept: boolean) => void };

// The next frame, or a moment later where frames stop (a hidden tab).
function nextFrame(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  setTimeout(once, 100);
}

function whenPageIdle(): Promise<void> {
  return new Promise((resolve) => whenQuiet(resolve, INDEX_START_WAIT_MS));
}

function browserStorage(): ImageStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

/** The absolute web address `address` names, or a load error for anything else. */
export function imageAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new ImageLoadError('address', `Not an image address: "${address}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ImageLoadError('address', `Not an image address: "${address}"`);
  }
  return url.href;
}

/**
 * Pictures kept in Cache Storage with their index (size, last use, expiry) in SQLite.
 * A hit is served from Cache Storage before the index is touched; index work never delays a
 * picture, and nothing but a fresh, successful picture is kept. The index (a worker with
 * SQLite) starts at the page's first quiet moment, so it never competes with the first screen.
 */
export class BrowserImageCache implements ImageCache {
  private readonly fetchImage: FetchImage;
  private readonly storage: ImageStorage | null;
  private readonly connectIndex: () => Promise<ImageIndex>;
  private readonly whenIdle: () => Promise<void>;
  private readonly now: () => number;

  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly keeping = new Map<string, Promise<boolean>>();
  private readonly writes = new Set<Promise<void>>();
  private readonly toKeep: KeepWaiter[] = [];
  private storeHandle: Promise<ImageStore | null> | null = null;
  // The addresses kept, once read (or known empty after a clear()), with whether the browser's
  // HTTP cache serves them too (not known of those read from an earlier session); null until then.
  private known: Map<string, boolean> | null = null;
  private indexHandle: Promise<ImageIndex> | null = null;
  private gate: Promise<void> = Promise.resolve();
  // A clear() that came before the index was started: done first thing once it is.
  private clearOnStart = false;
  // Bumped by clear(): work begun before it keeps nothing.
  private generation = 0;

  constructor(options: BrowserImageCacheOptions = {}) {
    this.fetchImage = options.fetch ?? ((url, init) => fetch(url, init));
    this.storage = options.storage === undefined ? browserStorage() : options.storage;
    this.connectIndex = options.connectIndex ?? (() => connectImageIndex());
    this.whenIdle = options.whenIdle ?? whenPageIdle;
    this.now = options.now ?? Date.now;
  }

  load(address: string): Promise<Blob> {
    let url: string;
    try {
      url = imageAddress(address);
    } catch (error) {
      return Promise.reject(error);
    }
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.hitOrFetch(url).finally(() => {
      if (this.inFlight.get(url) === job) this.inFlight.delete(url);
    });
    this.inFlight.set(url, job);
    return job;
  }

  async lookup(address: string): Promise<Blob | undefined> {
    let url: string;
    try {
      url = imageAddress(address);
    } catch {
      return undefined;
    }
    const running = this.inFlight.get(url);
    if (running) return running.catch(() => undefined);
    const store = await this.openStore();
    const hit = store ? await this.freshHit(store, url) : undefined;
    if (hit) this.touch(url);
    return hit;
  }

  keep(address: string): Promise<boolean> {
    let url: string;
    try {
      url = imageAddress(address);
    } catch {
      return Promise.resolve(false);
    }
    const running = this.keeping.get(url);
    if (running) return running;
    const generation = this.generation;
    const job = new Promise<boolean>((resolve) => {
      this.toKeep.push({ url, generation, resolve });
      // One quiet moment serves every copy asked for meanwhile.
      if (this.toKeep.length === 1) {
        const send = () => nextFrame(() => void this.keepBatch());
        this.whenIdle().then(send, send);
      }
    }).finally(() => this.keeping.delete(url));
    this.keeping.set(url, job);
    this.inBackground(job);
    return job;
  }

  private async keepBatch(): Promise<void> {
    // Those asked for before a clear() keep nothing.
    const batch = this.toKeep.splice(0).filter((entry) => entry.generation === this.generation || (entry.resolve(false), false));
    if (batch.length === 0) return;
    try {
      const store = await this.openStore();
      const index = store && (await this.index());
      if (!store || !index) {
        for (const entry of batch) entry.resolve(false);
      } else if (index.keepCopies) {
        await this.keepInWorker(batch);
      } else {
        await Promise.all(batch.map(async ({ url, generation, resolve }) => resolve(await this.keepHere(store, url, generation))));
      }
    } catch (error) {
      debugLog('Image not kept: ', errorText(error));
      for (const entry of batch) entry.resolve(false);
    }
  }

  private async keepHere(store: ImageStore, url: string, generation: number): Promise<boolean> {
    if (generation !== this.generation) return false;
    try {
      if (await this.freshHit(store, url)) return true;
      // The page has just shown these bytes: the HTTP cache normally has them.
      return (await this.fetchFresh(url, store, generation, { cache: 'force-cache' })).kept;
    } catch (error) {
      debugLog('Image not kept: ', errorText(error));
      return false;
    }
  }

  // The index's worker fetches and writes the copies: the page posts one message per batch.
  private async keepInWorker(batch: readonly KeepWaiter[]): Promise<void> {
    const urls = [...new Set(batch.map((entry) => entry.url))];
    let copies: readonly KeptCopy[] = [];
    try {
      copies = await this.withIndex((index) => (index.keepCopies ? index.keepCopies(urls) : Promise.resolve([])));
    } catch (error) {
      debugLog('Image not kept: ', errorText(error));
    }
    const byUrl = new Map(copies.map((copy) => [copy.url, copy]));
    for (const { url, generation, resolve } of batch) {
      const copy = byUrl.get(url);
      const current = generation === this.generation && this.known !== null;
      if (copy?.error !== undefined) debugLog('Image not kept: ', copy.error);
      if (current && copy) {
        for (const gone of copy.evicted) this.known?.delete(gone);
        if (copy.kept) this.known?.set(url, copy.httpFresh);
      }
      resolve(current && copy?.kept === true);
    }
  }

  /** Whether `address` is kept, answered at once where the kept addresses are known. */
  status(address: string): ImageKeptStatus {
    if (this.known === null) return 'unknown';
    // Right after a start's clear(), with nothing kept yet, no address needs reading.
    if (this.known.size === 0) return 'absent';
    let httpFresh: boolean | undefined;
    try {
      httpFresh = this.known.get(imageAddress(address));
    } catch {
      return 'absent';
    }
    return httpFresh === undefined ? 'absent' : httpFresh ? 'http-fresh' : 'kept';
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.known = this.storage ? new Map() : null;
    this.inFlight.clear();
    this.storeHandle = null;
    const storage = this.storage;
    const deleting = storage
      ? storage.delete(IMAGE_CACHE_NAME).then(
          () => undefined,
          (error: unknown) => debugLog('Image cache could not be emptied: ', errorText(error)),
        )
      : Promise.resolve();
    this.gate = deleting;
    if (this.indexHandle === null) {
      this.clearOnStart = true;
      await deleting;
      return;
    }
    // The index's worker may be writing copies: the store is opened again once it has emptied it too.
    const clearing = this.withIndex((index) => index.clear()).catch(logClearFailure);
    this.gate = Promise.all([deleting, clearing]).then(() => undefined);
    await this.gate;
  }

  /** The index, started on first use (at the page's next quiet moment). */
  index(): Promise<ImageIndex> {
    this.indexHandle ??= this.startIndex();
    return this.indexHandle;
  }

  private async startIndex(): Promise<ImageIndex> {
    await this.whenIdle();
    let index: ImageIndex;
    try {
      index = await this.connectIndex();
    } catch (error) {
      debugLog('Image index kept in the page: ', errorText(error));
      index = new MemoryImageIndex(IMAGE_CACHE_BOUNDS);
    }
    if (this.clearOnStart) {
      this.clearOnStart = false;
      await index.clear().catch(logClearFailure);
    }
    return index;
  }

  /** Resolves once the writes and index updates begun so far have finished. */
  async settled(): Promise<void> {
    while (this.writes.size > 0) await Promise.all([...this.writes]);
  }

  private async hitOrFetch(url: string): Promise<Blob> {
    const generation = this.generation;
    const store = await this.openStore();
    const hit = store && (await this.freshHit(store, url));
    if (hit) {
      this.touch(url);
      return hit;
    }
    return (await this.fetchFresh(url, store, generation)).blob;
  }

  private touch(url: string): void {
    const now = this.now();
    this.inBackground(this.withIndex((index) => index.touch(url, now)));
  }

  private async openStore(): Promise<ImageStore | null> {
    // A clear() while waiting sets a new gate: wait for that one too.
    for (let gate = this.gate; ; gate = this.gate) {
      await gate;
      if (gate === this.gate) break;
    }
    const storage = this.storage;
    if (!storage) return null;
    this.storeHandle ??= storage.open(IMAGE_CACHE_NAME).then((store) => this.withKnownKeys(store)).catch((error: unknown) => {
      debugLog('Image cache unavailable: ', errorText(error));
      return null;
    });
    return this.storeHandle;
  }

  private async freshHit(store: ImageStore, url: string): Promise<Blob | undefined> {
    try {
      const response = await store.match(url);
      if (!response) return undefined;
      const expiresAt = Number(response.headers.get(EXPIRES_HEADER));
      if (!(expiresAt > this.now())) return undefined;
      return await response.blob();
    } catch (error) {
      debugLog('Image cache read failed: ', errorText(error));
      return undefined;
    }
  }

  private async fetchFresh(url: string, store: ImageStore | null, generation: number, init?: RequestInit): Promise<{ blob: Blob; kept: boolean }> {
    let response: Response;
    try {
      response = await this.fetchImage(url, init);
    } catch (error) {
      throw new ImageLoadError('unreachable', `Image unreachable: ${errorText(error)}`);
    }
    if (!response.ok) throw new ImageLoadError('status', `Image answered ${response.status}`, response.status);
    const type = response.headers.get('Content-Type') ?? '';
    if (ERROR_PAGE_TYPES.test(type)) throw new ImageLoadError('not-image', `Image answered with ${type}`);
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch (error) {
      throw new ImageLoadError('unreachable', `Image cut off: ${errorText(error)}`);
    }
    const now = this.now();
    const expiresAt = expiryOf(response.headers, now);
    const kept = store !== null && expiresAt !== undefined;
    if (kept) this.inBackground(this.storeCopy(store, url, blob, { now, expiresAt, httpFresh: isHttpFresh(response.headers, now) }, generation));
    return { blob, kept };
  }

  /**
  /**
   * The store with its addresses held in memory: a miss, the common case on a first visit, is
   * answered without a round trip to Cache Storage, whose operations queue one after another.
   * Another tab's new entries are not seen, which costs at most a fetch through the HTTP cache.
   */
  private async withKnownKeys(store: ImageStore): Promise<ImageStore> {
    let known = this.known;
    try {
      known ??= new Map((await store.keys()).map((request) => [request.url, false]));
    } catch (error) {
      debugLog('Image cache keys unreadable: ', errorText(error));
      return store;
    }
    this.known = known;
    return {
      match: (url) => (known.has(url) ? store.match(url) : Promise.resolve(undefined)),
      put: async (url, response) => {
        const httpFresh = response.headers.get(HTTP_FRESH_HEADER) === '1';
        await store.put(url, response);
        known.set(url, httpFresh);
      },
      delete: (url) => {
        known.delete(url);
        return store.delete(url);
      },
      keys: () => store.keys(),
    };
  }

  private async storeCopy(store: ImageStore, url: string, blob: Blob, reply: { now: number; expiresAt: number; httpFresh: boolean }, generation: number): Promise<void> {
    if (generation !== this.generation) return;
    const { now, expiresAt } = reply;
    const headers: Record<string, string> = { 'Content-Type': blob.type, [EXPIRES_HEADER]: String(expiresAt) };
    if (reply.httpFresh) headers[HTTP_FRESH_HEADER] = '1';
    await store.put(url, new Response(blob, { headers }));
    const evicted = await this.withIndex((index) =>
      generation === this.generation ? index.store({ url, size: blob.size, lastUsed: now, expiresAt }) : Promise.resolve([]),
    );
    if (generation !== this.generation) return;
    await Promise.all(evicted.map((gone) => store.delete(gone)));
  }

  private async withIndex<T>(work: (index: ImageIndex) => Promise<T>): Promise<T> {
    const index = await this.index();
    try {
      return await work(index);
    } catch (error) {
      // A crashed worker leaves a plain index for the rest of the session.
      if (error instanceof ImageIndexUnavailableError && this.indexHandle) {
        this.indexHandle = Promise.resolve(new MemoryImageIndex(IMAGE_CACHE_BOUNDS));
      }
      throw error;
    }
  }

  private inBackground(work: Promise<unknown>): void {
    const tracked: Promise<void> = work.then(
      () => undefined,
      (error: unknown) => debugLog('Image cache update failed: ', errorText(error)),
    );
    this.writes.add(tracked);
    void tracked.finally(() => this.writes.delete(tracked));
  }
}

function logClearFailure(error: unknown): void {
  debugLog('Image index could not be emptied: ', errorText(error));
}
