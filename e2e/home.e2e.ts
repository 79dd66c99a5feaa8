import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { clearFaults, openLanding, openPage, origin, TEST_TOKEN, TEST_USER_ID } from './support/browser';

// The history tests change the account's viewing history.
afterEach(async () => {
  await clearFaults();
  // The reset goes to the server, not the browser, because removed history entries would otherwise
  // still be missing when the next test reads them.
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});


const pathname = (page: Page) => page.evaluate(() => location.pathname);
const slider = (page: Page) => page.getByRole('region', { name: 'پیشنهادها' });
/**
 * Locators are strict, so this also demands that exactly one suggestion is both current and
 * reachable by Tab. Two matches would throw instead of returning the first.
 */
const focusedSuggestion = (page: Page) => slider(page).locator('[data-current="true"][tabindex="0"]').getAttribute('aria-label');
const headingTexts = (page: Page) => page.getByTestId('home-page').getByRole('heading').allInnerTexts();

async function land(page: Page, signedIn = false): Promise<void> {
  await openLanding(page, signedIn);
  await slider(page).waitFor({ timeout: 10_000 });
}

/** The home feed as the stand-in serves it to this page. */
async function feedOf(page: Page): Promise<Record<string, unknown>> {
  // The address is stored as JSON, so it has to be parsed to lose its quotes. It must end in a
  // slash, since the endpoint name is appended directly.
  const appURL = await page.evaluate(() => JSON.parse(localStorage.getItem('appURL') ?? '""') as string);
  const res = await fetch(`${appURL}splash`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * An index past the end gives an empty title, but a missing list throws, so a wrong key fails here
 * and not in a later comparison.
 */
const titleAt = (feed: Record<string, unknown>, key: string, index: number): string => {
  const list = feed[key] as { title: string }[];
  return list[index]?.title ?? '';
};

describe('home feed', () => {
  it('shows the slider on suggestion 3, the tip, the rows in order and no history signed out', async () => {
    const { context, page } = await openPage();
    await land(page);
    const feed = await feedOf(page);
    // Index 3 counts from zero, so the feed must hold at least four suggestions.
    expect(await focusedSuggestion(page)).toBe(titleAt(feed, 'suggestions', 3));
    await page.getByTestId('home-tip').getByText(String(feed['message_home_page'])).waitFor();
    // The rows below come once the slider's poster is drawn.
    await expect.poll(() => headingTexts(page)).toEqual(['سریال ها', 'ژانر ها', 'تمامی فیلم ها']);
    // count() reads once without waiting. It comes after the headings have settled, because a page
    // that is still loading would have no history row either.
    expect(await page.getByTestId('home-seen').count()).toBe(0);
    // Posters arrive through the image view.
    await expect.poll(() => slider(page).locator('img').count()).toBeGreaterThan(0);
    expect(await seriousFaults(page, '[data-testid="home-page"]')).toEqual([]);
    await context.close();
  });

  it('moves the slider by keyboard and by a swipe, focusing the next suggestions', async () => {
    const { context, page } = await openPage();
    await land(page);
    const feed = await feedOf(page);
    const count = (feed['suggestions'] as unknown[]).length;
    // Key presses go to the focused element, so the current suggestion has to take focus before
    // the arrow is pressed.
    await slider(page).locator('[tabindex="0"]').focus();
    await page.keyboard.press('ArrowLeft');
    // The expected index depends on the feed's length. With 8 suggestions, 100 % 8 is 4, the one
    // after the opening suggestion 3; with 10 it would be 0.
    await expect.poll(() => focusedSuggestion(page)).toBe(titleAt(feed, 'suggestions', 100 % count));
    // Right to left, dragging to the right brings in the next page.
    const box = await slider(page).boundingBox();
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;
    // The drag covers half the slider's width: on a 400 px box it runs from 120 to 320. The
    // stepped moves give the page a gradual gesture instead of one jump.
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.55, y, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => focusedSuggestion(page)).not.toBe(titleAt(feed, 'suggestions', 100 % count));
    // The swipe opened nothing.
    expect(await pathname(page)).toBe('/landing');
    await context.close();
  });

  it('switches the genre row to series genres', async () => {
    const { context, page } = await openPage();
    await land(page);
    const feed = await feedOf(page);
    const genres = page.getByRole('list', { name: 'ژانر ها' });
    const first = (key: string) => (feed[key] as { name: string }[])[0]?.name ?? '';
    // Seeing the first film genre beforehand shows that the row started on films, so the series
    // genre found later is the result of the switch.
    await genres.getByRole('button', { name: first('post_genre') }).waitFor();
    await page.getByRole('radio', { name: 'ژانر سریال' }).click();
    await genres.getByRole('button', { name: first('series_genre') }).waitFor();
    expect(await page.getByRole('radio', { name: 'ژانر سریال' }).getAttribute('aria-checked')).toBe('true');
    await context.close();
  });

  it('a card tap opens the title on "/detail"', async () => {
    const { context, page } = await openPage();
    await land(page);
    const feed = await feedOf(page);
    const row = page.getByRole('list', { name: 'تمامی فیلم ها' });
    // Six characters of the title are enough to find the card, whose name holds more than the
    // title. first() settles it when several cards match.
    await row.getByRole('button', { name: new RegExp(titleAt(feed, 'new_movies', 0).slice(0, 6)) }).first().click();
    await expect.poll(() => pathname(page)).toBe('/detail');
    await context.close();
  });

  it('signed in: the history row lists the viewing history; a series entry resumes on the player', async () => {
    const { context, page } = await openPage();
    await land(page, true);
    const row = page.getByTestId('home-seen');
    // The test account's latest entry: the second season, fourth episode of a series.
    const first = row.getByRole('listitem').first();
    await first.waitFor({ timeout: 10_000 });
    await first.getByRole('button', { name: /^ادامه تماشا / }).click();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/player');
    await page.goBack();
    // Back from the player stops at the details page and not at the home screen, so resuming must
    // leave the title's details beneath the player in the history.
    await expect.poll(() => pathname(page)).toBe('/detail');
    await context.close();
  });

  it('signed in: removing history entries takes them out, and the last removal hides the row', async () => {
    const { context, page } = await openPage();
    await land(page, true);
    const row = page.getByTestId('home-seen');
    await row.getByRole('listitem').first().waitFor({ timeout: 10_000 });
    const appURL = await page.evaluate(() => JSON.parse(localStorage.getItem('appURL') ?? '""') as string);
    // The expected order is read from the server before anything is removed, as the loop below
    // changes that very list.
    const history = (await (await fetch(`${appURL}getViews?page=1&per_page=20&token=${TEST_TOKEN}&user_id=${TEST_USER_ID}`)).json()) as {
      results: { title: string }[];
    };
    // With at least two entries, the loop covers both a removal that leaves the row standing and
    // the last one, which hides it.
    expect(history.results.length).toBeGreaterThan(1);
    for (const { title } of history.results) {
      // The locator is resolved again on each use, so after a removal it means the entry that
      // moved up. The row must therefore keep the server's order.
      const first = row.getByRole('listitem').first();
      await first.getByText(title, { exact: true }).waitFor();
      await first.getByRole('button', { name: 'حذف از مشاهده ها' }).click();
      // Waiting for the title to vanish keeps the next round from pressing the button of an entry
      // that is on its way out. Titles must differ for the count to reach 0.
      await expect.poll(() => row.getByText(title, { exact: true }).count()).toBe(0);
    }
    await row.waitFor({ state: 'detached' });
    await context.close();
  });
});

// Counts the animation-frame callbacks the page runs, from before its own scripts.
const COUNT_FRAMES = `(() => {
  const request = window.requestAnimationFrame.bind(window);
  window.__frames = 0;
  window.requestAnimationFrame = (callback) => request((time) => { window.__frames += 1; callback(time); });
})();`;

const framesRun = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
const runningAnimations = (page: Page) =>
  page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

describe('idle home screen', () => {
  it('with the drawer closed runs no animation frames and no animations, and the opened drawer plays', async () => {
    const { context, page } = await openPage();
    // An init script applies only to navigations made after it is added, so this has to come
    // before land.
    await page.addInitScript(COUNT_FRAMES);
    await land(page);
    await expect.poll(() => headingTexts(page)).toEqual(['سریال ها', 'ژانر ها', 'تمامی فیلم ها']);
    // The closed drawer's code (its looping animation among it) is loaded once the page is quiet.
    await page.locator('.MuiDrawer-paper').waitFor({ state: 'attached', timeout: 10_000 });
    await expect.poll(() => runningAnimations(page), { timeout: 10_000 }).toBe(0);
    await page.waitForTimeout(500);
    // The count must not move at all over the next two seconds. A single running loop at 60 frames
    // a second would add about 120.
    const before = await framesRun(page);
    await page.waitForTimeout(2000);
    expect(await framesRun(page)).toBe(before);
    expect(await runningAnimations(page)).toBe(0);

    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('dialog', { name: 'منوی کناری' }).waitFor();
    const opened = await framesRun(page);
    // The baseline is taken with the drawer already visible, so a count of 40 must pass 50. More
    // than ten further frames point to an animation that keeps playing, not to a single redraw.
    await expect.poll(() => framesRun(page)).toBeGreaterThan(opened + 10);
    await context.close();
  });
});
