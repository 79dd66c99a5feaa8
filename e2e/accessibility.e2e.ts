/*
 * Walks the app's screens in a browser, signed out and signed in, and audits each stop for serious
 * accessibility faults. A stop is reached by tapping or by pushing its route, given time to load,
 * then audited under a label. The faults of one test gather in a single record, which must still
 * be empty at the end. The walks depend on order: many steps start from the screen that the step
 * before them left on top.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { openLanding, openPage, origin, setFault } from './support/browser';
import { pushRoute } from './support/push_route';
import { openPlayerWithControls, openRoute, pathname, resetStandInAfterEach, showControls, TITLES, topRoute as route } from './support/screen_walk';

resetStandInAfterEach();

/** Waits until the top screen shows and has nothing loading, then a moment for its pictures. */
async function settled(page: Page, name: string): Promise<Locator> {
  // The path is checked first, so that the waits below look at the screen just opened and not at
  // the one it replaces.
  await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe(name);
  const screen = route(page, name);
  await screen.waitFor({ timeout: 10_000 });
  // Only labelled status elements inside this screen count, so a loader in a screen underneath
  // can't hold up the wait.
  await expect.poll(() => screen.locator('[role="status"][aria-label]').count(), { timeout: 15_000 }).toBe(0);
  await page.waitForTimeout(300);
  return screen;
}

/** Collects the faults of each screen, so one run names every screen that fails. */
function auditor(page: Page) {
  const faults: Record<string, string[]> = {};
  return {
    async audit(label: string): Promise<void> {
      const found = await seriousFaults(page);
      // A screen without faults adds no key, which is what lets the tests compare with {}. Labels
      // must differ within a test, as a repeated one would overwrite the earlier faults.
      if (found.length > 0) faults[label] = found;
    },
    faults,
  };
}

/**
 * Several callers audit straight after this without settled(), so the pause here is all the time
 * the new tab gets to show.
 */
async function tapTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name }).click();
  await page.waitForTimeout(400);
}

/** Pushes a screen, audits it, and goes back to the one below. */
async function visit(page: Page, audit: (label: string) => Promise<void>, name: string, args?: unknown, label = name): Promise<void> {
  // Read before the push, to know which path the return has to reach.
  const before = await pathname(page);
  await pushRoute(page, name, args);
  await settled(page, name);
  await audit(label);
  await page.goBack();
  // Without this wait the next visit could read its starting path, or push its screen, while this
  // one is still being left.
  await expect.poll(() => pathname(page)).toBe(before);
}

describe('no serious accessibility fault on any screen', () => {
  it('signed out: the landing tabs, the drawer, sign-in and its screens', async () => {
    const { context, page } = await openPage();
    const { audit, faults } = auditor(page);
    // Has to be set before the page loads, because the walk expects the start itself to end on
    // /noInternet. The steps after that need the landing to open normally.
    await setFault({ path: '/config/release/', status: 500, times: 1 });
    await page.goto(origin());
    await settled(page, '/noInternet');
    await audit('/noInternet');
    await openLanding(page);
    await settled(page, '/landing');
    await audit('home');
    await tapTab(page, 'نشان شده ها');
    await audit('bookmarks signed out');
    await tapTab(page, 'آرشیو');
    await audit('archive');
    await tapTab(page, 'حساب کاربری');
    await audit('sign-in');
    // Pressed with nothing filled in, which is how the walk gets to the error alert.
    await page.getByRole('button', { name: 'ورود به حساب' }).click();
    await page.getByRole('alert').first().waitFor();
    await audit('sign-in with an error');
    await page.getByRole('button', { name: 'فراموشی رمز عبور' }).click();
    await settled(page, '/forgot');
    await audit('/forgot');
    await page.goBack();
    // No settled() is needed after going back: the click waits until its button is there and can
    // be pressed.
    await page.getByRole('button', { name: 'ورود آسان' }).click();
    await settled(page, '/easy-login');
    await audit('/easy-login');
    await page.goBack();
    await tapTab(page, 'خانه');
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('dialog', { name: 'منوی کناری' }).waitFor();
    await page.waitForTimeout(400);
    await audit('drawer');
    await page.keyboard.press('Escape');
    // The name stands for no real screen. As settled() waits for this very path, the fallback has
    // to show under it without a redirect.
    await visit(page, audit, '/nowhere', undefined, 'fallback page');
    expect(faults).toEqual({});
    await context.close();
  });

  // Screens pushed with their arguments, in groups that each start from a fresh signed-in landing.
  const pushed: Readonly<Record<string, readonly (readonly [string, unknown?])[]>> = {
    catalogue: [
      ['/detail', { postID: TITLES.film, isLoggedIn: true }],
      ['/detail', { postID: TITLES.series, isLoggedIn: true }],
      ['/comments', { postID: TITLES.film, isLoggedIn: true }],
      ['/query', { title: 'دوبله' }],
      ['/genre-details', { genreSlug: 'درام', genreCategory: 'movie', genreImage: '' }],
      ['/actor-details', { actorSlug: 'nader-farzin', role: 'actor' }],
      ['/casts'],
      ['/bests', 'topmovies'],
      ['/notifications'],
    ],
    lists: [
      ['/search'],
      ['/search-options'],
      ['/seen'],
      ['/wishlist'],
      ['/watchlist', { getAllWatchlists: false }],
      ['/watchlist', { getAllWatchlists: true }],
      ['/public-watchlist'],
      ['/request-movies'],
    ],
    account: [
      ['/buy-plan'],
      ['/transactions'],
      ['/tickets'],
      ['/userprofile'],
      ['/edit-userprofile'],
      ['/edit-password'],
      ['/play-settings-global'],
      ['/downloads'],
    ],
  };

  // One test for each key of the record, so a new group gets its own page and its own verdict.
  it.each(Object.keys(pushed))('signed in: the %s screens', async (group) => {
    const { context, page } = await openPage();
    const { audit, faults } = auditor(page);
    await openLanding(page, true);
    await settled(page, '/landing');
    // The arguments are part of the label because /detail and /watchlist occur twice: `/watchlist
    // {"getAllWatchlists":false}` and its true twin stay apart. A screen without arguments reads
    // `/casts ""`.
    for (const [name, args] of pushed[group] ?? []) await visit(page, audit, name, args, `${name} ${JSON.stringify(args ?? '')}`);
    expect(faults).toEqual({});
    await context.close();
  });

  it('signed in: the landing tabs, and the screens opened with the models of their openers', async () => {
    const { context, page } = await openPage();
    const { audit, faults } = auditor(page);
    await openLanding(page, true);
    await settled(page, '/landing');
    await audit('home signed in');
    await tapTab(page, 'نشان شده ها');
    await audit('bookmarks');
    await tapTab(page, 'حساب کاربری');
    // The same tab held the sign-in form in the signed-out walk; the sign-out button shows that
    // the account's own content has arrived.
    await page.getByRole('button', { name: 'خروج از حساب' }).waitFor({ timeout: 20_000 });
    await audit('dashboard');

    await pushRoute(page, '/public-watchlist', undefined);
    await settled(page, '/public-watchlist');
    // Opened through its button rather than pushed, so that the screen receives its model from the
    // list, as in use. The lookup is limited to the list's own route.
    await route(page, '/public-watchlist').getByRole('article').first().getByRole('button', { name: 'ویرایش آیتم ها' }).click();
    await settled(page, '/edit-public-watchlist');
    await audit('/edit-public-watchlist');
    await page.goBack();
    await route(page, '/public-watchlist').getByRole('article').first().click();
    await settled(page, '/watchlist-items');
    await audit('/watchlist-items');
    await page.goBack();
    // Two steps back: from the items to the list, then from the list to the landing, where the
    // tickets are pushed next.
    await page.goBack();

    await pushRoute(page, '/tickets', undefined);
    await settled(page, '/tickets');
    // The text filter passes over buttons that hold only an icon, so the first match is one that
    // opens a chat.
    await route(page, '/tickets').getByRole('button').filter({ hasText: /./ }).first().click();
    await settled(page, '/chat');
    await audit('/chat');
    await page.goBack();
    await page.goBack();

    await openRoute(page, '/detail', { postID: TITLES.film, isLoggedIn: true });
    await settled(page, '/detail');
    await page.getByRole('button', { name: 'دانلود', exact: true }).click();
    await settled(page, '/download');
    await audit('/download');
    expect(faults).toEqual({});
    await context.close();
  });

  it('the player with its controls shown, and the trailer', async () => {
    // A phone held sideways, wider than it is high.
    const { context, page } = await openPage({ width: 844, height: 390 });
    const { audit, faults } = auditor(page);
    await openLanding(page, true);
    await openPlayerWithControls(page);
    await audit('player');
    await page.getByRole('button', { name: 'تنظیمات پخش' }).click();
    await page.getByRole('dialog', { name: 'تنظیمات پخش' }).waitFor();
    await audit('player settings');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'بستن پخش' }).click();
    // Closing the player has to land on the details page, since the trailer is opened from its
    // button there.
    await settled(page, '/detail');
    await page.getByTestId('details-page').getByRole('button', { name: 'تریلر', exact: true }).click();
    // The trailer is awaited by its path and its video element instead of settled().
    await expect.poll(() => pathname(page)).toBe('/trailer');
    await page.locator('[data-testid="video-surface"] video').waitFor({ timeout: 15_000 });
    // Called right before the audit, so that the trailer's controls are on screen to be checked.
    await showControls(page);
    await audit('trailer');
    expect(faults).toEqual({});
    await context.close();
  });
});
