import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dashboardShown, openAccountTab } from './support/account';
import { clearFaults, openLanding, openPage, setFault } from './support/browser';
import { pushRoute } from './support/push_route';
import { resetStandIn } from './support/request_log';

beforeEach(resetStandIn);
// Runs after a failing test too, so a fault left set there cannot reach the next one.
afterEach(clearFaults);

const EMPTY_TEXT = 'اینجا خالیه و خبری نیست!';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openDashboard(page: Page): Promise<void> {
  await openLanding(page, true);
  await openAccountTab(page);
}

/** A screen that loads from the API, the path of its request and what it shows once loaded. */
type Screen = {
  readonly name: string;
  readonly path: string;
  /** Opens the screen; its request may fail. */
  readonly open: (page: Page) => Promise<void>;
  /** The screen's own part of the page. */
  readonly area: (page: Page) => Locator;
  /** Shown once the content came. */
  readonly content: (page: Page) => Locator;
  /** A reply that decodes to nothing, and the screen's text for it; none where no reply is empty. */
  readonly empty: { readonly body: string; readonly text: string } | null;
};

const SCREENS: Screen[] = [
  {
    name: 'the public lists',
    path: '/android/v2/publicWatchList',
    open: async (page) => {
      await openLanding(page, true);
      await pushRoute(page, '/public-watchlist', undefined);
    },
    area: (page) => route(page, '/public-watchlist'),
    content: (page) => route(page, '/public-watchlist').getByRole('article').first(),
    empty: { body: '[]', text: EMPTY_TEXT },
  },
  {
    name: 'the account tab',
    path: '/android/v2/user',
    open: openDashboard,
    // The whole body is the area here, so an error view anywhere on the page counts.
    area: (page) => page.locator('body'),
    content: (page) => page.getByRole('button', { name: 'خروج از حساب' }),
    empty: null,
  },
  {
    name: 'the plans',
    path: '/android/v2/buyPlans',
    // The fault sits on the plans' path alone, so the dashboard still loads and can be awaited
    // before the button is pressed.
    open: async (page) => {
      await openDashboard(page);
      await dashboardShown(page);
      await page.getByRole('button', { name: 'خرید اشتراک', exact: true }).click();
    },
    area: (page) => route(page, '/buy-plan'),
    content: (page) => page.locator('[data-plan="32"]'),
    empty: { body: '{}', text: EMPTY_TEXT },
  },
  {
    name: 'a ticket conversation',
    path: '/android/v2/GetTicket',
    open: async (page) => {
      await openDashboard(page);
      await dashboardShown(page);
      await page.getByRole('button', { name: /تیکت ها/ }).click();
      await page.getByRole('list').getByRole('button', { name: /فراموشی رمز عبور/ }).click();
    },
    area: (page) => route(page, '/chat'),
    // This screen's text for an empty reply is "..." and not EMPTY_TEXT.
    content: (page) => page.getByRole('log').getByText('رمز عبورم را فراموش کرده ام.'),
    empty: { body: '{"messages":{"totalpage":1,"results":[]}}', text: '...' },
  },
];

/**
 * One fault fails by its status, the other by a body cut off inside an array, which no JSON parser
 * accepts.
 */
const FAULTS: [string, Record<string, unknown>][] = [
  ['a 500', { status: 500 }],
  ['malformed JSON', { body: '{"results": [' }],
];

/**
 * Only an alert that holds the retry button counts, so other alerts on the page do not match. The
 * inner locator is built from the page, but Playwright looks it up inside each alert.
 */
const errorView = (area: Locator) => area.getByRole('alert').filter({ has: area.page().getByRole('button', { name: 'تلاش مجدد' }) });

// Pairing each screen with its name lets %s print the name in the title. Four screens with two
// faults each make eight tests.
describe.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s', (_name, screen) => {
  it.each(FAULTS)('%s shows the error view with its retry, never the empty text; the retry shows the content once the fault is gone', async (_fault, fault) => {
    const { context, page } = await openPage();
    // Set before opening, because opening the screen is what sends the request.
    await setFault({ path: screen.path, ...fault });
    await screen.open(page);
    const error = errorView(screen.area(page));
    await error.waitFor({ timeout: 20_000 });
    expect(await error.innerText()).toContain('خطا در دریافت اطلاعات');
    // count() does not wait, so this is asked only once the error view is up. It covers the whole
    // page, not just the screen's area.
    expect(await page.getByText(EMPTY_TEXT).count()).toBe(0);

    // The fault must be gone before the click, or the retry would fail as well.
    await clearFaults();
    await error.getByRole('button', { name: 'تلاش مجدد' }).click();
    await screen.content(page).waitFor({ timeout: 20_000 });
    expect(await errorView(screen.area(page)).count()).toBe(0);
    await context.close();
  });

  // Read while the tests are being collected: a screen with null here, the account tab, simply
  // gets no such test.
  const empty = screen.empty;
  if (empty !== null) {
    it('a reply that decodes to nothing still shows the empty text, with no retry', async () => {
      const { context, page } = await openPage();
      await setFault({ path: screen.path, body: empty.body });
      await screen.open(page);
      // Exact matching matters for "...", which would otherwise match any longer text containing
      // three dots.
      await screen.area(page).getByText(empty.text, { exact: true }).waitFor({ timeout: 20_000 });
      expect(await screen.area(page).getByRole('button', { name: 'تلاش مجدد' }).count()).toBe(0);
      await context.close();
    });
  }
});

describe('search', () => {
  it('a failed search shows the retry, and the retry searches the same text again once the fault is gone', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    await page.getByRole('button', { name: 'جستجو', exact: true }).click();
    const search = route(page, '/search');
    // The empty text shows before anything is typed, so its absence after the failure proves that
    // the error view replaced it.
    await search.getByText(EMPTY_TEXT).waitFor();
    await setFault({ path: '/android/v2/search_fast', status: 500 });
    // The listener is in place before the typing, so the first search is recorded too.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/android/v2/search_fast') asked.push(url.searchParams.get('text') ?? '');
    });

    await search.getByRole('textbox', { name: 'فیلم، سریال مورد نظر را جستجو کنید...' }).fill('شهر');
    const error = errorView(search);
    await error.waitFor({ timeout: 10_000 });
    expect(await search.getByText(EMPTY_TEXT).count()).toBe(0);

    await clearFaults();
    await error.getByRole('button', { name: 'تلاش مجدد' }).click();
    await search.getByText('سایه\u200cهای شهر').first().waitFor({ timeout: 10_000 });
    // Exactly two requests are allowed, one from the filled text and one from the retry; a repeat
    // made by the app itself would add a third entry.
    expect(asked).toEqual(['شهر', 'شهر']);
    await context.close();
  });
});
