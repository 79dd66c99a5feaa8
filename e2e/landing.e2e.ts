/*
 * Checks the landing page's frame: the app bar, the bottom tabs and the side drawer, at phone and
 * tablet size where layout matters. Small helpers tap a tab or open the drawer, and the tests then
 * compare the tab that is marked in the bar with the view that is really shown, since the two
 * differ when signed out. Much of the drawer part is about browser history: an open drawer is an
 * entry of its own, survives a pushed page and must be gone once closed. The final test sends raw
 * touch events to open the drawer by swipe.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { clearFaults, openLanding, openPage } from './support/browser';

afterEach(clearFaults);

/**
 * The order of these entries is the visual order from right to left, and the layout test relies on
 * it.
 */
const TAB = { home: 'خانه', bookmarks: 'نشان شده ها', archive: 'آرشیو', account: 'حساب کاربری' } as const;

const pathname = (page: Page) => page.evaluate(() => location.pathname);
/**
 * Strict matching makes this fail when two views are mounted at once, so reading the name also
 * checks that there is a single one.
 */
const shownTab = (page: Page) => page.locator('[data-landing-tab]').getAttribute('data-landing-tab');
const selectedTab = (page: Page) => page.locator('nav [aria-current="page"]').innerText().then((t) => t.trim());
/**
 * Role queries skip elements hidden from assistive technology, so waiting for hidden succeeds
 * whether the closed drawer is removed or merely concealed.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: 'منوی کناری' });

async function land(page: Page, signedIn = false): Promise<void> {
  await openLanding(page, signedIn);
  // The tests tap the bar right after landing, so it has to be there before they start.
  await page.getByRole('navigation').waitFor();
}

async function tapTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'منو' }).click();
  await drawer(page).waitFor();
}

describe.each([
  { size: 'phone', width: 390, height: 844 },
  { size: 'tablet', width: 1024, height: 768 },
])('landing shell at $size size', ({ width, height }) => {
  it('shows the app bar and the four tabs right to left, with no serious accessibility fault', async () => {
    const { context, page } = await openPage({ width, height });
    await land(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const bar = page.getByRole('navigation');
    const tabs = await Promise.all(Object.values(TAB).map((name) => bar.getByRole('button', { name }).boundingBox()));
    // Home sits at the right edge, the account tab at the left.
    const xs = tabs.map((box) => box?.x ?? Number.NaN);
    // The copy is sorted from the largest x down and must equal the measured order: 300, 200, 100,
    // 0 passes, 300, 100, 200, 0 does not. Sorting xs itself would make the comparison pass
    // regardless.
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
    expect(await selectedTab(page)).toBe(TAB.home);
    const menu = await page.getByRole('button', { name: 'منو' }).boundingBox();
    const search = await page.getByRole('button', { name: 'جستجو' }).boundingBox();
    // A button without a box makes the whole expression null, which is not true, so a missing one
    // fails here as well.
    expect(menu && search && menu.x > search.x).toBe(true);
    await page.getByRole('button', { name: 'دانلود ها' }).waitFor();
    await page.getByRole('img', { name: 'Lumora' }).first().waitFor();
    // Signed out there must be no bell. The count does not wait, so it is taken after other parts
    // of the bar have been seen.
    expect(await page.getByRole('button', { name: /اعلان ها/ }).count()).toBe(0);
    expect(await seriousFaults(page)).toEqual([]);
    await context.close();
  });

  it('opens the drawer from the menu with every section, with no serious accessibility fault', async () => {
    const { context, page } = await openPage({ width, height });
    await land(page);
    await openDrawer(page);
    const panel = drawer(page);
    // Names match by substring unless exact is set, so a longer label could otherwise stand in for
    // the one that is wanted.
    for (const name of ['خرید اشتراک', 'لیست ها', 'ژانر سریال', 'ژانر فیلم', 'هنرمندان', 'لیست تماشا کاربران', 'بستن']) {
      await panel.getByRole('button', { name, exact: true }).waitFor();
    }
    // Two sections are expanded first so that the scan below covers their contents as well as the
    // collapsed headings.
    await panel.getByRole('button', { name: 'لیست ها' }).click();
    await panel.getByRole('button', { name: 'ژانر سریال' }).click();
    await panel.getByRole('button', { name: '۲۵۰ فیلم برتر' }).waitFor();
    // Gives the sections time to finish unfolding, since half-shown content could distort the
    // scan.
    await page.waitForTimeout(400);
    expect(await seriousFaults(page)).toEqual([]);
    await panel.getByRole('button', { name: 'بستن' }).click();
    await panel.waitFor({ state: 'hidden' });
    // Closed by the user, it opens again with its sections collapsed.
    await openDrawer(page);
    await expect.poll(() => panel.getByRole('button', { name: 'لیست ها' }).getAttribute('aria-expanded')).toBe('false');
    await context.close();
  });
});

describe('landing tabs', () => {
  it('signed out: bookmarks asks to sign in, its button and the account tab show the sign-in tab', async () => {
    const { context, page } = await openPage();
    await land(page);
    expect(await shownTab(page)).toBe('home');
    await tapTab(page, TAB.bookmarks);
    // The bar marks the tab that was tapped, while the view behind it depends on the account:
    // signed out, bookmarks shows a request to sign in.
    await expect.poll(() => shownTab(page)).toBe('wish-no-logged-in');
    expect(await selectedTab(page)).toBe(TAB.bookmarks);
    await page.getByText('برای استفاده از این بخش باید وارد حساب خود شوید').waitFor();
    await page.getByRole('button', { name: 'ورود به حساب' }).click();
    await expect.poll(() => shownTab(page)).toBe('sign');
    expect(await selectedTab(page)).toBe(TAB.account);
    await tapTab(page, TAB.archive);
    await expect.poll(() => shownTab(page)).toBe('archive');
    await tapTab(page, TAB.home);
    await expect.poll(() => shownTab(page)).toBe('home');
    await tapTab(page, TAB.account);
    await expect.poll(() => shownTab(page)).toBe('sign');
    await context.close();
  });

  it('signed in: bookmarks shows the list, the account tab the dashboard, and the bell is shown', async () => {
    const { context, page } = await openPage();
    await land(page, true);
    // The bell is shown only with an account, so waiting for it ensures the signed-in state has
    // arrived before a tab is tapped.
    await page.getByRole('button', { name: /اعلان ها/ }).waitFor({ timeout: 10_000 });
    await tapTab(page, TAB.bookmarks);
    await expect.poll(() => shownTab(page)).toBe('wish');
    await tapTab(page, TAB.account);
    await expect.poll(() => shownTab(page)).toBe('dashboard');
    expect(await selectedTab(page)).toBe(TAB.account);
    await context.close();
  });

  it('opens the selected tab\'s label over the bar animation and closes the old one', async () => {
    const { context, page } = await openPage();
    await land(page);
    // Measures the label's drawn width. A closed label stays in the page at width 0, so checking
    // that it exists would say nothing.
    const labelWidth = (name: string) =>
      page.getByRole('navigation').getByRole('button', { name }).locator('[data-title-open]').evaluate((e) => e.getBoundingClientRect().width);
    expect(await labelWidth(TAB.archive)).toBe(0);
    await tapTab(page, TAB.archive);
    // Only the closing of the old label is waited for; by then the new one must already have some
    // width.
    await expect.poll(() => labelWidth(TAB.home), { timeout: 2_000 }).toBe(0);
    expect(await labelWidth(TAB.archive)).toBeGreaterThan(0);
    await context.close();
  });
});

describe('side drawer', () => {
  it('signed out: the subscription card closes the drawer and shows the sign-in tab', async () => {
    const { context, page } = await openPage();
    await land(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'خرید اشتراک' }).click();
    // The drawer has to be gone before the tab is judged, as the page behind an open dialog is
    // hidden from role queries.
    await drawer(page).waitFor({ state: 'hidden' });
    await expect.poll(() => shownTab(page)).toBe('sign');
    expect(await selectedTab(page)).toBe(TAB.account);
    await context.close();
  });

  it('signed in: the subscription card opens the plans and the drawer is open again on return', async () => {
    const { context, page } = await openPage();
    await land(page, true);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'خرید اشتراک' }).click();
    await expect.poll(() => pathname(page)).toBe('/buy-plan');
    await drawer(page).waitFor({ state: 'hidden' });
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/landing');
    // Nothing is tapped after Back, so the drawer must have come back by itself.
    await drawer(page).waitFor();
    await context.close();
  });

  // A null section means the tile sits directly in the drawer, and a null tile means the first
  // button of the opened section, whose labels come from the feed.
  it.each([
    { section: 'لیست ها', tile: 'فیـــلم ها', route: '/query' },
    { section: 'لیست ها', tile: '۲۵۰ سریال برتر', route: '/bests' },
    { section: 'لیست ها', tile: 'هنرمندان', route: '/casts' },
    { section: 'ژانر فیلم', tile: null, route: '/genre-details' },
    { section: null, tile: 'لیست تماشا کاربران', route: '/watchlist' },
  ])('stays open with its sections as they were after $route is pushed and popped', async ({ section, tile, route }) => {
    const { context, page } = await openPage();
    await land(page);
    await openDrawer(page);
    const panel = drawer(page);
    const sectionButton = section ? panel.getByRole('button', { name: section }) : null;
    // This is skipped for a tile outside any section; for the others the tile is not reachable
    // until its section is unfolded.
    await sectionButton?.click();
    // With a section open, a tile can share its label with a button further down, so last() picks
    // one and avoids a strict-mode error.
    const target = tile
      ? panel.getByRole('button', { name: tile, exact: true }).last()
      : panel.getByRole('region', { name: section ?? '' }).getByRole('button').first();
    await target.click();
    await expect.poll(() => pathname(page)).toBe(route);
    await panel.waitFor({ state: 'hidden' });
    // The covered drawer must not hide the pushed page from assistive technology.
    await expect.poll(() => page.locator('#root').getAttribute('aria-hidden')).toBeNull();
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/landing');
    await panel.waitFor();
    // The section was opened before the push, so finding it open now shows that the drawer's state
    // was kept and not rebuilt.
    if (sectionButton) expect(await sectionButton.getAttribute('aria-expanded')).toBe('true');
    await context.close();
  });

  it('closes on Back and keeps the landing route; the next Back leaves no stray entry', async () => {
    const { context, page } = await openPage();
    await land(page, true);
    await openDrawer(page);
    // An open drawer takes up a history entry, so this Back is spent on closing it and the route
    // below stays.
    await page.goBack();
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await pathname(page)).toBe('/landing');
    expect(await page.locator('[data-landing-tab]').count()).toBe(1);
    // Closed in the app, the drawer takes its history entry back: Back then pops the page above.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'خرید اشتراک' }).click();
    await expect.poll(() => pathname(page)).toBe('/buy-plan');
    await page.goBack();
    await drawer(page).waitFor();
    // Escape and the close button are tried one after the other, since each way of closing must
    // remove the drawer's history entry.
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'hidden' });
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'بستن' }).click();
    await drawer(page).waitFor({ state: 'hidden' });
    // Going back in history finishes later than the drawer disappears, so the entry's key is
    // polled. A key with "~" belongs to the drawer's entry; Back pressed too early would only
    // remove that one.
    await expect.poll(() => page.evaluate(() => (history.state as { lumoraRoute?: { key: string } } | null)?.lumoraRoute?.key ?? '')).not.toContain('~');
    // Nothing of ours is left above the landing entry: Back leaves the app.
    await page.goBack();
    // The page started out blank, so one Back must lead there. A leftover entry would keep the
    // address inside the app.
    expect(page.url()).toBe('about:blank');
    await context.close();
  });

  it('opens with a swipe from the start edge', async () => {
    const { context, page } = await openPage();
    await land(page);
    // Playwright's mouse sends no touch events, so the swipe goes through Chromium's debugging
    // protocol, which ties this test to that browser.
    const cdp = await context.newCDPSession(page);
    const y = 400;
    // The protocol expects an empty list of points for touchEnd, which is why x may be left out.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    // In a right-to-left page the start edge is the right one, so the finger goes down at 386 and
    // moves left to 160, a pull of 226 px.
    await touch('touchStart', 386);
    for (const x of [370, 330, 280, 220, 160]) {
      await touch('touchMove', x);
      // About one frame at 60 Hz passes between moves, so they arrive as a drag with a believable
      // speed and not all at once.
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await drawer(page).waitFor({ timeout: 5_000 });
    await context.close();
  });
});
