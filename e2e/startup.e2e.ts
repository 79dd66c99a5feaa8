/*
 * Checks how the app starts: reaching the landing screen, failing over to the no-internet screen,
 * offering or forcing an update, and scaling its text. Every test opens a fresh context, so
 * nothing stored by an earlier start is present. Conditions such as a fault, a changed feed or a
 * font size are put in place before the first navigation, since start-up would otherwise run
 * without them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, openPage, origin, setFault } from './support/browser';

const NEW_VERSION = 'نسخه جدید موجود و آماده دانلود می باشد';

// The feed of this page only names a newer build; other pages of the shared stand-in keep the seed's.
async function announceNewerBuild(page: Page, showUpdate: 0 | 1): Promise<void> {
  // The handler stays on the page across reloads, which the forced-update test relies on. It must
  // be installed before the page is opened.
  await page.route('**/android/v2/splash**', async (route) => {
    const response = await route.fetch();
    const feed = (await response.json()) as Record<string, unknown>;
    // Passing the real response keeps its status and headers while the body is replaced. With
    // show_update 0 the dialog can be dismissed; with 1 declining ends the app.
    await route.fulfill({ response, json: { ...feed, version_app: '44', show_update: showUpdate } });
  });
}

// A fault limited to one use stays armed if its request never comes, and would then hit a later
// test on the shared server.
afterEach(clearFaults);

describe('start-up road', () => {
  it('discovers the API, reads the home feed and lands', async () => {
    const { context, page } = await openPage();
    await page.goto(origin());
    await expect.poll(() => page.evaluate(() => location.pathname), { timeout: 20_000 }).toBe('/landing');
    const appURL = await page.evaluate(() => localStorage.getItem('appURL'));
    expect(appURL).toBe(JSON.stringify(`${origin()}/android/v2/`));
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await context.close();
  });

  it("serves the app's code asked for with the page with V8's compile hint as its first line", async () => {
    const hint = '//# allFunctionsCalledOnLoad\n';
    const { context, page } = await openPage();
    await page.goto(origin());
    // Fetched as the page's own requests are, so the compressed copy is the one read.
    const heads = await page.evaluate(async (length) => {
      const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href);
      // The hint's length is passed in because the function runs in the page and cannot see test
      // variables. It counts the newline, so the hint must fill the whole first line.
      return Promise.all(preloaded.map(async (href) => (await (await fetch(href)).text()).slice(0, length)));
    }, hint.length);
    // Without any preload links the loop below would check nothing and still pass.
    expect(heads.length).toBeGreaterThan(0);
    for (const head of heads) expect(head).toBe(hint);
    await context.close();
  });

  it('goes to the no-internet screen when the configuration fails, and the retry starts again', async () => {
    // The fault applies once: the first configuration request fails and the retry gets a normal
    // answer.
    await setFault({ path: '/config/release/', status: 500, times: 1 });
    const { context, page } = await openPage();
    await page.goto(origin());
    await page.getByText('اتصال اینترنت خود را بررسی نمایید').waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => location.pathname)).toBe('/noInternet');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect.poll(() => page.evaluate(() => location.pathname), { timeout: 20_000 }).toBe('/landing');
    await context.close();
  });

  it('offers the optional update when the feed announces a newer build', async () => {
    const { context, page } = await openPage();
    await announceNewerBuild(page, 0);
    await page.goto(origin());
    await page.getByText(NEW_VERSION).waitFor({ timeout: 20_000 });
    // The forced dialog's button contains this same word, so only an exact match proves the
    // optional variant is shown.
    await page.getByRole('button', { name: 'بیخیال', exact: true }).click();
    await expect.poll(() => page.evaluate(() => location.pathname), { timeout: 10_000 }).toBe('/landing');
    await context.close();
  });

  it('ends the app for good when the forced update is declined', async () => {
    const { context, page, logs } = await openPage();
    await announceNewerBuild(page, 1);
    await page.goto(origin());
    await page.getByText(NEW_VERSION).waitFor({ timeout: 20_000 });
    const after: string[] = [];
    // Attached after the dialog appears, so only requests made from the refusal onwards are
    // collected; the 3 s wait gives delayed ones time to show.
    page.on('request', (request) => after.push(request.url()));
    await page.getByRole('button', { name: 'بیخیال ( خروج )' }).click();
    await page.waitForTimeout(3000);
    expect(after).toEqual([]);
    expect(await page.getByText(NEW_VERSION).count()).toBe(0);
    // A missing root element would give undefined and fail too, so this requires the root to
    // remain but be empty.
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    expect(page.url()).not.toBe('about:blank');
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    // A reload is a new start: the dialog comes back.
    await page.reload();
    await page.getByText(NEW_VERSION).waitFor({ timeout: 20_000 });
    await context.close();
  });
});

describe('text scale', () => {
  // Scaling is bounded to between 0.8 and 1.2 of 16px: 32 would double the text but stops at
  // 19.2px, and 8 would halve it but stops at 12.8px.
  it.each([
    [32, '19.2px'],
    [8, '12.8px'],
    [16, '16px'],
  ])('a default font size of %ipx is shown as %s', async (size, rootSize) => {
    const { context, page } = await openPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: size } });
    await page.goto(origin());
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(rootSize);
    await context.close();
  });
});
