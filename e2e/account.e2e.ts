/*
 * Drives the account area in a real browser: sign-up through password recovery, a switch between
 * two accounts in one page, and the gated rows and sheets of a third account. Elements are mostly
 * found by their Persian accessible names, so a reworded label shows up as a locator that times
 * out. Mailed codes come from codesOf rather than from the page, and are read only after the page
 * has asked for them. The account-switch test seeds its data over plain HTTP, then leaves an
 * observer running inside the page and compares its records at the end; a full page load in
 * between would lose them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, openLanding, openPage, origin } from './support/browser';
import { codesOf, dashboardShown, fill, openAccountTab, signIn, signOut, snackShows, typeCode } from './support/account';
import { pushRoute } from './support/push_route';

afterEach(clearFaults);

/**
 * Narrows a query to one screen. The bookmarks tab and the /wishlist screen both draw card-title
 * elements, so an unscoped query could mix the two.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Sent when seeding and later compared with the aria-label of the only list shown, so both uses
 * must stay the same text.
 */
const SECOND_ACCOUNT_LIST = 'فهرست رضا';
/** A title the test account has not bookmarked. */
const SECOND_ACCOUNT_BOOKMARK = 3217;

/**
 * Gives the account without a subscription ("reza") a bookmark and a public list of its own,
 * through the service as the app would send them.
 */
async function seedSecondAccount(): Promise<void> {
  const api = `${origin()}/android/v2`;
  // The HTTP status is not looked at: callers judge by the flag in the body, and a body that is
  // not JSON rejects in res.json().
  const post = async (path: string, body: Record<string, string>) => {
    const res = await fetch(`${api}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return (await res.json()) as Record<string, unknown>;
  };
  // Login has to come first, because its token and user id accompany both writes below: spread
  // into the JSON body of the bookmark, and as a query string for the list.
  const login = await post('login', { username: 'reza', password: 'reza-pass-43' });
  const session = { token: String(login.token), user_id: String(login.userID) };
  const query = new URLSearchParams(session).toString();
  const wished = await post('addToWishList', { postID: String(SECOND_ACCOUNT_BOOKMARK), ...session });
  expect(wished.flag).toBe(true);
  const list = new URLSearchParams({ action: 'add', name_list: SECOND_ACCOUNT_LIST, list_content: 'یک عنوان', type_list: '1', postIDs: String(SECOND_ACCOUNT_BOOKMARK) });
  // Without options fetch sends a GET, so the list's fields and the session all travel in the
  // address; URLSearchParams percent-encodes the Persian text.
  const made = (await (await fetch(`${api}/publicWatchListActions?${list.toString()}&${query}`)).json()) as { flag?: unknown };
  expect(made.flag).toBe(true);
}

describe('the account', () => {
  it('registers, confirms the e-mail, edits the profile, changes the password, signs in by password, by code and after recovery', async () => {
    // Gives a fresh name per run: at 1_700_000_123_456 ms the remainder is 123456 and the user is
    // "u123456". The name has at most ten characters, and values repeat only after 1_000_000_000
    // ms, about eleven and a half days.
    const user = `u${Date.now() % 1_000_000_000}`;
    const { context, page } = await openPage();
    await openLanding(page);
    await openAccountTab(page);

    // Register.
    await page.getByRole('radio', { name: 'ثبت نام' }).click();
    await fill(page, 'نام کاربری', user);
    await fill(page, 'آدرس ایمیل', `${user}@lumora.test`);
    await fill(page, 'شماره موبایل', '09123334455');
    await fill(page, 'رمز عبور', 'first-pass');
    await page.getByRole('radio', { name: 'زن' }).click();
    await page.getByRole('button', { name: 'ثبت نام در لومورا' }).click();
    await dashboardShown(page);
    await page.getByText('اشتراک ندارید!').waitFor();

    // Confirm the e-mail with the mailed code.
    await page.getByRole('button', { name: 'تایید ایمیل' }).click();
    // The code is fetched only once the page says it was sent; asking sooner could find none for
    // this user.
    await page.getByText('کد تایید به ایمیل شما ارسال گردید').waitFor();
    const { emailCode } = await codesOf(user);
    await typeCode(page, emailCode ?? '');
    // Names match by substring by default, so without exact this would also match the button
    // 'تایید ایمیل' that opened the step.
    await page.getByRole('button', { name: 'تایید', exact: true }).click();
    await snackShows(page, 'ایمیل با موفقیت تایید شد');
    await expect.poll(() => page.getByRole('button', { name: 'تایید ایمیل' }).count(), { timeout: 10_000 }).toBe(0);

    // Edit the profile.
    await page.getByRole('button', { name: 'حساب کاربری' }).first().click();
    await page.getByText(`${user}@lumora.test`).waitFor();
    await page.getByRole('button', { name: 'ویرایش اطلاعات حساب کاربری' }).click();
    await expect.poll(() => page.getByLabel('نام کاربری').count()).toBe(0);
    await fill(page, 'نام', 'مینا');
    // This gender was picked at registration and is not touched here, so the checked state shows
    // that the form was filled from the saved profile.
    await expect.poll(() => page.getByRole('radio', { name: 'زن' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await snackShows(page, 'اطلاعات با موفقیت ذخیره شد');
    // The label needs exact because 'نام' is also the beginning of longer labels such as 'نام
    // کاربری'.
    expect(await page.getByLabel('نام', { exact: true }).inputValue()).toBe('مینا');
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // Change the password: signed out, back at sign-in.
    await page.getByRole('button', { name: 'ویرایش رمز عبور' }).click();
    await fill(page, 'رمز عبور جدید', 'second-pass');
    await fill(page, 'تکرار رمز عبور جدید', 'second-pass');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // The tab reopens in the mode used last: registration.
    await page.getByRole('button', { name: 'ثبت نام در لومورا' }).waitFor();
    // Read once, without polling, so it depends on the wait above: the signed-out form must be on
    // screen before the stored token is checked.
    expect(await page.evaluate(() => localStorage.getItem('accessTokenKey'))).toBeNull();

    // Sign in with the new password; show a login code.
    await signIn(page, user, 'second-pass');
    await page.getByRole('button', { name: 'ورود آسان' }).click();
    await page.getByRole('img', { name: 'کد QR ورود آسان' }).waitFor();
    const code = (await page.getByTestId('login-code').innerText()).trim();
    expect(code).toMatch(/^[A-Z0-9]{6}$/);

    // A second browser signs in with it.
    const other = await openPage();
    await openLanding(other.page);
    await openAccountTab(other.page);
    // The same button has two roles: signed in it showed a code above, signed out it asks for one.
    await other.page.getByRole('button', { name: 'ورود آسان' }).click();
    await typeCode(other.page, code);
    await other.page.getByRole('button', { name: 'تایید', exact: true }).click();
    await dashboardShown(other.page);
    await snackShows(other.page, 'ورود با موفقیت انجام شد');

    // Recovery there: a new password by code, which then signs in.
    await signOut(other.page);
    await other.page.getByRole('button', { name: 'فراموشی رمز عبور' }).click();
    // A first try with a name that has no account: its bar goes when the second try's sheet opens.
    await fill(other.page, 'نام کاربری یا ایمیل', 'nobody-here');
    await other.page.getByRole('button', { name: 'بازیابی رمز عبور' }).click();
    await snackShows(other.page, 'کاربری با این مشخصات یافت نشد');
    await fill(other.page, 'نام کاربری یا ایمیل', user);
    await other.page.getByRole('button', { name: 'بازیابی رمز عبور' }).click();
    await other.page.getByText('ارسال مجدد', { exact: true }).waitFor();
    expect(await other.page.getByTestId('snack-bar').count()).toBe(0);
    // Fetched anew, since the earlier call was made before any recovery had been requested.
    const { recoveryCode } = await codesOf(user);
    await typeCode(other.page, recoveryCode ?? '');
    await fill(other.page, 'رمز عبور جدید', 'third-pass');
    await fill(other.page, 'تکرار رمز عبور جدید', 'third-pass');
    await other.page.getByRole('button', { name: 'تایید', exact: true }).click();
    await other.page.getByRole('button', { name: 'ورود به حساب' }).waitFor();
    // Signing in is the proof that recovery replaced the password; the success sheet alone would
    // not show it.
    await signIn(other.page, user, 'third-pass');

    await other.context.close();
    await context.close();
  });

  it('after a switch of account shows only the new account, not even for a frame', async () => {
    // Without a bookmark and a list of its own, the second account's screens would be empty, and a
    // correct reload could not be told from a screen that failed to load.
    await seedSecondAccount();
    const { context, page } = await openPage();
    await openLanding(page);
    await openAccountTab(page);
    await signIn(page, 'sara', 'sara-pass-42');
    // This text and the e-mail below are the two marks the observer later looks for. Seeing both
    // drawn here first shows that their absence afterwards means something.
    await page.getByText('اشتراک شما فعال است!').waitFor();
    await page.getByRole('button', { name: 'حساب کاربری' }).first().click();
    await page.getByText('sara@lumora.test').waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // The first account's bookmarks, drawn before the switch.
    await page.getByRole('navigation').getByRole('button', { name: 'نشان شده ها' }).click();
    const tabTitles = page.getByRole('region', { name: 'نشان شده ها' }).getByTestId('card-title');
    // allInnerTexts does not wait for elements, so the full count of 18 is awaited before the
    // titles are copied.
    await expect.poll(() => tabTitles.count()).toBe(18);
    const firstAccountBookmarks = await tabTitles.allInnerTexts();
    await openAccountTab(page);
    await signOut(page);

    // From here on nothing of the first account may be drawn.
    await page.evaluate(() => {
      const marks = ['اشتراک شما فعال است!', 'sara@lumora.test'];
      const seen: string[] = [];
      // What the personal screens draw, each under its own name.
      const drawn: Record<string, string[]> = { tab: [], wishlist: [], seen: [], lists: [] };
      // The arrays hang on window so that later evaluate calls can read what the observer has
      // gathered.
      const w = window as unknown as { seenMarks: string[]; drawn: Record<string, string[]> };
      w.seenMarks = seen;
      w.drawn = drawn;
      // Keeps each text once, in order of first appearance, and skips null. Redraws therefore add
      // nothing, which lets the final check expect one entry per screen. The key must already
      // exist in drawn.
      const note = (key: string, texts: (string | null)[]) => {
        for (const text of texts) if (text !== null && !drawn[key]!.includes(text)) drawn[key]!.push(text);
      };
      // Reads textContent, while the expected bookmark is read with innerText; the comparison
      // holds as long as a title's markup gives the same string both ways.
      const texts = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent);
      const labels = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.getAttribute('aria-label'));
      // Observer callbacks run as microtasks after a DOM change and before the next paint, so
      // content that lives for a single frame is still recorded where polling would miss it.
      // Attributes are not watched: a changed aria-label is picked up at the next change of nodes
      // or text.
      new MutationObserver(() => {
        const text = document.body.innerText;
        for (const mark of marks) if (text.includes(mark) && !seen.includes(mark)) seen.push(mark);
        note('tab', texts('section[aria-labelledby="wish-heading"] [data-testid="card-title"]'));
        note('wishlist', texts('[data-route="/wishlist"] [data-testid="card-title"]'));
        note('seen', labels('[data-route="/seen"] button[aria-label^="حذف از مشاهده ها"]'));
        note('lists', labels('[data-route="/public-watchlist"] article'));
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The sign-in happens in the same page with the observer already running, so the whole passage
    // from the form to the new dashboard is recorded.
    await signIn(page, 'reza', 'reza-pass-43');
    await page.getByText('اشتراک ندارید!').waitFor();
    await page.getByRole('button', { name: 'حساب کاربری' }).first().click();
    await page.getByText('reza@lumora.test').waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // Bookmarks, on the tab and on their screen: the second account's one title.
    await page.getByRole('navigation').getByRole('button', { name: 'نشان شده ها' }).click();
    await expect.poll(() => tabTitles.count()).toBe(1);
    const bookmark = await tabTitles.first().innerText();
    expect(firstAccountBookmarks).not.toContain(bookmark);
    await pushRoute(page, '/wishlist', undefined);
    await expect.poll(() => route(page, '/wishlist').getByTestId('card-title').allInnerTexts()).toEqual([bookmark]);
    await page.goBack();
    // Viewing history: the second account has none.
    await pushRoute(page, '/seen', undefined);
    await route(page, '/seen').getByText('اینجا خالیه و خبری نیست!').waitFor();
    await page.goBack();
    // Public lists: the second account's own, through the dashboard's watch-list sheet.
    await openAccountTab(page);
    await page.getByRole('button', { name: 'لیست تماشا' }).click();
    await page.getByRole('button', { name: 'ساختن لیست تماشا' }).click();
    const lists = route(page, '/public-watchlist').getByRole('article');
    await expect.poll(() => lists.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([SECOND_ACCOUNT_LIST]);
    // Back to the sheet that stayed under the screen, then Back closes it.
    await page.goBack();
    await page.getByRole('dialog', { name: 'لیست تماشا' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'لیست تماشا' }).waitFor({ state: 'detached' });

    // The home bell reads the new account's notifications.
    await page.getByRole('navigation').getByRole('button', { name: 'خانه' }).click();
    await page.getByRole('button', { name: 'اعلان ها' }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { seenMarks: string[] }).seenMarks)).toEqual([]);
    // The filled entries also show that the observer was alive and its selectors matched, so the
    // empty marks above are not just the result of nothing being recorded.
    expect(await page.evaluate(() => (window as unknown as { drawn: Record<string, string[]> }).drawn)).toEqual({
      tab: [bookmark],
      wishlist: [bookmark],
      seen: [],
      lists: [SECOND_ACCOUNT_LIST],
    });
    await context.close();
  });

  it('a gated row asks for a subscription, the watch-list sheet stays under its screen, and a refused camera leaves the scan view standing', async () => {
    const { context, page, logs } = await openPage();
    await openLanding(page);
    await openAccountTab(page);
    await signIn(page, 'nima', 'nima-pass-44');
    await page.getByText('اطلاعات را تکمیل نمایید').waitFor();
    await page.getByRole('button', { name: 'تیکت ها' }).click();
    await snackShows(page, 'نیاز به خرید اشتراک');
    // The watch-list sheet stays open under the screen it opens.
    await page.getByRole('button', { name: 'لیست تماشا' }).click();
    await page.getByRole('button', { name: 'لیست تماشا کاربران' }).click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/watchlist');
    // Role queries pass over elements hidden from the accessibility tree, so zero here fits a
    // sheet that is still open underneath; Back brings it into view again.
    expect(await page.getByRole('dialog', { name: 'لیست تماشا' }).count()).toBe(0);
    await page.goBack();
    await page.getByRole('dialog', { name: 'لیست تماشا' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog', { name: 'لیست تماشا' }).count()).toBe(0);
    // The second Back closed only the sheet: the path is still the landing page, so an open sheet
    // takes a Back step of its own.
    expect(await page.evaluate(() => location.pathname)).toBe('/landing');
    await signOut(page);
    await page.getByRole('button', { name: 'ورود آسان' }).click();
    await page.getByRole('button', { name: 'اسکن QR' }).click();
    await page.getByRole('status').filter({ hasText: 'دسترسی به دوربین ممکن نیست' }).waitFor();
    await page.getByRole('button', { name: 'ورود با کد' }).click();
    await page.getByLabel('کد', { exact: true }).waitFor();
    // The refused camera has to be handled within the app; an error that escaped would appear in
    // the log as a pageerror line.
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });
});
