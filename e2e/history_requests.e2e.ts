import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { clearFaults, openLanding, openPage, origin } from './support/browser';
import { pushRoute } from './support/push_route';

// The tests remove rows, change followed lists and send requests; without this reset, what one of
// them changed could upset the numbers another expects.
beforeEach(async () => {
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});
afterEach(clearFaults);

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const pathname = (page: Page) => page.evaluate(() => location.pathname);

describe('viewing history', () => {
  it('removes the third row in place', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await pushRoute(page, '/seen', undefined);
    const screen = route(page, '/seen');
    const removes = screen.getByRole('button', { name: /^حذف از مشاهده ها/ });
    await expect.poll(() => removes.count()).toBe(6);
    // The label is read before the click, because nth(2) is looked up anew on each use and would
    // name the following row once the third is gone.
    const third = (await removes.nth(2).getAttribute('aria-label')) ?? '';
    await removes.nth(2).click();
    await expect.poll(() => removes.count()).toBe(5);
    // Five rows left would also fit the removal of a wrong one; the missing label shows that it
    // was the third.
    expect(await removes.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).not.toContain(third);
    expect(await seriousFaults(page)).toEqual([]);
    await context.close();
  });
});

describe('watch lists', () => {
  it('opens every user\u2019s lists, then a list, and follows it', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await pushRoute(page, '/watchlist', { getAllWatchlists: true });
    const lists = route(page, '/watchlist');
    await lists.getByText('انیمیشن برای همه').click();
    await expect.poll(() => pathname(page)).toBe('/watchlist-items');
    const items = route(page, '/watchlist-items');
    await expect.poll(() => items.getByTestId('card-title').count()).toBe(3);
    // The button keeps its name in both states and only aria-pressed changes, so this one locator
    // serves for following and unfollowing.
    const follow = items.getByRole('button', { name: 'دنبال کردن لیست' });
    expect(await follow.getAttribute('aria-pressed')).toBe('false');
    await follow.click();
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true');
    expect(await seriousFaults(page)).toEqual([]);
    // The second click takes the follow back, which tests the toggle in both directions.
    await follow.click();
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('false');
    await page.goBack();
    await context.close();
  });

  it('a list left from the followed lists is gone from them on return', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    // With false the screen shows the followed lists, where the test above passes true for those
    // of every user.
    await pushRoute(page, '/watchlist', { getAllWatchlists: false });
    const lists = route(page, '/watchlist');
    await lists.getByText('کره\u200cای\u200cهای دوست\u200cداشتنی').click();
    // Asking for pressed: true proves that the list was followed at the start. The next lookup
    // leaves it out, because after the click a pressed button would no longer be found.
    await route(page, '/watchlist-items').getByRole('button', { name: 'دنبال کردن لیست', pressed: true }).click();
    await expect.poll(() => route(page, '/watchlist-items').getByRole('button', { name: 'دنبال کردن لیست' }).getAttribute('aria-pressed')).toBe('false');
    await page.goBack();
    await expect.poll(() => lists.getByText('کره\u200cای\u200cهای دوست\u200cداشتنی').count()).toBe(0);
    // This title appears among every user's lists, so its absence shows that the return kept the
    // followed lists and did not switch to the full set.
    expect(await lists.getByText('انیمیشن برای همه').count()).toBe(0);
    await context.close();
  });
});

describe('movie requests', () => {
  it('lists the requests with their tags and sends a new one, which then shows first', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await pushRoute(page, '/request-movies', undefined);
    const screen = route(page, '/request-movies');
    await screen.getByText('قلعه\u200cی یخی').waitFor();
    expect(await seriousFaults(page)).toEqual([]);

    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    const form = page.getByRole('dialog', { name: 'درخواست جدید' });
    // The first attempt, with "ab" as the title, is refused with a message and the form stays
    // open. The year remains filled in, so only title and kind are set again before the second
    // attempt.
    await form.getByRole('textbox', { name: 'نام فیلم یا سریال' }).fill('ab');
    await form.getByRole('textbox', { name: 'سال انتشار' }).fill('2024');
    await form.getByRole('button', { name: 'ارسال درخواست' }).click();
    await page.getByText('فیلد های خواسته شده را مجدد بررسی نمایید').waitFor();
    await form.getByRole('textbox', { name: 'نام فیلم یا سریال' }).fill('شب‌های روشن');
    // Confirms which kind is preselected at first. The test then picks the other one, so finding
    // that one checked on reopening can only come from the earlier choice.
    expect(await form.getByRole('radio', { name: 'سریال' }).getAttribute('aria-checked')).toBe('true');
    await form.getByRole('radio', { name: 'فیلم' }).click();
    await form.getByRole('button', { name: 'ارسال درخواست' }).click();
    await page.getByText('درخواست شما ثبت شد').waitFor();
    // The sheet has to leave the document before the list is read and the button for a new request
    // is pressed again.
    await form.waitFor({ state: 'detached' });
    // Polled, because the new entry may reach the top of the list a little after the message.
    await expect.poll(() => screen.getByRole('listitem').first().innerText()).toContain('شب‌های روشن');
    expect(await screen.getByRole('listitem').first().innerText()).toContain('در انتظار بررسی');

    // The kind chosen last is preselected next time.
    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    expect(await page.getByRole('dialog', { name: 'درخواست جدید' }).getByRole('radio', { name: 'فیلم' }).getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('Escape');
    await context.close();
  });
});

describe('public lists', () => {
  it('"edit information" opens the sheet filled with the list, saying it makes a new list', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await pushRoute(page, '/public-watchlist', undefined);
    const card = route(page, '/public-watchlist').getByRole('article', { name: 'فیلم\u200cهای آخر هفته' });
    await card.waitFor();
    expect(await seriousFaults(page)).toEqual([]);
    await card.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
    const sheet = page.getByRole('dialog', { name: 'ساختن لیست تماشا' });
    // inputValue reads what the field holds at present, which is how a prefilled title shows; it
    // is not part of the element's text.
    expect(await sheet.getByRole('textbox', { name: 'عنوان' }).inputValue()).toBe('فیلم\u200cهای آخر هفته');
    expect(await sheet.getByRole('radio', { name: 'فیلم' }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByText('لیستی تازه').waitFor();
    // Emptying the description makes the form incomplete, so confirming brings the refusal message
    // and the route stays the same.
    await sheet.getByRole('textbox', { name: 'توضیحات' }).fill('');
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await page.getByText('فیلد های خواسته شده را مجدد بررسی نمایید').waitFor();
    expect(await pathname(page)).toBe('/public-watchlist');
    await context.close();
  });
});
