import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, phoneContext, throttledPage } from './browser';

const READY_TIMEOUT_MS = 30_000;
/** The chart's frames are counted against this refresh interval. */
const FRAME_MS = 1000 / 60;
const CHART_ROWS = 250;
const WHEEL_STEP_PX = 360;
const WHEELS_PER_LOOK = 4;
const CHART_SCROLL_TIMEOUT_MS = 90_000;

export type InteractionRun = {
  /** Tap on a home card until the details screen's body is painted: first opening, then the same title again. */
  detailsFirstMs: number;
  detailsRepeatMs: number;
  /** Tap on a bottom-bar tab until its screen is painted: the archive the first time, then home again. */
  tabFirstMs: number;
  tabRepeatMs: number;
  /** The chart, wheeled from its top until row 250 shows (its pages loading on the way). */
  chartFramesMissedPercent: number;
  chartLongestFrameMs: number;
  chartScrollMs: number;
  /** The rows of the chart in the page at its end. */
  chartRowsInPage: number;
  /** The longest interaction (Event Timing, tap to next paint) over the whole walk. */
  inpMs: number;
  /** Its event and target, to tell which control it was. */
  inpTarget: string;
};

type Watch = {
  lastTap: number;
  interactions: { duration: number; target: string }[];
  frames: number[] | null;
};

declare global {
  interface Window {
    benchWalk?: Watch;
  }
}

// The tap's own time stamp starts each measure; Event Timing gives each interaction's duration.
const WATCH_WALK = `(() => {
  const watch = { lastTap: 0, interactions: [], frames: null };
  window.benchWalk = watch;
  addEventListener('pointerdown', (e) => { watch.lastTap = e.timeStamp; }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const t = e.target && (e.target.closest('button, a, [role="button"]') || e.target);
      const label = t ? t.tagName.toLowerCase() + (t.getAttribute('aria-label') ? ' "' + t.getAttribute('aria-label') + '"' : t.textContent ? ' "' + t.textContent.trim().slice(0, 24) + '"' : '') : 'gone';
      watch.interactions.push({ duration: e.duration, target: e.name + ' on ' + label });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

// A string, so the runner's compiler adds no helper the page lacks.
const COUNT_FRAMES = `(() => {
  const watch = window.benchWalk;
  const frames = [];
  watch.frames = frames;
  const tick = (t) => {
    frames.push(t);
    if (watch.frames === frames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Milliseconds from the last tap until the frame after `selector` matched a painted element. */
async function tapToPaint(page: Page, selector: string): Promise<number> {
  await page.waitForSelector(selector, { state: 'visible', timeout: READY_TIMEOUT_MS });
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - (window.benchWalk?.lastTap ?? 0)), 0));
      }),
  );
}

async function openDetailsFromHome(page: Page): Promise<number> {
  const card = page.locator('[data-landing-tab="home"] [role="list"] button').first();
  await card.waitFor({ timeout: READY_TIMEOUT_MS });
  await card.tap();
  const took = await tapToPaint(page, '[data-testid="details-page"] [data-section]');
  await page.goBack();
  await page.locator('[data-landing-tab="home"]').waitFor({ timeout: READY_TIMEOUT_MS });
  return took;
}

/** `content`: what the tab screen shows once it has its data. */
async function switchTab(page: Page, name: string, tab: string, content: string): Promise<number> {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).tap();
  return tapToPaint(page, `[data-landing-tab="${tab}"] ${content}`);
}

async function openChart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو', exact: true }).tap();
  const drawer = page.getByRole('dialog', { name: 'منوی کناری' });
  await drawer.waitFor({ timeout: READY_TIMEOUT_MS });
  const section = drawer.getByRole('button', { name: 'لیست ها', exact: true });
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.tap();
  await drawer.getByRole('button', { name: '۲۵۰ فیلم برتر', exact: true }).tap();
  await page.locator('[data-route="/bests"] [data-testid="chart-rank"]').first().waitFor({ timeout: READY_TIMEOUT_MS });
}

/** Wheels the chart down until its last row shows, counting animation frames meanwhile. */
async function scrollChart(page: Page): Promise<Pick<InteractionRun, 'chartFramesMissedPercent' | 'chartLongestFrameMs' | 'chartScrollMs' | 'chartRowsInPage'>> {
  await page.locator('[data-route="/bests"] [data-testid="chart-rank"]').first().waitFor();
  // The middle of the screen, over the list.
  await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
  await page.evaluate(COUNT_FRAMES);
  const lastRowShows = () =>
    page.evaluate((rank) => [...document.querySelectorAll('[data-route="/bests"] [data-testid="chart-rank"]')].some((e) => e.textContent === rank), String(CHART_ROWS));
  const started = Date.now();
  while (!(await lastRowShows())) {
    if (Date.now() - started > CHART_SCROLL_TIMEOUT_MS) throw new Error(`row ${CHART_ROWS} did not show within ${CHART_SCROLL_TIMEOUT_MS} ms of scrolling`);
    for (let i = 0; i < WHEELS_PER_LOOK; i += 1) await page.mouse.wheel(0, WHEEL_STEP_PX);
  }
  const frames = await page.evaluate(() => {
    const watch = window.benchWalk as Watch;
    const seen = watch.frames ?? [];
    watch.frames = null;
    return seen;
  });
  const chartRowsInPage = await page.locator('[data-route="/bests"] li').count();
  const gaps = frames.slice(1).map((t, i) => t - (frames[i] ?? t));
  const span = (frames.at(-1) ?? 0) - (frames[0] ?? 0);
  const expected = Math.max(1, Math.round(span / FRAME_MS));
  const missed = Math.max(0, expected - gaps.length);
  return {
    chartFramesMissedPercent: (100 * missed) / expected,
    chartLongestFrameMs: gaps.reduce((most, g) => Math.max(most, g), 0),
    chartScrollMs: span,
    chartRowsInPage,
  };
}

/** One walk on loopback at 4x CPU: details twice, two tab switches, the chart to its end. */
export async function measureInteractions(browser: Browser, origin: string): Promise<InteractionRun> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context);
    await page.addInitScript(WATCH_WALK);
    await page.goto(`${origin}/`);
    await page.waitForURL(/\/landing$/, { timeout: READY_TIMEOUT_MS });
    await page.locator('[data-landing-tab="home"] [role="list"] button').first().waitFor({ timeout: READY_TIMEOUT_MS });
    // Let the start's deferred work settle, as a person reading the first screen would.
    await page.waitForTimeout(3_000);
    const detailsFirstMs = await openDetailsFromHome(page);
    const detailsRepeatMs = await openDetailsFromHome(page);
    const tabFirstMs = await switchTab(page, 'آرشیو', 'archive', '[role="listitem"]');
    const tabRepeatMs = await switchTab(page, 'خانه', 'home', '[role="list"] button');
    await openChart(page);
    const chart = await scrollChart(page);
    const interactions = await page.evaluate(() => window.benchWalk?.interactions ?? []);
    const longest = interactions.reduce<{ duration: number; target: string }>((most, i) => (i.duration > most.duration ? i : most), { duration: 0, target: 'none' });
    return { detailsFirstMs, detailsRepeatMs, tabFirstMs, tabRepeatMs, ...chart, inpMs: longest.duration, inpTarget: longest.target };
  } finally {
    await context.close();
  }
}
