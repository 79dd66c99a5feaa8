import type { Browser, Page } from 'playwright-core';
import type { ImageViewKind, ImageViewResult } from '../image_view_probe/probe';
import { phoneContext, throttledPage } from './browser';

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
};

async function visit(page: Page, url: string): Promise<ImageViewResult> {
  await page.goto(url);
  await page.waitForFunction(() => window.imageViewProbe?.result != null || window.imageViewProbe?.error != null, undefined, {
    timeout: PROBE_TIMEOUT_MS,
    polling: 100,
  });
  const { result, error } = await page.evaluate(() => ({ result: window.imageViewProbe.result, error: window.imageViewProbe.error }));
  if (!result) throw new Error(`image view probe failed: ${error ?? 'no result'}`);
  if (result.failed > 0 || result.loaded !== result.cards) throw new Error(`image view probe: ${result.failed} of ${result.cards} pictures failed`);
  return result;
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
    const cold = await visit(first, `${url}&start`);
    // Every picture stored before the second visit, as after any real first visit.
    await first.evaluate(() => window.imageViewProbe.settled());
    await first.close();
    await pause();
    const second = await throttledPage(context);
    const warm = await visit(second, url);
    await second.close();
    await pause();
    const visits = [asVisit(cold, 'cold'), asVisit(warm, 'warm')];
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
