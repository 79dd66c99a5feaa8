import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server/serve';
import { readSettings } from '../server/settings';
import { pushRoute } from './support/push_route';
import { openLanding, openPage, openPersistentPage, origin, TEST_TOKEN, TEST_USER_ID } from './support/browser';
import { apiRequests, clearApiRequests, resetStandIn } from './support/request_log';

// The app installed and then cut off: a finished download stays reachable from the
// no-internet screen and by its address, served by the service worker alone; and a new
// build reaches an open window at its next start.

const SERIES_ID = 4301;
const PROJECT = fileURLToPath(new URL('..', import.meta.url));

type SeasonGroup = { dllinkpart: string[] };

async function firstSeasonLinks(): Promise<SeasonGroup[]> {
  const reply = await fetch(`${origin()}/android/v2/getdllinks?token=${TEST_TOKEN}&user_id=${TEST_USER_ID}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ post_id: String(SERIES_ID) }),
  });
  const season = ((await reply.json()) as { seriesLinks: SeasonGroup[][] }).seriesLinks[0];
  if (season === undefined) throw new Error('the series has no season');
  return season;
}

const serviceWorkerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: registration?.active?.state ?? null, waiting: registration?.waiting?.state ?? null };
  });

/** Waits until the page's service worker has precached the shell and is active. */
async function serviceWorkerActive(page: Page): Promise<void> {
  await expect.poll(async () => (await serviceWorkerState(page)).active, { timeout: 30_000 }).toBe('activated');
}

const downloadsScreen = (page: Page) => page.locator('[data-route="/downloads"]');
const row = (page: Page) => downloadsScreen(page).getByTestId('download-row');
const path = (page: Page) => page.evaluate(() => location.pathname);

/** API requests the pages of the context send, answered or not. */
function watchApiRequests(context: BrowserContext): string[] {
  const asked: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/android/')) asked.push(url.pathname);
  });
  return asked;
}

/** What Chromium finds missing to install the app, and the manifest's shortcuts. */
async function installability(page: Page): Promise<{ errors: string[]; shortcuts: string[] }> {
  const session = await page.context().newCDPSession(page);
  try {
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    const { data } = (await session.send('Page.getAppManifest')) as { data?: string };
    const manifest = JSON.parse(data ?? '{}') as { shortcuts?: { url: string }[] };
    return { errors: installabilityErrors.map((e) => e.errorId), shortcuts: (manifest.shortcuts ?? []).map((s) => new URL(s.url, origin()).pathname) };
  } finally {
    await session.detach();
  }
}

async function downloadFirstEpisode(page: Page): Promise<void> {
  const season = await firstSeasonLinks();
  const group = season.findIndex((g) => g.dllinkpart.length > 0);
  await pushRoute(page, '/download', { seriesLink: [season], movieOrSeriesName: 'House of Azar', imageURL: `${origin()}/media/poster/${SERIES_ID}.png` });
  await page.getByTestId('season-card').getByRole('button').first().click();
  const links = page.getByTestId('download-group').nth(group);
  await links.click();
  await links.getByRole('button', { name: /قسمت/ }).first().click();
  await page.getByRole('button', { name: 'دانلود توسط Lumora' }).click();
  await page.getByText('به لیست دانلود اضافه شد').first().waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'بازگشت' }).click();
}

afterEach(resetStandIn);

describe('offline', () => {
  it('a start with no network offers the finished downloads, which open, play, save and delete with no API request', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'lumora-profile-'));
    const { context, page, logs } = await openPersistentPage(profile);
    try {
      await openLanding(page, true);
      await serviceWorkerActive(page);
      await expect(installability(page)).resolves.toEqual({ errors: [], shortcuts: ['/downloads'] });
      await downloadFirstEpisode(page);
      await pushRoute(page, '/downloads');
      await expect.poll(() => row(page).getAttribute('data-status'), { timeout: 30_000 }).toBe('complete');
      await downloadsScreen(page).getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(() => path(page)).toBe('/landing');

      await clearApiRequests();
      const asked = watchApiRequests(context);
      await context.setOffline(true);
      const shell = await page.reload();
      expect(shell?.fromServiceWorker()).toBe(true);
      const noInternet = page.locator('[data-route="/noInternet"]');
      await noInternet.getByRole('button', { name: 'تلاش مجدد' }).waitFor({ timeout: 20_000 });
      await noInternet.getByRole('button', { name: 'دانلود ها' }).click();
      await expect.poll(() => row(page).getAttribute('data-status')).toBe('complete');

      const opened = context.waitForEvent('page');
      await row(page).getByRole('button', { name: 'پخش' }).click();
      const player = await opened;
      expect(player.url()).toMatch(/^blob:/);
      await expect
        .poll(() => player.evaluate(() => {
          const video = document.querySelector('video');
          return video !== null && !video.paused && video.currentTime > 0;
        }), { timeout: 15_000 })
        .toBe(true);
      await player.close();

      // Opened by its address (the installed app's shortcut): the downloads screen, above the
      // no-internet screen where the start ends.
      expect((await page.goto(`${origin()}/downloads`))?.fromServiceWorker()).toBe(true);
      await expect.poll(() => row(page).getAttribute('data-status'), { timeout: 20_000 }).toBe('complete');
      expect(await path(page)).toBe('/downloads');
      await downloadsScreen(page).getByRole('button', { name: 'پوشه دانلود' }).click();
      const stored = page.getByTestId('stored-file');
      const saved = page.waitForEvent('download');
      await stored.getByRole('button', { name: 'ذخیره در دستگاه' }).click();
      expect((await saved).suggestedFilename()).toMatch(/\.mp4$/);
      await stored.getByRole('button', { name: 'حذف' }).click();
      await stored.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'بستن' }).click();
      // The file's finished row goes with it.
      await row(page).waitFor({ state: 'detached' });

      // Back: the start ended on the no-internet screen, which has nothing more to offer.
      await downloadsScreen(page).getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(() => path(page)).toBe('/noInternet');
      await noInternet.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      expect(await noInternet.getByRole('button', { name: 'دانلود ها' }).count()).toBe(0);

      expect(asked).toEqual([]);
      expect(await apiRequests()).toEqual([]);
      expect(logs.filter((l) => l.startsWith('pageerror') || l.includes('Unhandled'))).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

/** A build of the app told apart by a marker in its page and in one lazily loaded screen. */
function secondBuild(outDir: string): Promise<unknown> {
  const marker: Plugin = {
    name: 'second-build-marker',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'lumora-build', content: 'second' }, injectTo: 'head' }],
    transform: (code, id) => (id.endsWith('/undefinited_view.tsx') ? `${code}\nglobalThis.lumoraBuild = 'second';\n` : null),
  };
  return build({ root: PROJECT, configFile: join(PROJECT, 'vite.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true }, plugins: [marker] });
}

/** A stand-in of this test's own, serving the built app from `distDir`, at an address without a "1". */
async function standInServing(distDir: string): Promise<RunningStandIn> {
  for (let attempt = 0; attempt < 10; attempt++) {
    const running = await startStandIn({ ...readSettings({}), port: 0 }, distDir, () => undefined);
    if (!running.url.includes('1')) return running;
    await running.close();
  }
  throw new Error('no free port without the digit 1');
}

const buildMarker = (page: Page) => page.evaluate(() => document.querySelector('meta[name="lumora-build"]')?.getAttribute('content') ?? null);
const lazyScreenBuild = (page: Page) => page.evaluate(() => (globalThis as { lumoraBuild?: string }).lumoraBuild ?? null);

async function openFallbackScreen(page: Page): Promise<void> {
  await pushRoute(page, '/nowhere');
  await page.getByText('Route for /nowhere is not defined').waitFor();
}

// The screen, not the address: a reload keeps "/landing" in the address bar until the app starts.
async function landed(page: Page): Promise<void> {
  await page.locator('[data-route="/landing"]').waitFor({ timeout: 20_000 });
}

describe('a new build', () => {
  it('reaches an open window at its next start, alone, and the old build loads its lazy screens until then', async () => {
    const served = mkdtempSync(join(tmpdir(), 'lumora-served-'));
    const next = mkdtempSync(join(tmpdir(), 'lumora-next-'));
    cpSync(join(PROJECT, 'dist'), served, { recursive: true });
    const building = secondBuild(next);
    const standIn = await standInServing(served);
    const { context, page } = await openPage();
    try {
      await page.goto(standIn.url);
      await landed(page);
      await serviceWorkerActive(page);
      await page.reload();
      await landed(page);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      // The second build replaces the first on the server; the browser's update check finds it.
      await building;
      rmSync(served, { recursive: true, force: true });
      cpSync(next, served, { recursive: true });
      await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update());
      await expect.poll(async () => (await serviceWorkerState(page)).waiting, { timeout: 30_000 }).toBe('installed');

      // The open window keeps its build: a screen it has not loaded yet comes from its precache,
      // since the server holds only the new files.
      expect(await buildMarker(page)).toBeNull();
      await openFallbackScreen(page);
      expect(await lazyScreenBuild(page)).toBeNull();

      // With a second window open, a start keeps the running build.
      const other = await context.newPage();
      await other.goto(standIn.url);
      await landed(other);
      await page.reload();
      await landed(page);
      expect(await buildMarker(page)).toBeNull();
      await other.close();

      // Alone, the next start takes the new build.
      await page.reload();
      await expect.poll(() => buildMarker(page), { timeout: 20_000 }).toBe('second');
      await landed(page);
      await openFallbackScreen(page);
      expect(await lazyScreenBuild(page)).toBe('second');
      expect(await serviceWorkerState(page)).toEqual({ active: 'activated', waiting: null });
    } finally {
      await context.close();
      await standIn.close();
      rmSync(served, { recursive: true, force: true });
      rmSync(next, { recursive: true, force: true });
    }
  }, 150_000);
});
