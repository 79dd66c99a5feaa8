/*
 * Starts a headless Chromium of its own, points Lighthouse at its debugging port and reduces the
 * report to a performance score and four timings in milliseconds. An absent report, or one
 * carrying a runtime error, throws. The browser is killed on success and on failure alike.
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/support/chromium_path';

export type LighthouseRun = { score: number; lcpMs: number; fcpMs: number; tbtMs: number; speedIndexMs: number };

/**
 * NaN rather than 0 for an audit without a value, so that a missing measure can't pass for an
 * instant one.
 */
const numeric = (audits: Record<string, { numericValue?: number }>, id: string): number => audits[id]?.numericValue ?? Number.NaN;

/** One Lighthouse mobile run (its defaults: simulated slow 4G, 4x CPU), performance only, in our Chromium. */
export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile' });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // Lighthouse scores run from 0 to 1, so 0.5 is returned as 50; a null score stays NaN through
    // the multiplication.
    return {
      score: (lhr.categories['performance']?.score ?? Number.NaN) * 100,
      lcpMs: numeric(lhr.audits, 'largest-contentful-paint'),
      fcpMs: numeric(lhr.audits, 'first-contentful-paint'),
      tbtMs: numeric(lhr.audits, 'total-blocking-time'),
      speedIndexMs: numeric(lhr.audits, 'speed-index'),
    };
  } finally {
    chrome.kill();
  }
}
