import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import { phoneContext, throttledPage } from './browser';

export const GZIP_LEVEL = 9;
const FIRST_POSTER_TIMEOUT_MS = 60_000;

export type FirstPosterMark = {
  /** From navigation start of "/" until the landing screen's first poster was loaded and painted. */
  posterMs: number;
  /** When the landing screen first showed up in the page. */
  landingMs: number;
  /** The poster was the slider's card in focus (or its backdrop, the same picture). */
  inFocusedCard: boolean;
  /** Epoch milliseconds of `posterMs`, to compare with request timings. */
  posterEpochMs: number;
};

export type ScriptChunk = { url: string; path: string; kind: 'page' | 'worker'; rawBytes: number; gzipBytes: number };

export type FirstScreenRun = FirstPosterMark & { chunks: ScriptChunk[] };

declare global {
  interface Window {
    benchFirstPoster?: Partial<FirstPosterMark>;
  }
}

// Runs in the page before its own scripts: watches for the first image view on the landing
// screen to be loaded, then waits a frame and a task so the mark falls after its paint.
// Plain text, so the runner's transform adds nothing the page lacks.
const WATCH_FIRST_POSTER = `(() => {
  const mark = {};
  window.benchFirstPoster = mark;
  let waiting = false;
  const check = () => {
    if (waiting) return;
    const landing = document.querySelector('[data-landing-tab]');
    if (!landing) return;
    if (mark.landingMs === undefined) mark.landingMs = performance.now();
    const view = landing.querySelector('[data-state="loaded"]');
    if (!view) return;
    const img = view.querySelector('img');
    if (img && !img.complete) {
      img.addEventListener('load', check, { once: true });
      return;
    }
    waiting = true;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        const now = performance.now();
        mark.inFocusedCard = view.closest('[data-current="true"]') !== null || view.closest('[data-backdrop]') !== null;
        mark.posterEpochMs = performance.timeOrigin + now;
        mark.posterMs = now;
      }, 0),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
})();`;

const isScript = (url: string, type: string) => /\bjavascript\b/i.test(type) || /\.m?js$/i.test(new URL(url).pathname);

/** One cold visit of "/" in a fresh context: the first poster's time and the JS loaded by then. */
export async function measureFirstScreen(browser: Browser, origin: string, distDir: string): Promise<FirstScreenRun> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context);
    await page.addInitScript(WATCH_FIRST_POSTER);
    const workers = new Set<string>();
    page.on('worker', (worker) => workers.add(worker.url()));
    const finished: Request[] = [];
    context.on('requestfinished', (request) => finished.push(request));

    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.benchFirstPoster?.posterMs !== undefined, undefined, { timeout: FIRST_POSTER_TIMEOUT_MS, polling: 100 });
    const mark = (await page.evaluate(() => window.benchFirstPoster)) as FirstPosterMark;

    const chunks = new Map<string, ScriptChunk>();
    for (const request of finished) {
      const url = request.url();
      if (!url.startsWith(origin) || chunks.has(url)) continue;
      const response = await request.response();
      if (!response || !response.ok() || !isScript(url, (await response.headerValue('content-type')) ?? '')) continue;
      const timing = request.timing();
      const endedAt = timing.startTime + Math.max(timing.responseEnd, 0);
      if (endedAt > mark.posterEpochMs) continue;
      const path = new URL(url).pathname;
      const body = await response.body().catch(() => readFile(join(distDir, path)));
      chunks.set(url, {
        url,
        path,
        kind: workers.has(url) ? 'worker' : 'page',
        rawBytes: body.byteLength,
        gzipBytes: gzipSync(body, { level: GZIP_LEVEL }).byteLength,
      });
    }
    return { ...mark, chunks: [...chunks.values()].sort((a, b) => b.gzipBytes - a.gzipBytes) };
  } finally {
    await context.close();
  }
}
