// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrowserImageCache, EXPIRES_HEADER, imageAddress } from './browser_image_cache';
import { FakeStorage } from './testing/fake_image_storage';
import { IMAGE_CACHE_DEFAULT_AGE_MS, IMAGE_CACHE_NAME, ImageLoadError } from './image_cache_interface';
import { MemoryImageIndex } from './memory_image_index';
import { ImageIndexUnavailableError } from './worker_image_index';
import type { ImageIndex } from './image_index';

const A = 'https://img.example/a.svg';
const B = 'https://img.example/b.svg';

type Reply = { status?: number; body?: string; headers?: Record<string, string> } | Error;

/**
 * Builds a cache on fakes, with a clock that starts at 1,000 and moves only through advance. A
 * storage of null is passed on as null, for a page without Cache Storage; leaving it out gives a
 * FakeStorage. Addresses without a prepared reply answer 404.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}, options: { storage?: FakeStorage | null; index?: ImageIndex } = {}) {
  let clock = 1_000;
  const storage = options.storage === undefined ? new FakeStorage() : options.storage;
  const index = options.index ?? new MemoryImageIndex({ maxBytes: 1_000, maxEntries: 10 });
  const fetch = vi.fn(async (url: string) => {
    const reply = replies[url];
    // A list is used up from the front, but its last reply stays and repeats: [failure, ok] fails
    // once and succeeds from then on.
    const next = Array.isArray(reply) ? (reply.length > 1 ? reply.shift() : reply[0]) : reply;
    if (next === undefined) return new Response('missing', { status: 404 });
    if (next instanceof Error) throw next;
    return new Response(next.body ?? `<svg id="${url}"/>`, {
      status: next.status ?? 200,
      headers: { 'Content-Type': 'image/svg+xml', ...next.headers },
    });
  });
  // idleAtOnce is declared further down, which works because setUp is called inside the tests,
  // after the module has been evaluated.
  const cache = new BrowserImageCache({ fetch, storage, connectIndex: async () => index, now: () => clock, whenIdle: idleAtOnce });
  return { cache, fetch, storage, index, advance: (ms: number) => (clock += ms) };
}

const ok: Reply = {};
const idleAtOnce = async () => undefined;

describe('BrowserImageCache', () => {
  it('fetches a miss, keeps its bytes and index row, and serves the next load from Cache Storage', async () => {
    const { cache, fetch, storage, index } = setUp({ [A]: ok });
    const first = await cache.load(A);
    expect(await first.text()).toBe(`<svg id="${A}"/>`);
    expect(first.type).toBe('image/svg+xml');
    // load resolves before the copy is written. settled waits for the put and the index row, which
    // the checks below would otherwise race.
    await cache.settled();
    expect(storage?.keys()).toEqual([A]);
    expect(await index.lookup(A)).toEqual({ url: A, size: first.size, lastUsed: 1_000, expiresAt: 1_000 + IMAGE_CACHE_DEFAULT_AGE_MS });

    const second = await cache.load(A);
    expect(await second.text()).toBe(`<svg id="${A}"/>`);
    expect(second.type).toBe('image/svg+xml');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a hit marks the row as used', async () => {
    const { cache, index, advance } = setUp({ [A]: ok });
    await cache.load(A);
    await cache.settled();
    advance(500);
    await cache.load(A);
    // The hit is returned first and its touch runs in the background, so without this wait the row
    // could still say 1,000.
    await cache.settled();
    expect((await index.lookup(A))?.lastUsed).toBe(1_500);
  });

  it('two views of one address at once make one request', async () => {
    const { cache, fetch } = setUp({ [A]: ok });
    // The address is trimmed before the in-flight map is asked, so the leading space does not
    // matter and both calls get the same promise, hence the same Blob.
    const [one, two] = await Promise.all([cache.load(A), cache.load(` ${A}`)]);
    expect(one).toBe(two);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Reply, ImageLoadError['failure']]>([
    ['a server error', { status: 500 }, 'status'],
    ['a missing picture', { status: 404 }, 'status'],
    ['no connection', new TypeError('Failed to fetch'), 'unreachable'],
    ['an error page with a success status', { body: '<html></html>', headers: { 'Content-Type': 'text/html' } }, 'not-image'],
  ])('%s fails the load, is not kept, and the next load asks again', async (_case, failure, kind) => {
    const { cache, fetch, storage, index } = setUp({ [A]: [failure, ok] });
    await expect(cache.load(A)).rejects.toMatchObject({ name: 'ImageLoadError', failure: kind });
    await cache.settled();
    expect(storage?.keys()).toEqual([]);
    expect(await index.stats()).toEqual({ count: 0, bytes: 0 });
    // The failed load has left the in-flight map by now; were it still there, this call would get
    // the old rejection back instead of the second reply.
    expect(await (await cache.load(A)).text()).toBe(`<svg id="${A}"/>`);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a body cut off mid-way fails as unreachable and is not kept', async () => {
    // The response itself arrives with status 200, and the error shows only when its body is read.
    // This covers the second place where the cache reports a picture as unreachable.
    const cut = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('<svg'));
        controller.error(new TypeError('network error'));
      },
    });
    const storage = new FakeStorage();
    const cache = new BrowserImageCache({
      fetch: async () => new Response(cut, { headers: { 'Content-Type': 'image/svg+xml' } }),
      storage,
      connectIndex: async () => new MemoryImageIndex({ maxBytes: 100, maxEntries: 10 }),
      whenIdle: idleAtOnce,
    });
    await expect(cache.load(A)).rejects.toMatchObject({ failure: 'unreachable' });
    await cache.settled();
    expect(storage.keys()).toEqual([]);
  });

  // The blank, relative and host-less addresses make the URL constructor throw, since no base is
  // given. The javascript: and data: ones parse, and are turned away by the protocol check.
  it.each(['', '   ', '/media/poster/1.svg', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'http://'])('refuses the address "%s" without a request', async (address) => {
    const { cache, fetch } = setUp();
    await expect(cache.load(address)).rejects.toMatchObject({ failure: 'address' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('an expired picture is fetched again and replaced', async () => {
    const { cache, fetch, index, advance } = setUp({
      [A]: [{ body: 'old', headers: { 'Cache-Control': 'max-age=60' } }, { body: 'new', headers: { 'Cache-Control': 'max-age=60' } }],
    });
    expect(await (await cache.load(A)).text()).toBe('old');
    await cache.settled();
    // Fetched at 1,000 with max-age=60, the copy expires at 61,000. It is still served at 60,000
    // but no longer at exactly 61,000, as the expiry must be greater than the current time.
    advance(59_000);
    expect(await (await cache.load(A)).text()).toBe('old');
    advance(1_000);
    expect(await (await cache.load(A)).text()).toBe('new');
    await cache.settled();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect((await index.lookup(A))?.expiresAt).toBe(61_000 + 60_000);
  });

  // The picture is returned whether or not the headers give an expiry. Without one no copy is
  // written, so the second load has to use the network.
  it.each(['no-store', 'no-cache', 'max-age=0'])('a reply with Cache-Control %s is shown but not kept', async (control) => {
    const { cache, fetch, storage } = setUp({ [A]: { headers: { 'Cache-Control': control } } });
    await cache.load(A);
    await cache.settled();
    expect(storage?.keys()).toEqual([]);
    await cache.load(A);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('deletes the bytes of evicted rows', async () => {
    const index = new MemoryImageIndex({ maxBytes: 1_000, maxEntries: 1 });
    const { cache, storage, advance } = setUp({ [A]: ok, [B]: ok }, { index });
    await cache.load(A);
    await cache.settled();
    // Without this step both rows would carry lastUsed 1,000, and neither would be the older one.
    advance(1);
    await cache.load(B);
    await cache.settled();
    // The index only names the rows it dropped; the cache itself then deletes their bytes. Were
    // that left out, A would stay in Cache Storage with no row to account for it.
    expect(storage?.keys()).toEqual([B]);
    expect(await index.lookup(A)).toBeUndefined();
  });

  it('clear() empties Cache Storage and the index', async () => {
    const { cache, fetch, storage, index } = setUp({ [A]: ok, [B]: ok });
    await Promise.all([cache.load(A), cache.load(B)]);
    await cache.settled();
    // The index is already running here, so clear() waits for it to be emptied as well as for the
    // storage to be deleted.
    await cache.clear();
    expect(storage?.caches.has(IMAGE_CACHE_NAME)).toBe(false);
    expect(await index.stats()).toEqual({ count: 0, bytes: 0 });
    await cache.load(A);
    // Two requests before the clear and one after it: the third shows that A is no longer served
    // from a copy.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('lookup answers a miss from memory without asking Cache Storage or the network, and a hit from the store', async () => {
    const { cache, fetch, storage } = setUp({ [A]: ok });
    const store = await storage!.open(IMAGE_CACHE_NAME);
    const match = vi.spyOn(store, 'match');
    // Makes sure the cache opens the very object that is being spied on.
    storage!.open = async () => store;
    expect(await cache.lookup(A)).toBeUndefined();
    // Opening the store reads its keys into memory once. A is not among them, so the wrapper
    // answers without calling match.
    expect(match).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    await cache.load(A);
    await cache.settled();
    expect(await (await cache.lookup(A))?.text()).toBe(`<svg id="${A}"/>`);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, Reply]>([
    ['a picture', true, ok],
    ['a reply that forbids keeping', false, { headers: { 'Cache-Control': 'no-store' } }],
    ['an error page', false, { status: 200, body: '<html>', headers: { 'Content-Type': 'text/html' } }],
    ['a host the page cannot read (no CORS)', false, new TypeError('Failed to fetch')],
  ])('keep() of %s, read through the HTTP cache once the page is idle, reports %s', async (_case, kept, reply) => {
    let idle!: () => void;
    const quiet = new Promise<void>((resolve) => (idle = resolve));
    const { fetch, storage } = setUp({ [A]: reply });
    const index = new MemoryImageIndex({ maxBytes: 1_000, maxEntries: 10 });
    // A second cache is built on the same fakes because this test needs an idle gate it can open
    // by hand, while the one from setUp opens at once.
    const cache = new BrowserImageCache({ fetch, storage, connectIndex: async () => index, whenIdle: () => quiet });
    const first = cache.keep(A);
    const again = cache.keep(A);
    // Real time passes with the gate still closed, so a request sent too early would show up in
    // the next check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fetch).not.toHaveBeenCalled();
    idle();
    expect([await first, await again]).toEqual([kept, kept]);
    // keep answers once the reply has been judged, while the write goes on in the background; the
    // stored keys can be checked only after it.
    await cache.settled();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(A, { cache: 'force-cache' });
    expect(storage?.keys()).toEqual(kept ? [A] : []);
  });

  it('leaves the copies to an index that keeps them off the page: one batch, the kept addresses learned from its answer', async () => {
    const index = new MemoryImageIndex({ maxBytes: 1_000, maxEntries: 10 });
    // This answer says A was kept, is fresh in the HTTP cache and pushed out B, while B was not
    // kept. Having keepCopies at all is what sends a batch down this route instead of through the
    // page's own fetch.
    const keepCopies = vi.fn(async (urls: readonly string[]) => urls.map((url) => ({ url, kept: url === A, httpFresh: url === A, evicted: url === A ? [B] : [] })));
    const { fetch, storage } = setUp();
    const cache = new BrowserImageCache({ fetch, storage, connectIndex: async () => Object.assign(index, { keepCopies }), whenIdle: idleAtOnce });
    await cache.clear();
    expect(await Promise.all([cache.keep(A), cache.keep(B), cache.keep(A)])).toEqual([true, false, true]);
    // The third keep joined the promise of the first, and A and B waited in one queue, so there is
    // one call with A listed once. The brackets nest as calls, arguments and addresses.
    expect(keepCopies.mock.calls).toEqual([[[A, B]]]);
    expect(fetch).not.toHaveBeenCalled();
    expect([cache.status(A), cache.status(B)]).toEqual(['http-fresh', 'absent']);

    // Asked for before a clear(), a copy is not even sent.
    const late = cache.keep(B);
    await cache.clear();
    // The queued entry carries the generation from before the clear, so keepBatch filters it out
    // and resolves it to false; with the batch then empty, it returns before reaching the index.
    expect(await late).toBe(false);
    expect(keepCopies).toHaveBeenCalledTimes(1);
  });

  it('status is unknown until the kept addresses are read, and tells which the HTTP cache serves too', async () => {
    const { cache, storage } = setUp({ [A]: { headers: { 'Cache-Control': 'max-age=600' } }, [B]: ok });
    expect(cache.status(A)).toBe('unknown');
    // clear() is enough to make the answer known: it sets an empty map of kept addresses without
    // opening the store.
    await cache.clear();
    // While nothing is kept, status answers before parsing, so even text that is no address gives
    // absent rather than an error.
    expect([cache.status(A), cache.status(B), cache.status('not a url')]).toEqual(['absent', 'absent', 'absent']);
    expect(await Promise.all([cache.keep(A), cache.keep(B)])).toEqual([true, true]);
    await cache.settled();
    expect([cache.status(A), cache.status(B)]).toEqual(['http-fresh', 'kept']);
    // Read back from an earlier session, a copy's headers are not known: it is read first.
    const later = new BrowserImageCache({ storage, now: () => 1_000, whenIdle: idleAtOnce, connectIndex: async () => new MemoryImageIndex({ maxBytes: 1_000, maxEntries: 10 }) });
    // The lookup opens the store and thereby reads the kept addresses; without it, status would
    // still be unknown. The fixed clock of 1,000 keeps the copy within its 600 seconds.
    expect(await later.lookup(A)).toBeDefined();
    expect(later.status(A)).toBe('kept');
  });

  it('starts the index only when the page is idle; a clear() before that empties it first', async () => {
    const index = new MemoryImageIndex({ maxBytes: 1_000, maxEntries: 10 });
    // A row from before, with an expiry so far off that it cannot go by age: if it is missing
    // later, the clear removed it.
    await index.store({ url: B, size: 3, lastUsed: 1, expiresAt: Number.MAX_SAFE_INTEGER });
    let idle: (() => void) | undefined;
    const connectIndex = vi.fn(async () => index);
    const cache = new BrowserImageCache({
      fetch: async () => new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }),
      storage: new FakeStorage(),
      connectIndex,
      whenIdle: () => new Promise<void>((resolve) => (idle = resolve)),
    });
    // With no index started, clear() empties Cache Storage and sets a flag for startIndex, instead
    // of starting the index just to empty it.
    await cache.clear();
    expect(await (await cache.load(A)).text()).toBe('<svg/>');
    // The index is first asked for after the picture's bytes have been put, behind the finished
    // load. This waits until that work stands at the idle gate.
    await vi.waitFor(() => expect(idle).toBeDefined());
    expect(connectIndex).not.toHaveBeenCalled();
    idle?.();
    await cache.settled();
    // The postponed clear runs inside startIndex, before the waiting write receives the index. So
    // B's old row is gone, while A's new one, 6 bytes for its 6-character body, survives.
    expect(await index.lookup(B)).toBeUndefined();
    expect((await index.lookup(A))?.size).toBe(6);
  });

  it('a picture fetched across a clear() is shown but not kept', async () => {
    let answer: ((response: Response) => void) | undefined;
    const storage = new FakeStorage();
    const index = new MemoryImageIndex({ maxBytes: 1_000, maxEntries: 10 });
    const cache = new BrowserImageCache({
      // Holds the reply back until the test calls answer, so that the clear can fall between
      // request and response.
      fetch: () => new Promise<Response>((resolve) => (answer = resolve)),
      storage,
      connectIndex: async () => index,
      whenIdle: idleAtOnce,
    });
    const loading = cache.load(A);
    // The store is opened before the request goes out. Without this wait answer could still be
    // undefined, the reply below would be skipped and the load would never finish.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await cache.clear();
    answer?.(new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }));
    expect(await (await loading).text()).toBe('<svg/>');
    await cache.settled();
    // storeCopy compares the generation taken when the load began with the one clear() has since
    // raised, and returns before writing bytes or row.
    expect(storage.keys()).toEqual([]);
    expect(await index.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('without Cache Storage every load goes to the network and nothing fails', async () => {
    const { cache, fetch } = setUp({ [A]: ok }, { storage: null });
    await cache.load(A);
    // Awaited one after the other on purpose: two loads at once would share a single request and
    // hide whether a copy was used.
    await cache.load(A);
    await cache.clear();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a Cache Storage that cannot be opened leaves the network', async () => {
    const storage = new FakeStorage();
    // openStore turns this rejection into null, so the load goes on as it would on a page without
    // Cache Storage.
    storage.open = () => Promise.reject(new DOMException('denied', 'SecurityError'));
    const { cache } = setUp({ [A]: ok }, { storage });
    expect(await (await cache.load(A)).text()).toBe(`<svg id="${A}"/>`);
  });

  it('a failing index never fails a load or clear(); a crashed one is replaced by a plain index', async () => {
    const broken: ImageIndex = {
      kind: 'opfs',
      store: () => Promise.reject(new ImageIndexUnavailableError()),
      touch: () => Promise.reject(new ImageIndexUnavailableError()),
      lookup: () => Promise.reject(new ImageIndexUnavailableError()),
      remove: () => Promise.reject(new ImageIndexUnavailableError()),
      clear: () => Promise.reject(new ImageIndexUnavailableError()),
      stats: () => Promise.reject(new ImageIndexUnavailableError()),
    };
    const { cache } = setUp({ [A]: ok }, { index: broken });
    await cache.load(A);
    await cache.settled();
    // The first failed store call made withIndex swap in a MemoryImageIndex. That happens for
    // ImageIndexUnavailableError alone; another error would leave the same index in use.
    expect((await cache.index()).kind).toBe('memory');
    await cache.clear();
    expect(await (await cache.load(A)).text()).toBe(`<svg id="${A}"/>`);
  });

  it('stores the expiry beside the bytes, so a hit needs no index', async () => {
    const { cache, storage } = setUp({ [A]: { headers: { 'Cache-Control': 'public, max-age=86400' } } });
    await cache.load(A);
    await cache.settled();
    const stored = await (await storage!.open(IMAGE_CACHE_NAME)).match(A);
    // In milliseconds on the cache's clock: 86,400 s are 86,400,000 ms, plus the fetch time of
    // 1,000. A hit is judged by this header.
    expect(stored?.headers.get(EXPIRES_HEADER)).toBe(String(1_000 + 86_400_000));
  });
});

describe('imageAddress', () => {
  // Outer spaces are trimmed and the inner one becomes %20. The resulting href is the key for
  // stored copies and running loads, so spellings that normalise to the same text share one entry.
  it.each([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    ['  http://a.example/x y.png ', 'http://a.example/x%20y.png'],
  ])('%s is %s', (address, url) => {
    expect(imageAddress(address)).toBe(url);
  });
});
