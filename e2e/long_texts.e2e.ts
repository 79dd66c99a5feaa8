/*
 * Checks, in a window 390 pixels wide, that a word with no break point in the service's replies
 * neither widens the page nor sticks out of the screen. Each table row pairs a reply path and a
 * change to its JSON with a way to open the screen that shows it. The change is routed first, then
 * the screen is opened, and the layout is measured inside the page once the word is there.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults, openLanding, openPage } from './support/browser';
import { pushRoute } from './support/push_route';

afterEach(clearFaults);

const WIDTH = 390;
// One word of 10,000 characters, Latin and Persian, with nowhere to break.
const LONG = 'W'.repeat(5000) + 'ب'.repeat(5000);

type Json = Record<string, unknown>;

/** Serves `path`'s reply with `change` applied, for this page only. */
async function rewrite(page: Page, path: string, change: (reply: unknown) => unknown): Promise<void> {
  await page.route(`**/android/v2/${path}?**`, async (route) => {
    // The request still goes to the server, so the reply keeps its own status and headers and only
    // its JSON body differs.
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

/** The list with its first entry's `fields` replaced. */
function firstOf(list: unknown, fields: Json): Json[] {
  // An empty list gives one entry made of `fields` alone, because spreading an undefined `first`
  // adds nothing.
  const [first, ...rest] = list as Json[];
  return [{ ...first, ...fields }, ...rest];
}

/** The object with its list `key`'s first entry's `fields` replaced. */
const firstUnder = (key: string, fields: Json) => (reply: unknown) => ({ ...(reply as Json), [key]: firstOf((reply as Json)[key], fields) });

/** The page's width, and the boxes holding the long word that do not fit the screen. */
function overflow(page: Page, word: string) {
  return page.evaluate(
    ([text, width]) => {
      const shown = document.querySelector('[data-route]:not([hidden])') ?? document.body;
      // Only elements with the word in a text node of their own count, so a wrapper is not
      // reported for its child's text. One pixel of slack absorbs rounding: a right edge at 391
      // passes, one at 392 is listed.
      const outside = [...shown.querySelectorAll('*')]
        .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes(text)))
        .map((el) => el.getBoundingClientRect())
        .filter((box) => box.left < -1 || box.right > width + 1)
        .map((box) => `${Math.round(box.left)}..${Math.round(box.right)}`);
      return { pageWidth: document.documentElement.scrollWidth, outside };
    },
    [word, WIDTH] as const,
  );
}

describe('a 10,000-character word from the service', () => {
  it.each([
    {
      what: 'in a title',
      path: 'single',
      change: (reply: unknown) => ({ ...(reply as Json), title: LONG, fa_title: LONG }),
      open: (page: Page) => pushRoute(page, '/detail', { postID: '3203', isLoggedIn: true }),
    },
    {
      what: 'in a notification',
      path: 'notifications',
      change: firstUnder('items', { title: LONG, content: LONG }),
      open: (page: Page) => pushRoute(page, '/notifications', undefined),
    },
    {
      what: 'in a comment',
      path: 'comments',
      change: (reply: unknown) => firstOf(reply, { comment_author: LONG, comment_content: LONG }),
      open: (page: Page) => pushRoute(page, '/comments', { postID: '3203', isLoggedIn: true }),
    },
    {
      what: 'in a list name',
      path: 'archive_list',
      change: firstUnder('results', { title: LONG, user_name: LONG }),
      open: (page: Page) => pushRoute(page, '/watchlist', { getAllWatchlists: true }),
    },
  ])('$what wraps or is cut, and the page stays as wide as the screen', async ({ path, change, open }) => {
    const { context, page } = await openPage({ width: WIDTH });
    // Routed before the app starts, so that no request for this path can go out unchanged.
    await rewrite(page, path, change);
    await openLanding(page, true);
    await open(page);
    // Without this wait an unfilled screen would pass, having no box to report.
    await page.locator('[data-route]:not([hidden])').getByText(LONG).first().waitFor({ timeout: 10_000 });
    expect(await overflow(page, LONG)).toEqual({ pageWidth: WIDTH, outside: [] });
    await context.close();
  });
});
