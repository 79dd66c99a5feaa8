import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults, openLanding, openPage, origin, setFault, TEST_TOKEN, TEST_USER_ID } from './support/browser';

// The stand-in's state changes in these tests (votes, bookmarks, comments).
afterEach(async () => {
  // A fault armed with a count outlives a test that stops before using it up, so leftovers are
  // cleared here and cannot hit the next test's requests.
  await clearFaults();
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

const pathname = (page: Page) => page.evaluate(() => location.pathname);
const details = (page: Page) => page.getByTestId('details-page');
/**
 * evaluateAll does not wait: it returns what is rendered at that moment, in document order, and an
 * empty array when nothing matches. Callers have to poll it.
 */
const sections = (page: Page) => details(page).locator('[data-section]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));

/** Opens a title from a home row by its card's name. */
async function openFromRow(page: Page, row: string, name: string): Promise<void> {
  // The name becomes an unescaped pattern that matches anywhere in the button's accessible name,
  // so a card may carry more text than the title. A name with characters such as parentheses would
  // need escaping. first() is needed because a click on a locator with several matches throws.
  const list = page.getByRole('list', { name: row });
  await list.waitFor({ timeout: 15_000 });
  await list.getByRole('button', { name: new RegExp(name) }).first().click();
  await expect.poll(() => pathname(page)).toBe('/detail');
}

const FILM = { row: 'تمامی فیلم ها', name: 'مرز خاموش', id: 3204 } as const;
const SERIES = { row: 'سریال ها', name: 'شهر بی\u200cخواب', id: 4302 } as const;

/**
 * Asks the server rather than the page, so a heart that only changed its look would be caught.
 * Only the first 50 entries are read, and the ids come back as strings, which is why callers
 * compare with String(FILM.id).
 */
async function wishlistIds(): Promise<string[]> {
  const res = await fetch(`${origin()}/android/v2/PrivateWatchList?page=1&per_page=50&action=wishlist&token=${TEST_TOKEN}&user_id=${TEST_USER_ID}`);
  return ((await res.json()) as { results: { postID: string }[] }).results.map((r) => r.postID);
}

describe('title details', () => {
  it('a film: its sections and information panel, refusals signed out, and a retry after a fault', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    // Armed after the landing screen is up and for one request only: the first load of the details
    // fails, and the retry button's request gets through.
    await setFault({ path: '/android/v2/single', status: 500, times: 1 });
    await openFromRow(page, FILM.row, FILM.name);
    await page.getByText('خطا در دریافت اطلاعات').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await details(page).waitFor({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Silent Border 2024' }).waitFor();
    // The sections under the first view follow it in a render of their own.
    await expect.poll(() => sections(page)).toEqual(['rating', 'genres', 'actions', 'plot', 'info', 'commentsHeader', 'firstCommentInvite', 'suggestions', 'usersLists']);
    // count() does not wait, so this absence means something only because the section list above
    // has already settled.
    expect(await page.getByRole('button', { name: 'قسمت جدید' }).count()).toBe(0);

    await page.getByRole('button', { name: 'اطلاعات بیشتر' }).click();
    const info = page.getByTestId('details-info');
    await info.getByText('دوبله فارسی').waitFor();
    await info.getByRole('list', { name: 'ستارگان' }).getByRole('button').first().waitFor();

    // exact matters for the like button: its label is also the tail of the dislike label, so a
    // loose match would find both buttons and the click would throw.
    for (const control of ['تماشای آنلاین', 'پسندیدم', 'نشان کردن']) {
      await page.getByRole('button', { name: control, exact: true }).click();
      await page.getByText('ابتدا وارد حساب کاربری خود شوید').first().waitFor();
    }
    await context.close();
  });

  it('a series signed in: watch, season, episode and the player; Back closes the episode panel, the season panel, then the screen', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await openFromRow(page, SERIES.row, SERIES.name);
    // The last season's last version needs a bigger plan than the test account's.
    await page.getByRole('button', { name: 'قسمت جدید' }).click({ timeout: 10_000 });
    await page.getByText('نیاز به خرید اشتراک').first().waitFor();

    await page.getByRole('button', { name: 'تماشای کل' }).click();
    const seasons = page.getByRole('dialog', { name: 'انتخاب فصل' });
    await seasons.waitFor();
    // The pattern is anchored so that only buttons whose name starts with the season word count,
    // leaving out other buttons of the dialog.
    expect(await seasons.getByRole('button', { name: /^فصل/ }).count()).toBe(3);
    // nth counts from zero, so this opens the second of the three seasons.
    await seasons.getByRole('button', { name: /^فصل/ }).nth(1).click();
    const episodes = page.getByRole('dialog', { name: 'انتخاب قسمت' });
    await episodes.waitFor();
    expect(await episodes.getByRole('button').filter({ hasText: 'قسمت' }).count()).toBe(8);

    // Each panel takes one Back step of its own. The first closes the episodes and leaves the
    // seasons showing, the second closes the seasons, and the path stays on /detail throughout.
    await page.goBack();
    await episodes.waitFor({ state: 'detached' });
    expect(await seasons.isVisible()).toBe(true);
    await page.goBack();
    await seasons.waitFor({ state: 'detached' });
    expect(await pathname(page)).toBe('/detail');

    await page.getByRole('button', { name: 'تماشای کل' }).click();
    // Locators are resolved anew at each use, so the ones made for the first opening also find the
    // reopened panels.
    await seasons.getByRole('button', { name: /^فصل/ }).nth(1).click();
    await episodes.getByRole('button', { name: 'قسمت 5', exact: true }).click();
    await expect.poll(() => pathname(page)).toBe('/player');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/detail');
    // One Back has left the player and this one must leave the details. A history entry left
    // behind by either panel would use up this step and keep the path on /detail.
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/landing');
    await context.close();
  });

  it('signed in: like and dislike change the figures, the heart toggles and the bookmarks follow', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await openFromRow(page, FILM.row, FILM.name);
    const rating = page.getByTestId('details-rating');
    await rating.waitFor({ timeout: 10_000 });
    // The film's 768 votes on the service; the account's like adds one, its dislike then moves it.
    await rating.getByText('( 768 رای )').waitFor();
    await page.getByRole('button', { name: 'پسندیدم', exact: true }).click();
    await rating.getByText('( 769 رای )').waitFor();
    // The dislike replaces the like instead of adding a vote: 768 + 1 = 769 after the like, and
    // still 769 after this click.
    await page.getByRole('button', { name: 'نپسندیدم', exact: true }).click();
    // The first dislike has to be accepted before the second click, or the refusal expected next
    // would not be a reply to a repeated vote.
    await page.getByTestId('overlay-toast-success').waitFor();
    await page.getByRole('button', { name: 'نپسندیدم', exact: true }).click();
    await page.getByTestId('overlay-toast-error').getByText('شما قبلا رای داده اید').waitFor();
    expect(await rating.getByText('( 769 رای )').count()).toBe(1);

    const heart = page.getByRole('button', { name: 'نشان کردن' });
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // Read once without polling, so the bookmark must already be on the server by the time the
    // heart shows as pressed.
    expect(await wishlistIds()).toContain(String(FILM.id));
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    expect(await wishlistIds()).not.toContain(String(FILM.id));
    await context.close();
  });

  it('signed in: a comment is refused when too short, then sent, and shows on the comments screen', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await openFromRow(page, FILM.row, FILM.name);
    await page.getByRole('button', { name: 'اولین نفری باشید که دیدگاه ارسال میکنید' }).click();
    await expect.poll(() => pathname(page)).toBe('/comments');
    const comments = page.getByTestId('comments-page');
    await comments.getByText('اینجا خالیه و خبری نیست!').waitFor({ timeout: 10_000 });

    // The same label names the button that opens the sheet, the sheet itself and its send button,
    // so each lookup is scoped to the screen or to the dialog.
    await comments.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    const sheet = page.getByRole('dialog', { name: 'ارسال دیدگاه' });
    const field = sheet.getByRole('textbox');
    // Two characters are too few: the sheet stays open with its message, and the same field is
    // then refilled.
    await field.fill('ab');
    await sheet.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await sheet.getByText('فیلد های خواسته شده را مجدد بررسی نمایید').waitFor();
    await field.fill('یک دیدگاه از آزمون');
    await sheet.getByRole('button', { name: 'اسپویل' }).click();
    await sheet.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('دیدگاه شما ثبت شد').waitFor();

    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/detail');
    // The invitation was the way in while the film had no comments; this time the section's header
    // leads there. The list was empty before, so the first card is the comment just sent.
    await page.getByTestId('details-comments-header').click();
    const card = page.getByTestId('comments-page').getByTestId('comment-card').first();
    await card.getByText('حاوی اسپویل').waitFor({ timeout: 10_000 });
    // The comment was marked as a spoiler, so its card shows a notice first and the text is looked
    // for only after this button is pressed.
    await card.getByRole('button', { name: 'نمایش کامنت' }).click();
    await card.getByText('یک دیدگاه از آزمون').waitFor();
    await context.close();
  });
});
