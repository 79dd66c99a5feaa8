// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const ORIGIN = 'http://localhost:8080';
const dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lumora</title>');
writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'console.log(1)');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the app shell', () => {
  const { app } = createStandIn({ distDir: dist });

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

  it('serves the built files, the hashed ones as immutable', async () => {
    const response = await app.request(`${ORIGIN}/assets/main-abc123.js`);
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(response.headers.get('cache-control')).toContain('immutable');
    expect(await response.text()).toBe('console.log(1)');
  });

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

  it('still answers the service paths', async () => {
    expect((await app.request(`${ORIGIN}/android/v2/splash`)).status).toBe(200);
    expect((await app.request(`${ORIGIN}/config/release/`, { method: 'POST' })).status).toBe(200);
  });

  it('serves the configuration at "/" for an empty configuration path, while GET "/" stays the app', async () => {
    const { app: rooted } = createStandIn({ distDir: dist, configPath: '' });
    const config = await rooted.request(`${ORIGIN}/`, { method: 'POST' });
    expect(config.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await (await rooted.request(`${ORIGIN}/`)).text()).toContain('<title>Lumora</title>');
  });

  it('says the app is not built while its folder is missing, and the API still works', async () => {
    const { app: bare } = createStandIn({ distDir: join(dist, 'missing') });
    const page = await bare.request(`${ORIGIN}/landing`);
    expect(page.status).toBe(503);
    expect(await page.text()).toContain('not built');
    expect((await bare.request(`${ORIGIN}/android/v2/splash`)).status).toBe(200);
  });
});
