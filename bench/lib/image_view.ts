import type { Browser, Page } from 'playwright-core';
import type { ImageViewKind, ImageViewResult } from '../image_view_probe/probe';
import { phoneContext, throttledPage } from './browser';
import { mainThreadBusyMs } from './network';

const PROBE_TIMEOUT_MS = 60_000;
// Tabs of one origin share a renderer: the page closed before a visit is let finish its
// teardown (the image index's worker, its pictures), which is not what the next view costs.
const BETWEEN_VISITS_MS = 2_000;
const pause = () => new Promise((resolve) => setTimeout(resolve, BETWEEN_VISITS_MS));

export type ImageViewVisit = {
  view: ImageViewKind;
  visit: 'cold' | 'warm' | 'offline';
  cards: number;
  distinct: number;
  /** From rendering the grid until every picture is loaded and painted: the figure compared. */
  renderToPaintedMs: number;
  /** From rendering the grid until its first commit (the views' own render cost). */
  renderToCommittedMs: number;
  navToPaintedMs: number;
  /** First visit: main-thread task time from rendering the grid until every copy is kept. */
  busyMs?: number;
};

/** Waits for the probe's result, after opening `url` unless it is open already. */
async function visit(page: Page, url: string | null): Promise<ImageViewResult> {
  if (url !== null) await page.goto(url);
  await page.waitForFunction(() => window.imageViewProbe?.result != null || window.imageViewProbe?.error != null, undefined, {
    timeout: PROBE_TIMEOUT_MS,
    polling: 100,
  });
  const { result, error } = await page.evaluate(() => ({ result: window.imageViewProbe.result, error: window.imageViewProbe.error }));
  if (!result) throw new Error(`image view probe failed: ${error ?? 'no result'}`);
  if (result.failed > 0 || result.loaded !== result.cards) throw new Error(`image view probe: ${result.failed} of ${result.cards} pictures failed`);
  return result;
}

// The grid's whole work on a first visit: rendering, every picture's arrival and the keeping of
// its copy, read from the browser's task time around a held page.
async function busyVisit(page: Page, url: string): Promise<{ result: ImageViewResult; busyMs: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => window.imageViewProbe?.go != null, undefined, { timeout: PROBE_TIMEOUT_MS, polling: 100 });
  const before = await mainThreadBusyMs(cdp);
  await page.evaluate(() => window.imageViewProbe.go?.());
  const result = await visit(page, null);
  await page.evaluate(() => window.imageViewProbe.settled());
  return { result, busyMs: (await mainThreadBusyMs(cdp)) - before };
}

const asVisit = (result: ImageViewResult, which: ImageViewVisit['visit']): ImageViewVisit => ({
  view: result.view,
  visit: which,
  cards: result.cards,
  distinct: result.distinct,
  renderToPaintedMs: result.allPaintedMs - result.renderStartMs,
  renderToCommittedMs: result.committedMs - result.renderStartMs,
  navToPaintedMs: result.allPaintedMs,
});

/**
 * A first visit and a second one in the same fresh context. The first begins as every start of
 * the app does, by emptying the image cache: the view the app really takes. The second finds the
 * pictures in the browser's HTTP cache (the stand-in's replies name a lifetime), as a picture
 * shown again within a session does. It opens a new tab, so neither finds the first page's
 * decoded pictures in memory. The image view then has a third visit with every picture request
 * failing: each picture is shown from its kept copy in Cache Storage.
 */
export async function measureImageView(browser: Browser, origin: string, view: ImageViewKind): Promise<ImageViewVisit[]> {
  const context = await phoneContext(browser);
  try {
    const url = `${origin}/?view=${view}`;
    const first = await throttledPage(context);
    // Every picture is stored before the second visit, as after any real first visit.
    const { result: cold, busyMs } = await busyVisit(first, `${url}&start&hold`);
    await first.close();
    await pause();
    const second = await throttledPage(context);
    const warm = await visit(second, url);
    await second.close();
    await pause();
    const visits = [{ ...asVisit(cold, 'cold'), busyMs }, asVisit(warm, 'warm')];
    if (view === 'network') {
      const third = await throttledPage(context);
      await third.route('**/media/**', (route) => route.abort('internetdisconnected'));
      visits.push(asVisit(await visit(third, url), 'offline'));
    }
    return visits;
  } finally {
    await context.close();
  }
}
