/*
 * Follows a signed-in user from the account dashboard to buying a plan, reading past payments and
 * writing to support. The number of payment gateways is set on the server through a control
 * address before the page opens, and it decides whether a tap on a plan shows a sheet or goes
 * straight to payment. The payment page opens in a tab of its own, which is read for what it
 * received and then closed. Server state is reset before each test, so gateways and tickets do not
 * carry over to the next.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, openLanding, openPage, origin } from './support/browser';
import { dashboardShown, openAccountTab } from './support/account';

async function resetStandIn(): Promise<void> {
  const res = await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  // `fetch` resolves on an error status too, so without this check a failed reset would let a test
  // run on state left by an earlier one.
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

/**
 * Tests call this before they open the plans, so that the plans are loaded with the new number.
 * The reset before each test undoes it; the first plans test relies on the two gateways that are
 * there by default.
 */
async function setGateways(count: number): Promise<void> {
  const res = await fetch(`${origin()}/__control/plans`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ gateways: count }),
  });
  if (!res.ok) throw new Error(`gateways not set: ${res.status}`);
}

beforeEach(resetStandIn);
afterEach(clearFaults);

async function openDashboard(page: Page): Promise<void> {
  await openLanding(page, true);
  await openAccountTab(page);
  await dashboardShown(page);
}

async function openPlans(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'خرید اشتراک', exact: true }).click();
  await page.locator('[data-plan="32"]').waitFor();
}

/** The payment page a tap opens in a new tab, as what it received. */
async function paymentTab(context: BrowserContext, tap: () => Promise<void>): Promise<Record<string, string | null>> {
  // The wait is registered before the tap runs. Tapping first could let the tab open before anyone
  // listens, and the wait would then time out.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  await tab.waitForLoadState();
  // One key serves as both selector and attribute: `plan` finds the element with `data-plan` and
  // reads that attribute's value. The read waits for the element to appear.
  const read = (key: string) => tab.locator(`[data-${key}]`).getAttribute(`data-${key}`);
  // Only the path is kept from the address, so a host or query that differs does not matter to the
  // comparison.
  const shown = { path: new URL(tab.url()).pathname, plan: await read('plan'), user: await read('user'), gateway: await read('gateway') };
  await tab.close();
  return shown;
}

describe('plans', () => {
  it('counts offers down and hands a plan with the chosen gateway to the payment page', async () => {
    const { context, page } = await openPage();
    await openPlans(page);
    // The message from the service, drawn inert.
    await page.getByRole('link', { name: 'راهنمای خرید' }).waitFor();
    expect(await page.getByRole('link', { name: 'راهنمای خرید' }).getAttribute('rel')).toBe('noopener noreferrer');

    const card = page.locator('[data-plan="32"]');
    await card.getByText('پیشنهادی').waitFor();
    expect(await card.locator('[data-price="struck"]').innerText()).toBe('330000');
    expect(await card.locator('[data-price="amount"]').innerText()).toBe('250000');
    const seconds = card.locator('[role="timer"] [data-unit="seconds"]');
    const first = await seconds.innerText();
    // Any change of the seconds proves that the timer runs. A smaller number is not demanded,
    // since the seconds wrap from 00 to 59.
    await expect.poll(() => seconds.innerText(), { timeout: 5000 }).not.toBe(first);
    expect(await card.locator('[data-unit="days"]').innerText()).toBe('02');

    // Not for sale: no price, no countdown, and a tap opens nothing.
    const unavailable = page.locator('[data-plan="35"]');
    await unavailable.getByText('نا موجود').waitFor();
    // `count()` answers at once without waiting, so the label is awaited first; otherwise zero
    // could just mean that the card was not drawn yet.
    expect(await unavailable.locator('[role="timer"]').count()).toBe(0);

    // Two gateways: the sheet, and the second row sends its own key.
    await card.click();
    const sheet = page.getByRole('dialog', { name: 'انتخاب درگاه پرداخت' });
    await sheet.waitFor();
    // The sheet's button is the tap here, not the card: with two gateways the card only opens the
    // sheet. The key 3 must belong to the row pressed.
    const shown = await paymentTab(context, () => sheet.getByRole('button', { name: 'آی دی پی' }).click());
    expect(shown).toEqual({ path: '/android/v2/payment', plan: '32', user: '42', gateway: '3' });
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });

  it('opens the payment page at once with the one gateway, and without a key when there is none', async () => {
    await setGateways(1);
    const one = await openPage();
    await openPlans(one.page);
    // The card itself is the tap. Had a sheet come up instead, no tab would open and the wait in
    // `paymentTab` would time out.
    expect(await paymentTab(one.context, () => one.page.locator('[data-plan="31"]').click())).toEqual({
      path: '/android/v2/payment',
      plan: '31',
      user: '42',
      gateway: '2',
    });
    await one.context.close();

    // The number changes between two pages of one test, so a second page is opened to load the
    // plans afresh.
    await setGateways(0);
    const none = await openPage();
    await openPlans(none.page);
    expect((await paymentTab(none.context, () => none.page.locator('[data-plan="33"]').click())).gateway).toBe('');
    await none.context.close();
  });

  it('says in Persian, without the address, that a refused payment address opened nothing', async () => {
    await setGateways(1);
    const { context, page } = await openPage();
    // A payment page outside https is refused before anything opens.
    await page.route('**/android/v2/buyPlans**', async (route) => {
      const response = await route.fetch();
      const plans = (await response.json()) as Record<string, unknown>;
      // The real plans are kept and only `domain` is replaced, so the card to tap is still drawn.
      // The route is set before the plans are opened, because the address arrives with them.
      await route.fulfill({ response, json: { ...plans, domain: 'http://pay.example.com/payment?lang=fa' } });
    });
    await openPlans(page);
    let opened = false;
    // Listens from before the tap, so a tab that opened and closed again would still be noticed.
    context.on('page', () => (opened = true));
    await page.locator('[data-plan="31"]').click();
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    // An exact comparison, so an address added anywhere in the message would fail it. Waiting for
    // the bar also means the tap has been handled by the time `opened` is checked.
    expect(await bar.innerText()).toBe('صفحه پرداخت باز نشد. مجدد امتحان نمایید');
    expect(opened).toBe(false);
    await context.close();
  });
});

describe('purchase history', () => {
  it('pages to the end and shows a payment\u2019s details', async () => {
    const { context, page } = await openPage();
    await openDashboard(page);
    await page.getByRole('button', { name: /سوابق خرید اشتراک/ }).click();
    const table = page.getByRole('table', { name: 'سوابق خرید اشتراک' });
    await table.waitFor();
    // Rows are taken from inside a row group, so that index 0 is the first payment.
    const rows = table.getByRole('rowgroup').getByRole('row');
    await expect.poll(() => rows.count()).toBe(20);
    // Scrolled as a finger does, a little at a time, until the list ends.
    const box = await table.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest over the table for the
    // list to scroll.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
    await expect
      .poll(
        async () => {
          // Each poll also scrolls by 400 pixels, so the polling itself brings in the next pages.
          // It stops when all 47 rows are there, and fails if that takes over 15 seconds.
          await page.mouse.wheel(0, 400);
          return rows.count();
        },
        { timeout: 15_000 },
      )
      .toBe(47);
    // Index 20 is the first row beyond the initial 20. Its number 21 shows that the numbering goes
    // on across pages instead of starting again at 1.
    expect(await rows.nth(20).getByRole('cell').first().innerText()).toBe('21');

    await rows.first().getByRole('button', { name: 'نمایش' }).click();
    const sheet = page.getByRole('dialog', { name: 'جزئیات خرید' });
    await sheet.getByText('کد تراکنش:').waitFor();
    expect(await sheet.innerText()).toMatch(/LM042\d{5}/);
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });
});

describe('tickets', () => {
  it('opens a ticket that appears in the list, replies in its conversation, and shows no composer on a closed one', async () => {
    const { context, page } = await openPage();
    await openDashboard(page);
    await page.getByRole('button', { name: /تیکت ها/ }).click();
    const list = page.getByRole('list');
    await list.getByText('پرداخت انجام شد ولی اشتراک فعال نشد').waitFor();

    // A new ticket; the department shown as chosen is the one sent.
    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    const sheet = page.getByRole('dialog', { name: 'درخواست جدید' });
    await sheet.getByRole('radio', { name: 'مالی' }).waitFor();
    // Nothing has been pressed yet, so this is the sheet's own first choice. The created ticket
    // must later show the same department.
    expect(await sheet.getByRole('radio', { name: 'مالی' }).getAttribute('aria-checked')).toBe('true');
    // A title of two characters is refused while the description is good, so the alert can only be
    // about the title.
    await sheet.getByLabel('عنوان تیکت', { exact: true }).fill('ab');
    await sheet.getByLabel('توضیحات', { exact: true }).fill('متن طولانی درخواست');
    await sheet.getByRole('button', { name: 'ارسال درخواست' }).click();
    await sheet.getByRole('alert').getByText('فیلد های خواسته شده را مجدد بررسی نمایید').waitFor();
    // Only the title is filled again. The description has to survive the refusal, and the
    // conversation below is checked for it.
    await sheet.getByLabel('عنوان تیکت', { exact: true }).fill('پخش زنده مسابقات');
    await sheet.getByRole('button', { name: 'ارسال درخواست' }).click();
    await page.getByText('تیکت شما با موفقیت ثبت شد').waitFor();
    await expect.poll(() => sheet.count()).toBe(0);
    const created = list.getByRole('button', { name: /پخش زنده مسابقات/ });
    await created.waitFor();
    expect(await created.innerText()).toContain('مالی');

    // Its conversation, and a reply that joins it.
    await created.click();
    const log = page.getByRole('log', { name: 'گفتگو با پشتیبانی' });
    await log.getByText('متن طولانی درخواست').waitFor();
    const composer = page.getByRole('textbox', { name: 'پیام خود را بنویسید ...' });
    // With an empty composer there is no send button; it comes once text is typed.
    expect(await page.getByRole('button', { name: 'ارسال پیام' }).count()).toBe(0);
    await composer.fill('سلام، منتظر پاسخ هستم');
    await page.getByRole('button', { name: 'ارسال پیام' }).click();
    // Read once, without polling: the field must be empty as soon as the press is done, not only
    // after the reply shows in the conversation.
    expect(await composer.inputValue()).toBe('');
    await log.getByText('سلام، منتظر پاسخ هستم').waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // A closed ticket takes no reply.
    await list.getByRole('button', { name: /فراموشی رمز عبور/ }).click();
    // The conversation must be on screen before the composer is counted, or zero would only mean
    // that the screen had not been drawn.
    await page.getByRole('log').getByText('رمز عبورم را فراموش کرده ام.').waitFor();
    expect(await page.getByRole('textbox', { name: 'پیام خود را بنویسید ...' }).count()).toBe(0);
    await context.close();
  });
});
