import type { Browser, Request } from 'playwright-core';
import { phoneContext, throttledPage } from './browser';
import { emulateFast4g, mainThreadBusyMs } from './network';

const START_TIMEOUT_MS = 60_000;
/** Long tasks count from navigation until this long after LCP. */
export const TBT_WINDOW_AFTER_LCP_MS = 5_000;
/** Bytes "after LCP" are those that finished within this long after it. */
export const AFTER_LCP_WINDOW_MS = 10_000;
/** How long the idle home screen's main thread is watched, once everything after LCP is in. */
export const IDLE_WATCH_MS = 5_000;
const LONG_TASK_MS = 50;

export type TransferBytes = { js: number; wasm: number };

export type StartRun = {
  /** The browser's largest contentful paint, from navigation start. */
  lcpMs: number;
  /** What the LCP was: the tag and its picture's file name. */
  lcpElement: string;
  /** The focused poster's paint (element timing). */
  posterMs: number;
  /** Sum of (task − 50 ms) over long tasks from navigation to 5 s after LCP. */
  tbtMs: number;
  /** The longest task between LCP and 10 s after it. */
  longestTaskAfterLcpMs: number;
  /** Main-thread task time per second on the idle home screen. */
  idleBusyMsPerSecond: number;
  beforeLcp: TransferBytes;
  afterLcp: TransferBytes;
};

type PageMarks = {
  lcp: { time: number; element: string }[];
  poster: number | null;
  longTasks: { start: number; duration: number }[];
};

declare global {
  interface Window {
    benchStart?: PageMarks;
  }
}

// Runs in the page before its own scripts; the browser's own entries, buffered from the start.
const WATCH_START = `(() => {
  const marks = { lcp: [], poster: null, longTasks: [] };
  window.benchStart = marks;
  const describe = (el) => {
    if (!el) return 'none';
    const src = el.currentSrc || el.src || '';
    return el.tagName.toLowerCase() + (src ? ' ' + src.split('/').pop() : '') + (el.closest('[data-backdrop]') ? ' (backdrop)' : '');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.lcp.push({ time: e.startTime, element: describe(e.element) });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'focused-poster' && marks.poster === null) marks.poster = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

const kindOf = (url: string): keyof TransferBytes | null => {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (path.endsWith('.wasm')) return 'wasm';
  return null;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One cold start of "/" in a fresh context at 4x CPU under Fast 4G. */
export async function measureStart(browser: Browser, origin: string): Promise<StartRun> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context);
    const cdp = await context.newCDPSession(page);
    await emulateFast4g(cdp);
    await cdp.send('Performance.enable');
    await page.addInitScript(WATCH_START);
    const finished: Request[] = [];
    context.on('requestfinished', (request) => finished.push(request));

    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // A build without the poster's timing name still gives its LCP once the slider's poster shows.
    await page.waitForFunction(
      () => (window.benchStart?.lcp.length ?? 0) > 0 && (window.benchStart?.poster != null || document.querySelector('[data-current="true"] [data-state="loaded"]') !== null),
      undefined,
      { timeout: START_TIMEOUT_MS, polling: 100 },
    );
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // LCP is final once nothing larger is painted; the windows after it are waited out in full.
    const nowMs = () => page.evaluate(() => performance.now());
    const lastLcp = async () => (await page.evaluate(() => window.benchStart?.lcp ?? [])).at(-1);
    let lcp = await lastLcp();
    for (;;) {
      await sleep(Math.max(0, (lcp?.time ?? 0) + AFTER_LCP_WINDOW_MS - (await nowMs())));
      const later = await lastLcp();
      if (later?.time === lcp?.time) break;
      lcp = later;
    }
    if (!lcp) throw new Error('no largest-contentful-paint entry');
    const busyBefore = await mainThreadBusyMs(cdp);
    await sleep(IDLE_WATCH_MS);
    const idleBusyMsPerSecond = ((await mainThreadBusyMs(cdp)) - busyBefore) / (IDLE_WATCH_MS / 1000);
    const marks = (await page.evaluate(() => window.benchStart)) as PageMarks;

    const tbtEnd = lcp.time + TBT_WINDOW_AFTER_LCP_MS;
    const tbtMs = marks.longTasks.filter((t) => t.start < tbtEnd).reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0);
    const afterTasks = marks.longTasks.filter((t) => t.start >= lcp.time && t.start < lcp.time + AFTER_LCP_WINDOW_MS);
    const longestTaskAfterLcpMs = afterTasks.reduce((most, t) => Math.max(most, t.duration), 0);

    const beforeLcp: TransferBytes = { js: 0, wasm: 0 };
    const afterLcp: TransferBytes = { js: 0, wasm: 0 };
    const seen = new Set<string>();
    for (const request of finished) {
      const url = request.url();
      const kind = url.startsWith(origin) ? kindOf(url) : null;
      if (kind === null || seen.has(url)) continue;
      seen.add(url);
      const timing = request.timing();
      const endedAt = timing.startTime + Math.max(timing.responseEnd, 0) - timeOrigin;
      const sizes = await request.sizes();
      const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
      if (endedAt <= lcp.time) beforeLcp[kind] += bytes;
      else if (endedAt <= lcp.time + AFTER_LCP_WINDOW_MS) afterLcp[kind] += bytes;
    }
    return {
      lcpMs: lcp.time,
      lcpElement: lcp.element,
      posterMs: marks.poster ?? Number.NaN,
      tbtMs,
      longestTaskAfterLcpMs,
      idleBusyMsPerSecond,
      beforeLcp,
      afterLcp,
    };
  } finally {
    await context.close();
  }
}
