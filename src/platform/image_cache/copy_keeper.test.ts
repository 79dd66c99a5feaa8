// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CopyKeeper } from './copy_keeper';
import { EXPIRES_HEADER, HTTP_FRESH_HEADER, IMAGE_CACHE_NAME } from './image_cache_interface';
import { MemoryImageIndex } from './memory_image_index';
import { FakeStorage } from './testing/fake_image_storage';

const A = 'https://img.example/a.png';
const B = 'https://img.example/b.png';
const C = 'https://img.example/c.png';

/**
 * Builds a keeper over fake storage and a real in-memory index, with a clock that starts at 1000
 * and moves only through `advance`, so expiry times and last uses are exact numbers.
 */
function setUp(replies: Record<string, () => Promise<Response>>, bounds = { maxBytes: 1_000, maxEntries: 10 }) {
  const storage = new FakeStorage();
  const index = new MemoryImageIndex(bounds);
  // An address without a scripted reply answers 404, which is how C stands for an error status
  // below.
  const fetch = vi.fn((url: string, _init: RequestInit) => replies[url]?.() ?? Promise.resolve(new Response('missing', { status: 404 })));
  let clock = 1_000;
  const keeper = new CopyKeeper({ storage, fetch, store: (entry) => index.store(entry), clearIndex: () => index.clear(), now: () => clock });
  return { keeper, storage, index, fetch, advance: (ms: number) => (clock += ms) };
}

/**
 * Makes a new Response on each call, since a response body can be read only once.
 */
const png = (headers: Record<string, string> = {}, body = 'png-bytes') => async () => new Response(body, { headers: { 'Content-Type': 'image/png', ...headers } });

describe('CopyKeeper', () => {
  it('reads each picture through the HTTP cache, stores it with its expiry and index row, and answers a kept one from the store', async () => {
    const { keeper, storage, index, fetch } = setUp({ [A]: png({ 'Cache-Control': 'max-age=60' }), [B]: png() });
    const copies = await keeper.keep([A, B]);
    expect(copies).toEqual([
      { url: A, kept: true, httpFresh: true, evicted: [] },
      { url: B, kept: true, httpFresh: false, evicted: [] },
    ]);
    expect(fetch.mock.calls.map(([, init]) => init.cache)).toEqual(['force-cache', 'force-cache']);
    const stored = storage.caches.get(IMAGE_CACHE_NAME)?.get(A);
    // max-age=60 becomes 60,000 ms, added to the clock's 1000, so the copy is fresh until 61,000.
    expect(stored?.headers.get(EXPIRES_HEADER)).toBe(String(1_000 + 60_000));
    expect(stored?.headers.get(HTTP_FRESH_HEADER)).toBe('1');
    expect(await stored?.clone().text()).toBe('png-bytes');
    // The size 9 is the length of 'png-bytes', measured from the body that was read.
    expect(await index.lookup(A)).toEqual({ url: A, size: 9, lastUsed: 1_000, expiresAt: 61_000 });

    expect(await keeper.keep([A])).toEqual([{ url: A, kept: true, httpFresh: true, evicted: [] }]);
    // The clock still stands at 1000, before 61,000, so the second keep of A answers from the
    // stored headers and the count stays at two.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing of a reply that forbids it, an error status or an error page, and says why', async () => {
    const { keeper, storage } = setUp({
      [A]: png({ 'Cache-Control': 'no-store' }),
      [B]: async () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
    });
    const copies = await keeper.keep([A, B, C]);
    expect(copies.map(({ kept }) => kept)).toEqual([false, false, false]);
    // A no-store reply is a refusal and not a failure, so it carries no error text, unlike the two
    // after it.
    expect(copies[0]?.error).toBeUndefined();
    expect(copies[1]?.error).toBe('Image answered with text/html');
    expect(copies[2]?.error).toBe('Image answered 404');
    expect(storage.keys()).toEqual([]);
  });

  it('reports the evicted addresses and removes their bytes', async () => {
    // Each body is 4 bytes and the bound is 6, so both together (8) do not fit and one has to go.
    const { keeper, storage, advance } = setUp({ [A]: png({}, 'aaaa'), [B]: png({}, 'bbbb') }, { maxBytes: 6, maxEntries: 10 });
    await keeper.keep([A]);
    // Gives A the last use 1000 and B 1001, so A is clearly the older one.
    advance(1);
    expect(await keeper.keep([B])).toEqual([{ url: B, kept: true, httpFresh: false, evicted: [A] }]);
    expect(storage.keys()).toEqual([B]);
  });

  it('a clear waits for the copies under way, which then keep nothing', async () => {
    let arrive: (response: Response) => void = () => undefined;
    const { keeper, storage, index } = setUp({ [A]: () => new Promise((resolve) => (arrive = resolve)) });
    const keeping = keeper.keep([A]);
    await vi.waitFor(() => expect(arrive).not.toBe(undefined));
    let cleared = false;
    const clearing = keeper.clear().then(() => (cleared = true));
    await Promise.resolve();
    // The clear is held by the unfinished batch, whose fetch has not been answered yet.
    expect(cleared).toBe(false);
    arrive(new Response('late', { headers: { 'Content-Type': 'image/png' } }));
    // The copy started in generation 0 and the clear raised it to 1, so the bytes are dropped
    // after arriving, without an error.
    expect(await keeping).toEqual([{ url: A, kept: false, httpFresh: false, evicted: [] }]);
    await clearing;
    expect(storage.keys()).toEqual([]);
    expect(await index.stats()).toEqual({ count: 0, bytes: 0 });
  });
});
