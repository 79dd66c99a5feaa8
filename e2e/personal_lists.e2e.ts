/*
 * Drives the public list editor and the bookmarks through the browser as a signed-in user, and
 * ends with the signed-out bookmarks tab. The editor test is one long road whose steps depend on
 * each other: the list it creates is filled, saved, reopened, extended and deleted. The bookmark
 * tests remove a title and then load the next page, on the tab by a button and on the screen by
 * scrolling. The server's state is reset before each test, since what one test removes would
 * otherwise be gone for the next.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { clearFaults, openLanding, openPage, origin } from './support/browser';
import { pushRoute } from './support/push_route';

beforeEach(async () => {
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});
afterEach(clearFaults);

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const pathname = (page: Page) => page.evaluate(() => location.pathname);

/** Searches in the editor and adds the first `count` results that are not in the list yet. */
async function addFromSearch(page: Page, text: string, count: number): Promise<void> {
  // Scoped to the editor's own route, because the screen it was pushed from may still be in the
  // document.
  const editor = route(page, '/edit-public-watchlist');
  await editor.getByRole('textbox').fill(text);
  const results = editor.getByRole('region', { name: 'جستجو' });
  await results.getByRole('button', { name: 'افزودن' }).first().waitFor({ timeout: 5000 });
  // The index moves on because a result keeps its add button after it is added. A count of 9
  // presses buttons 0 to 8, which leaves index 9 as the first one not yet pressed.
  for (let i = 0; i < count; i++) await results.getByRole('button', { name: 'افزودن' }).nth(i).click();
}

/**
 * The heading over the list's own titles, which carries their count. The tests look for the number
 * within its text and poll, as it changes after a press.
 */
const badge = (page: Page) => route(page, '/edit-public-watchlist').getByRole('region', { name: 'آیتم های موجود در لیست' }).locator('h2');

describe('the public list editor road', () => {
  it('builds a list of ten films, refuses nine, saves it, and reopens and edits it', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await pushRoute(page, '/public-watchlist', undefined);
    const lists = route(page, '/public-watchlist');
    await lists.getByRole('article').first().waitFor();
    // Taken as a baseline, so the test does not depend on how many lists the server starts with:
    // saving must give one more, deleting must return to this number.
    const before = await lists.getByRole('article').count();

    // Describe a new film list.
    await page.getByRole('button', { name: 'لیست تازه' }).click();
    const sheet = page.getByRole('dialog', { name: 'ساختن لیست تماشا' });
    await sheet.getByRole('textbox', { name: 'عنوان' }).fill('فیلم‌های برگزیده');
    await sheet.getByRole('textbox', { name: 'توضیحات' }).fill('ده فیلم برای یک ماه');
    await sheet.getByRole('radio', { name: 'فیلم' }).click();
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => pathname(page)).toBe('/edit-public-watchlist');

    // Nine titles are refused, the same title twice is refused, ten are saved.
    const editor = route(page, '/edit-public-watchlist');
    await addFromSearch(page, 'ه', 9);
    await expect.poll(() => badge(page).innerText()).toContain('9');
    // The first row's result cards, right to left, keep the grid's gap between them in the narrow pane.
    const row = await editor
      .getByRole('region', { name: 'جستجو' })
      .getByTestId('card-title')
      .evaluateAll((titles) => titles.slice(0, 3).map((title) => title.getBoundingClientRect().toJSON() as DOMRect));
    // `slice(1)` shifts the index by one, so `row[i]` is the card before `box`. Reading right to
    // left, that card lies to the right, and its left edge minus this card's right edge is the
    // gap. Three cards give two gaps, 8 pixels each.
    expect(row.slice(1).map((box, i) => Math.round(row[i]!.left - box.right))).toEqual([8, 8]);
    await editor.getByRole('button', { name: 'ذخیره لیست' }).click();
    await page.getByText('لیست باید حداقل شامل ۱۰ آیتم باشد').waitFor();
    await editor.getByRole('region', { name: 'جستجو' }).getByRole('button', { name: 'افزودن' }).first().click();
    await page.getByText('فیلم یا سریال قبلا اضافه شده').waitFor();
    // Index 9 is the tenth result. The nine before it are already in the list, and the repeated
    // press on the first was refused, so this one brings the count to 10.
    await editor.getByRole('region', { name: 'جستجو' }).getByRole('button', { name: 'افزودن' }).nth(9).click();
    await expect.poll(() => badge(page).innerText()).toContain('10');
    expect(await seriousFaults(page)).toEqual([]);
    // Remembered before saving, so that the reopened list can be compared with the order the
    // editor showed.
    const newest = await editor.getByRole('region', { name: 'آیتم های موجود در لیست' }).getByTestId('card-title').first().innerText();
    await editor.getByRole('button', { name: 'ذخیره لیست' }).click();
    await page.getByText('با موفقیت ذخیره شد').waitFor();
    await expect.poll(() => pathname(page)).toBe('/public-watchlist');
    // Polled, because the address can change before the list screen has drawn the new card.
    await expect.poll(() => lists.getByRole('article').count()).toBe(before + 1);
    const card = lists.getByRole('article', { name: 'فیلم‌های برگزیده' });
    await expect.poll(() => card.innerText()).toContain('10');

    // Reopened, it holds its ten titles, the last added first; one more is added and saved.
    await card.getByRole('button', { name: 'ویرایش آیتم ها' }).click();
    await expect.poll(() => badge(page).innerText()).toContain('10');
    expect(await editor.getByRole('region', { name: 'آیتم های موجود در لیست' }).getByTestId('card-title').first().innerText()).toBe(newest);
    // A different search text, whose first result must not be among the ten already held, or the
    // count would stay at 10.
    await addFromSearch(page, 'باغ انار', 1);
    await expect.poll(() => badge(page).innerText()).toContain('11');
    await editor.getByRole('button', { name: 'ذخیره لیست' }).click();
    await page.getByText('با موفقیت ذخیره شد').waitFor();
    await expect.poll(() => lists.getByRole('article', { name: 'فیلم‌های برگزیده' }).innerText()).toContain('11');

    // Deleted through its dialog.
    await lists.getByRole('article', { name: 'فیلم‌های برگزیده' }).getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('alertdialog', { name: 'اطمینان دارید؟' }).getByRole('button', { name: 'حذف' }).click();
    await expect.poll(() => lists.getByRole('article').count()).toBe(before);
    await context.close();
  });
});

describe('bookmarks', () => {
  it('the tab removes a title in place and pages on through its show-more button', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await page.getByRole('navigation').getByRole('button', { name: 'نشان شده ها' }).click();
    const tab = page.getByRole('region', { name: 'نشان شده ها' });
    const titles = tab.getByTestId('card-title');
    // The first page in full. The names are read only after this, so that they cover all 18
    // titles.
    await expect.poll(() => titles.count()).toBe(18);
    const names = await titles.allInnerTexts();
    expect(await seriousFaults(page)).toEqual([]);
    await tab.getByRole('button', { name: 'حذف' }).nth(2).click();
    // The third title goes and the others keep their order: indexes 0 and 1, then 3 onwards.
    // Comparing the names rather than the count also shows that nothing was reloaded or moved.
    await expect.poll(() => titles.allInnerTexts()).toEqual([...names.slice(0, 2), ...names.slice(3)]);
    // 17 left of a full page, one removed: the button stays and asks for page 2.
    await tab.getByRole('button', { name: 'نمایش بـــیشتر' }).click();
    // The 17 titles left plus one from page 2, so the count is 18 again although the titles are
    // not the same as at the start.
    await expect.poll(() => titles.count()).toBe(18);
    // With the last page loaded there is nothing more to ask for, so the button is gone.
    expect(await tab.getByRole('button', { name: 'نمایش بـــیشتر' }).count()).toBe(0);
    await context.close();
  });

  it('the screen removes a title in place, and the removal is kept', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await pushRoute(page, '/wishlist', undefined);
    const screen = route(page, '/wishlist');
    const titles = screen.getByTestId('card-title');
    await expect.poll(() => titles.count()).toBe(18);
    const first = await titles.first().innerText();
    await screen.getByRole('button', { name: 'حذف' }).first().click();
    // Must be seen before scrolling: the count returns to 18 below, and without this step an
    // unchanged list would look the same as one that had lost a title and gained another.
    await expect.poll(() => titles.count()).toBe(17);
    // Scrolled to the end, the next page comes.
    await titles.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // Page 2 of the shortened list holds its last title.
    await expect.poll(() => titles.count()).toBe(18);
    // Leaving and pushing the route again opens the screen anew, so its titles must come from what
    // the server kept.
    await page.goBack();
    await pushRoute(page, '/wishlist', undefined);
    await expect.poll(() => route(page, '/wishlist').getByTestId('card-title').count()).toBe(18);
    // The count of 18 cannot prove the removal, as later titles can fill the page; the missing
    // name does.
    expect(await route(page, '/wishlist').getByTestId('card-title').allInnerTexts()).not.toContain(first);
    await context.close();
  });

  it('signed out, the tab asks to sign in', async () => {
    const { context, page } = await openPage();
    // Without the second argument the app starts signed out.
    await openLanding(page);
    await page.getByRole('navigation').getByRole('button', { name: 'نشان شده ها' }).click();
    await page.getByRole('button', { name: 'ورود به حساب' }).waitFor();
    await context.close();
  });
});
