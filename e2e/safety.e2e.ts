import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearFaults, openLanding, openPage, origin, setFault, takePolicyViolations, TEST_TOKEN } from './support/browser';
import { dashboardShown, openAccountTab, signIn } from './support/account';
import { pushRoute } from './support/push_route';
import { clearApiRequests, requestsTo } from './support/request_log';

afterEach(clearFaults);

const pathname = (page: Page) => page.evaluate(() => location.pathname);
const signInChoice = (page: Page) => page.getByRole('radiogroup', { name: 'ورود یا ثبت نام' });
const signOutButton = (page: Page) => page.getByRole('button', { name: 'خروج از حساب' });
const bell = (page: Page) => page.getByRole('button', { name: /^اعلان ها/ });

describe('two tabs of one browser', () => {
  it("a sign-out in one shows the other the landing screen within a second, without the account's data or token; a sign-in there follows too", async () => {
    const { context, page: first } = await openPage();
    await openLanding(first, true);
    const second = await context.newPage();
    // Both pages belong to one context and so share its storage, which lets this tab open signed
    // in without a login of its own.
    await second.goto(origin());
    await expect.poll(() => pathname(second), { timeout: 20_000 }).toBe('/landing');
    await openAccountTab(second);
    await dashboardShown(second);
    await bell(second).waitFor();
    await openAccountTab(first);
    await dashboardShown(first);

    const sent: string[] = [];
    // Attached only after this tab has loaded its account, since earlier requests could rightly
    // carry the token. URL and body are both recorded; headers are not.
    second.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
    await signOutButton(first).click();
    // The timeout is itself the check for "within a second". It also has to come before the two
    // counts below, because count() reads the page at once without waiting.
    await signInChoice(second).waitFor({ timeout: 1_000 });
    expect(await pathname(second)).toBe('/landing');
    expect(await signOutButton(second).count()).toBe(0);
    expect(await bell(second).count()).toBe(0);
    // Whatever the fresh start asks for goes out signed out.
    await second.getByRole('navigation').getByRole('button', { name: 'خانه' }).click();
    await second.getByRole('list').first().waitFor({ timeout: 15_000 });
    // Without this, the token check below would pass on an empty list and prove nothing.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((line) => line.includes(TEST_TOKEN))).toEqual([]);

    await signInChoice(first).waitFor();
    await signIn(first, 'sara', 'sara-pass-42');
    await bell(second).waitFor({ timeout: 5_000 });
    await openAccountTab(second);
    await dashboardShown(second);
    await context.close();
  });
});

describe('one request per action', () => {
  it('a triple tap on the heart, with the reply delayed, sends one request and shows the heart busy meanwhile', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    await pushRoute(page, '/detail', { postID: '3204', isLoggedIn: true });
    const heart = page.getByRole('button', { name: 'نشان کردن' });
    await heart.waitFor({ timeout: 15_000 });
    const before = await heart.getAttribute('aria-pressed');

    await setFault({ path: '/android/v2/addToWishList', delayMs: 1_500 });
    await clearApiRequests();
    await heart.click({ clickCount: 3 });
    // Read once, without polling: the 1.5 s delay keeps the reply pending while this looks.
    expect(await heart.getAttribute('aria-busy')).toBe('true');
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).not.toBe(before);
    await expect.poll(() => heart.getAttribute('aria-busy')).toBeNull();
    expect(await requestsTo('addToWishList')).toHaveLength(1);

    // Back as it was, for the other tests of this title.
    await clearFaults();
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(before);
    await context.close();
  });
});

describe("the stand-in's content policy", () => {
  it('comes with the page, and a load it refuses fails the test', async () => {
    const { context, page } = await openPage();
    const response = await page.goto(origin());
    expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(response?.headers()['x-content-type-options']).toBe('nosniff');
    await expect.poll(() => pathname(page), { timeout: 20_000 }).toBe('/landing');
    await page.evaluate(() => {
      // The .invalid domain is reserved and never resolves, so the picture can't load from
      // anywhere even if the policy let it through.
      const picture = new Image();
      picture.src = 'https://pictures.invalid/poster.png';
      document.body.append(picture);
    });
    // Both the document's event and the browser's own report of the refusal.
    const met: string[] = [];
    const refusals = () => {
      // Lines from every poll are kept in met, so two reports arriving in different polls still
      // add up to 2.
      met.push(...takePolicyViolations());
      return met.filter((line) => line.includes('pictures.invalid')).length;
    };
    await expect.poll(refusals, { timeout: 5_000 }).toBe(2);
    await context.close();
  });
});
