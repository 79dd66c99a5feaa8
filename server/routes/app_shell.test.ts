// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const ORIGIN = 'http://localhost:8080';
/**
 * The built app is faked in a temporary folder of its own. It is filled while the module loads,
 * before the tests run, and removed after the last one.
 */
const dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lumora</title>');
writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'console.log(1)');
// A built file with the compressed copies the build writes beside it.
const BIG_SCRIPT = `export const rows = [${'"ردیف", '.repeat(400)}];`;
// The plain file and its two compressed copies hold the same text, so a test can decode whichever
// copy was sent and compare it with BIG_SCRIPT.
writeFileSync(join(dist, 'assets', 'big-def456.js'), BIG_SCRIPT);
writeFileSync(join(dist, 'assets', 'big-def456.js.br'), brotliCompressSync(BIG_SCRIPT));
writeFileSync(join(dist, 'assets', 'big-def456.js.gz'), gzipSync(BIG_SCRIPT));
// Has no ".br" or ".gz" copy beside it, so it must go out unencoded even when the request accepts
// both.
writeFileSync(join(dist, 'assets', 'poster-abc.png'), new Uint8Array(4096));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the app shell', () => {
  const { app } = createStandIn({ distDir: dist });

  // No file exists in the folder for "/landing" or "/dashboard/profile", so these rows prove the
  // fallback to index.html. The page must be revalidated, because its address stays the same from
  // one build to the next.
  it.each([
    ['/', 'no-cache'],
    ['/landing', 'no-cache'],
    ['/dashboard/profile', 'no-cache'],
  ])('answers %s with index.html', async (path, cacheControl) => {
    const response = await app.request(`${ORIGIN}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(await response.text()).toContain('<title>Lumora</title>');
  });

  // The long cache lifetime depends only on the "/assets/" prefix of the path, not on whether the
  // name really contains a hash.
  it('serves the built files, the hashed ones as immutable', async () => {
    const response = await app.request(`${ORIGIN}/assets/main-abc123.js`);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(response.headers.get('cache-control')).toContain('immutable');
    expect(await response.text()).toBe('console.log(1)');
  });

  // app.request returns the body just as the app made it, without the decompression a browser
  // would do, so the test undoes the encoding itself.
  const decoded = (encoding: string | null, body: ArrayBuffer): string => {
    const bytes = Buffer.from(body);
    if (encoding === 'br') return brotliDecompressSync(bytes).toString();
    if (encoding === 'gzip') return gunzipSync(bytes).toString();
    return bytes.toString();
  };

  // With both encodings accepted the brotli copy wins, and with gzip alone the gzip copy is sent.
  // A file that has copies carries Vary even when sent plain, so that a cache keeps the variants
  // apart; the image has none and carries no Vary. The splash rows show that API replies are
  // compressed too, but are not stored.
  it.each([
    // path, Accept-Encoding, Content-Encoding, Vary, Cache-Control
    ['/assets/big-def456.js', 'gzip, deflate, br, zstd', 'br', 'Accept-Encoding', 'public, max-age=31536000, immutable'],
    ['/assets/big-def456.js', 'gzip', 'gzip', 'Accept-Encoding', 'public, max-age=31536000, immutable'],
    ['/assets/big-def456.js', '', null, 'Accept-Encoding', 'public, max-age=31536000, immutable'],
    ['/assets/poster-abc.png', 'gzip, br', null, null, 'public, max-age=31536000, immutable'],
    ['/android/v2/splash', 'gzip, br', 'gzip', 'Accept-Encoding', 'no-store'],
    ['/android/v2/splash', '', null, 'Accept-Encoding', 'no-store'],
  ])('answers %s for Accept-Encoding "%s" in %s', async (path, accept, encoding, vary, cacheControl) => {
    // An empty entry in the table means that the header is left out, not sent with an empty value.
    const response = await app.request(`${ORIGIN}${path}`, { headers: accept === '' ? {} : { 'Accept-Encoding': accept } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe(vary);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    const text = decoded(encoding, await response.arrayBuffer());
    // Comparing the decoded text proves that the body matches its Content-Encoding; for the image
    // only the status and headers are checked.
    if (path.endsWith('.js')) expect(text).toBe(BIG_SCRIPT);
    if (path.includes('/android/')) expect(JSON.parse(text)).toHaveProperty('version_app');
  });

  // A JSON 404 shows that index.html was not used as a fallback here. The first four are service
  // paths, while "/landing" is a page only for GET, so a POST to it finds no handler in the app
  // shell.
  it.each([
    ['GET', '/android/v2/nothing'],
    ['GET', '/config/release'],
    ['GET', '/media/whatever'],
    ['GET', '/__control'],
    ['POST', '/landing'],
  ])('leaves %s %s to the service, which does not know it', async (method, path) => {
    const response = await app.request(`${ORIGIN}${path}`, { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // The shell matches any GET path, so this guards against it swallowing the service's own
  // addresses.
  it('still answers the service paths', async () => {
    expect((await app.request(`${ORIGIN}/android/v2/splash`)).status).toBe(200);
    expect((await app.request(`${ORIGIN}/config/release/`, { method: 'POST' })).status).toBe(200);
  });

  // An empty configPath makes the endpoint "/", the same address as the app's start page. Only the
  // method tells the two apart.
  it('serves the configuration at "/" for an empty configuration path, while GET "/" stays the app', async () => {
    const { app: rooted } = createStandIn({ distDir: dist, configPath: '' });
    const config = await rooted.request(`${ORIGIN}/`, { method: 'POST' });
    expect(config.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await (await rooted.request(`${ORIGIN}/`)).text()).toContain('<title>Lumora</title>');
  });

  // The "missing" folder is never created. The shell looks for index.html on each page request, so
  // the service can start without a build and answer 503 for pages meanwhile.
  it('says the app is not built while its folder is missing, and the API still works', async () => {
    const { app: bare } = createStandIn({ distDir: join(dist, 'missing') });
    const page = await bare.request(`${ORIGIN}/landing`);
    expect(page.status).toBe(503);
    expect(await page.text()).toContain('not built');
    expect((await bare.request(`${ORIGIN}/android/v2/splash`)).status).toBe(200);
  });
});
