/*
 * Checks the image cache from a probe page in the browser and then inspects the built app's
 * assets. Each browser test opens the probe, calls its API through the typed call helper, and
 * compares three views of the same picture: the stored keys, the index row and the number of
 * requests the server counted. Work is allowed to settle before the stores are read. The hit
 * counts live in one server shared by these tests, so each test uses poster numbers of its own.
 */
import { readdir, readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, origin } from './support/browser';
import { buildProbe, startProbeServer, type ProbeServer } from './support/image_cache_probe/serve_probe';

// The image cache in Chromium: bytes in Cache Storage, index in SQLite on OPFS, both kept
// across a reload. Driven from a probe page, since the app empties the cache at every start.
let probe: ProbeServer;

beforeAll(async () => {
  probe = await startProbeServer(await buildProbe(), origin());
});
afterAll(async () => {
  // The optional call matters when beforeAll failed: probe is then still unassigned, and a second
  // error here would hide the first.
  await probe?.close();
});

type ProbeApi = Window['imageCacheProbe'];

async function openProbe(): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void>; requests: string[] }> {
  const { context, page } = await openPage();
  const requests: string[] = [];
  // Listening on the context before the first navigation catches the page's opening requests too,
  // which the same-origin check depends on.
  context.on('request', (request) => requests.push(request.url()));
  await page.goto(probe.origin);
  // The API is attached by the page's script, so a finished navigation alone does not promise that
  // it is there.
  await page.waitForFunction(() => 'imageCacheProbe' in window);
  return { context, page, close: () => context.close(), requests };
}

/**
 * Runs one probe method inside the page and returns its awaited result, typed from the method's
 * own signature. Name and arguments travel as data, since the function sent to the browser cannot
 * see variables of the test.
 */
const call = <K extends keyof ProbeApi>(page: Page, name: K, ...args: Parameters<ProbeApi[K]>) =>
  page.evaluate(
    ([name, args]) => (window.imageCacheProbe[name] as (...a: unknown[]) => unknown)(...args),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<ProbeApi[K]>>>;

describe('image cache in the browser', () => {
  it('keeps a picture across a reload: bytes from Cache Storage, index row in OPFS, one request', async () => {
    const { page, close, requests } = await openProbe();
    const poster = `${probe.origin}/media/poster/3201.png`;
    expect(await call(page, 'indexKind')).toBe('opfs');

    // Both loads start within one evaluate so that they overlap. The single hit checked below then
    // shows that concurrent requests for one address are merged.
    const loads = await page.evaluate((url) => Promise.all([window.imageCacheProbe.load(url), window.imageCacheProbe.load(url)]), poster);
    expect(loads[0]).toEqual(loads[1]);
    expect(loads[0].type).toBe('image/png');
    // Storing may still be under way when load has returned its result, so the stores and the hit
    // count are read only after this.
    await call(page, 'settled');
    expect(probe.hits.get('/media/poster/3201.png')).toBe(1);
    expect(await call(page, 'storedKeys')).toEqual([poster]);
    const row = await call(page, 'lookup', poster);
    expect(row).toMatchObject({ url: poster, size: loads[0].size });

    await page.reload();
    await page.waitForFunction(() => 'imageCacheProbe' in window);
    expect(await call(page, 'indexKind')).toBe('opfs');
    // The whole row must match, lastUsed included, so this lookup has to come before the load
    // below, which moves that time forward.
    expect(await call(page, 'lookup', poster)).toEqual(row);
    expect(await call(page, 'load', poster)).toEqual(loads[0]);
    await call(page, 'settled');
    expect(probe.hits.get('/media/poster/3201.png')).toBe(1);
    // If the old row were missing, the fallback of Infinity makes the comparison fail instead of
    // passing by accident.
    expect((await call(page, 'lookup', poster))?.lastUsed).toBeGreaterThan(row?.lastUsed ?? Infinity);

    // Everything, the SQLite wasm included, came from the page's own origin or the stand-in.
    expect(requests.filter((url) => !url.startsWith(probe.origin))).toEqual([]);
    // Without this, the check above would also pass if the wasm had never been requested.
    expect(requests.some((url) => /\/assets\/sqlite3-[\w-]+\.wasm$/.test(url))).toBe(true);

    await call(page, 'clear');
    expect(await call(page, 'storedKeys')).toEqual([]);
    expect(await call(page, 'lookup', poster)).toBeNull();
    // The second reload shows that clearing reached the persistent index and not just the state
    // held by the running page.
    await page.reload();
    await page.waitForFunction(() => 'imageCacheProbe' in window);
    expect(await call(page, 'lookup', poster)).toBeNull();
    await close();
  });

  it('a second tab, finding the index held, keeps its own in memory and still caches', async () => {
    const first = await openProbe();
    expect(await call(first.page, 'indexKind')).toBe('opfs');
    // The second tab must come from the same context, because separate contexts do not share
    // storage. The first stays open so that it goes on holding the index.
    const second = await first.context.newPage();
    await second.goto(probe.origin);
    await second.waitForFunction(() => 'imageCacheProbe' in window);
    expect(await call(second, 'indexKind')).toBe('memory-sqlite');
    const poster = `${probe.origin}/media/poster/3202.png`;
    expect((await call(second, 'load', poster)).size).toBeGreaterThan(0);
    await call(second, 'settled');
    expect(await call(second, 'lookup', poster)).toMatchObject({ url: poster });
    // The bytes are shared: the first tab finds them in Cache Storage.
    expect(await call(first.page, 'load', poster)).toEqual(await call(second, 'load', poster));
    // Both tabs loaded the poster, yet the server saw one request, so the first tab's copy came
    // from the shared bytes.
    expect(probe.hits.get('/media/poster/3202.png')).toBe(1);
    await first.close();
  });

  it('the view shows a poster once, and the error view for a poster that fails; failures are asked again', async () => {
    const { page, close } = await openProbe();
    const good = `${probe.origin}/media/poster/3203.png`;
    const missing = `${probe.origin}/media/poster/999999.png`;
    await call(page, 'render', [good, good, missing]);
    const frames = page.locator('#root [data-state]');
    await expect.poll(() => frames.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-state')))).toEqual(['loaded', 'loaded', 'error']);
    // A positive natural width means the picture was really decoded. A blob: address marks one
    // drawn from the kept copy, any other one drawn from its network address.
    const drawn = () => page.locator('#root img').evaluateAll((nodes) => nodes.map((n) => ({ shown: (n as HTMLImageElement).naturalWidth > 0, kept: (n as HTMLImageElement).src.startsWith('blob:') })));
    // Not kept yet: drawn straight from the network, once for both views.
    expect(await drawn()).toEqual([{ shown: true, kept: false }, { shown: true, kept: false }]);
    // A present attribute without a value reads as '', while an absent one reads as null, so this
    // tells the error view apart from an ordinary picture.
    expect(await page.getByRole('img', { name: 'poster 2' }).getAttribute('data-image-error')).toBe('');
    // The copy is read through the HTTP cache, so it costs no second request.
    await call(page, 'settled');
    // Only the good poster is listed: the failed one must leave nothing behind that could later
    // pass for a picture.
    expect(await call(page, 'storedKeys')).toEqual([good]);
    // Rendering an empty list first takes the old views away, so the next render has to obtain the
    // picture anew.
    await call(page, 'render', []);
    await call(page, 'render', [good]);
    await expect.poll(drawn).toEqual([{ shown: true, kept: true }]);
    expect(probe.hits.get('/media/poster/3203.png')).toBe(1);

    // A reply that names its lifetime is shown again by the browser's own cache; the kept copy
    // serves when the network fails (an intercepted request skips the HTTP cache).
    const fresh = `${probe.origin}/media/poster/3204.png?fresh`;
    await call(page, 'render', [fresh]);
    await expect.poll(drawn).toEqual([{ shown: true, kept: false }]);
    await call(page, 'settled');
    await call(page, 'render', []);
    await call(page, 'render', [fresh]);
    await expect.poll(drawn).toEqual([{ shown: true, kept: false }]);
    // Hits are counted by path without the query, so the address ending in ?fresh is found under
    // the plain file name.
    expect(probe.hits.get('/media/poster/3204.png')).toBe(1);
    // The trailing star lets the pattern cover the query as well. The block is set only after the
    // copy has been stored, as there would be nothing to fall back on otherwise.
    await page.route('**/media/poster/3204.png*', (route) => route.abort('internetdisconnected'));
    await call(page, 'render', []);
    await call(page, 'render', [fresh]);
    await expect.poll(drawn).toEqual([{ shown: true, kept: true }]);
    await page.unroute('**/media/poster/3204.png*');

    // The first render of this test already asked for the missing poster, so the check looks for
    // growth over that count and not for a fixed number.
    const before = probe.hits.get('/media/poster/999999.png') ?? 0;
    await call(page, 'render', [missing]);
    await call(page, 'render', []);
    await call(page, 'render', [missing]);
    await expect.poll(() => probe.hits.get('/media/poster/999999.png')).toBeGreaterThan(before);
    await close();
  });
});

describe('the app build', () => {
  it('ships the SQLite wasm as its own asset, loaded by the index worker from the same origin', async () => {
    // The path is relative to the working directory, and the app must have been built before this
    // test runs.
    const assets = await readdir('dist/assets');
    const wasm = assets.filter((name) => /^sqlite3-[\w-]+\.wasm$/.test(name));
    expect(wasm).toHaveLength(1);
    const worker = assets.find((name) => name.startsWith('image_index_worker-') && name.endsWith('.js'));
    expect(worker).toBeDefined();
    const code = await readFile(`dist/assets/${worker}`, 'utf8');
    // The worker names the wasm by a path from the site's root, so the hashed file name in the
    // code has to match the one on disk.
    expect(code).toContain(`/assets/${wasm[0]}`);
    // No script or wasm is named by an absolute address: nothing comes from another host.
    expect(code).not.toMatch(/https?:\/\/[^\s"'`]+\.(?:wasm|m?js)\b/);
  });
});
