/*
 * Drives the browsing screens (archive, notifications, actor, query, genre, chart and artists) and
 * checks what is drawn together with the requests the app sent for it. requestsTo returns the
 * logged requests for one endpoint in order, and the tests pick them by position, so
 * clearApiRequests has to run after the landing page has loaded and before the first action under
 * test. Because requests go out some time after a tap, a test usually polls the number logged
 * before it reads the parameters of the newest. The notifications test also changes state kept
 * outside the page and therefore resets it on both sides.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults, openLanding, openPage } from './support/browser';
import { pushRoute } from './support/push_route';
import { clearApiRequests, requestsTo, resetStandIn } from './support/request_log';

afterEach(clearFaults);

/**
 * Callers poll this, because the path changes within the running app some time after a tap and
 * there is no page load to wait for.
 */
const pathname = (page: Page) => page.evaluate(() => location.pathname);

/** Scrolls the list of a screen to its end, as a user's flick does. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // Jumps to the height the element has at this moment, so one call reaches only the present end;
  // after another page of rows is added it has to be called again.
  await page.locator(selector).first().evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

describe('the archive', () => {
  it('searches once per tab change with its preset, never for a re-tap; the sheets change the request', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    // Drops whatever the landing page asked for while loading, so that index 0 below is the
    // archive's own first search.
    await clearApiRequests();
    await page.getByRole('navigation').getByRole('button', { name: 'آرشیو' }).click();
    const archive = page.locator('[data-landing-tab="archive"]');
    const cards = archive.getByRole('listitem');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(20);
    let searches = await requestsTo('search');
    expect(searches).toHaveLength(1);
    expect(searches[0]?.get('search_posttype')).toBe('movie');
    expect(searches[0]?.get('sorder')).toBe('1');

    // The Korean tab orders by "5"; tapping it again sends nothing.
    await archive.getByRole('tab', { name: 'سریال کره ای' }).click();
    await expect.poll(async () => (await requestsTo('search')).length).toBe(2);
    await cards.first().waitFor();
    // A series' season and episode show whole on a card of the three-column grid.
    const labels = archive.getByTestId('rate-label');
    await labels.first().waitFor();
    // Returns the texts of labels whose content is larger than their box, so a failure names them.
    // One pixel of slack absorbs rounding: in a box 17 high, content of 18 passes and 19 is
    // reported.
    const cut = (all: Element[]) => all.filter((l) => l.scrollHeight > l.clientHeight + 1 || l.scrollWidth > l.clientWidth + 1).map((l) => l.textContent);
    // evaluateAll sends the function to the browser as source text, so cut must not refer to
    // anything declared outside itself.
    expect(await labels.evaluateAll(cut)).toEqual([]);
    await archive.getByRole('tab', { name: 'سریال کره ای' }).click();
    // That nothing is sent cannot be polled for, so the test allows half a second for an unwanted
    // search to appear before it counts.
    await page.waitForTimeout(500);
    searches = await requestsTo('search');
    expect(searches).toHaveLength(2);
    expect(searches[1]?.get('sorder')).toBe('5');
    expect(searches[1]?.get('advscountry')).toBe('کره');
    expect(searches[1]?.get('search_posttype')).toBe('serie');

    // The sort sheet keeps the tab's other filters.
    await archive.getByRole('button', { name: 'مرتب سازی' }).click();
    const sort = page.getByRole('dialog', { name: 'مرتب سازی' });
    await sort.getByRole('button', { name: 'بیشترین امتیاز' }).click();
    await sort.waitFor({ state: 'detached' });
    await expect.poll(async () => (await requestsTo('search')).length).toBe(3);
    // Read again after the poll: requestsTo returned the log as it stood then, and the earlier
    // array lacks the third search.
    searches = await requestsTo('search');
    expect(searches[2]?.get('sorder')).toBe('3');
    expect(searches[2]?.get('advscountry')).toBe('کره');

    // The IMDb sheet: "80" becomes the lower bound "8" under "10".
    await cards.first().waitFor();
    await archive.getByRole('button', { name: 'امتیاز IMDB' }).click();
    const imdb = page.getByRole('dialog', { name: 'امتیاز IMDB' });
    await imdb.getByRole('button', { name: 'بالای ۸۰' }).click();
    await expect.poll(async () => (await requestsTo('search')).length).toBe(4);
    searches = await requestsTo('search');
    expect(searches[3]?.get('minadvsimdbrate')).toBe('8');
    expect(searches[3]?.get('maxadvsimdbrate')).toBe('10');

    // The genre sheet: Escape closes it and sends nothing.
    await cards.first().waitFor();
    await archive.getByRole('button', { name: 'ژانر' }).click();
    const genre = page.getByRole('dialog', { name: 'ژانر' });
    await genre.waitFor();
    await page.keyboard.press('Escape');
    await genre.waitFor({ state: 'detached' });
    expect(await requestsTo('search')).toHaveLength(4);
    // Leaves a picture for a person to look at; the test compares it with nothing.
    await page.screenshot({ path: 'test-results/archive.png' });
    await context.close();
  });

  it('pages the films tab to its end and then stops', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    await page.getByRole('navigation').getByRole('button', { name: 'آرشیو' }).click();
    const archive = page.locator('[data-landing-tab="archive"]');
    // The animation films fit in one short page.
    await archive.getByRole('tab', { name: 'انیمیشن' }).click();
    await archive.getByRole('listitem').first().waitFor();
    const count = await archive.getByRole('listitem').count();
    expect(count).toBeGreaterThan(0);
    // The first archive test sees 20 cards on a full page, so fewer than 20 means this list is
    // already at its end.
    expect(count).toBeLessThan(20);
    await clearApiRequests();
    // Wheel events go to whatever lies under the pointer, so it is moved over the list before
    // scrolling.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 2000);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    // The page asked after the short one goes out once at most and the list stays.
    expect((await requestsTo('search')).length).toBeLessThanOrEqual(1);
    expect(await archive.getByRole('listitem').count()).toBe(count);
    await context.close();
  });
});

describe('the notifications', () => {
  it('opens from the bell; tapping an unread one marks it read and the count falls', async () => {
    // Read marks outlive the page, so the starting count of 2 needs a reset first. The reset at
    // the end is skipped when an assertion fails, which is why this one cannot be left out.
    await resetStandIn();
    const { context, page } = await openPage();
    await openLanding(page, true);
    const bell = page.getByRole('button', { name: /اعلان ها/ });
    await expect.poll(() => page.getByTestId('notification-count').innerText(), { timeout: 10_000 }).toBe('2');
    await bell.click();
    await expect.poll(() => pathname(page)).toBe('/notifications');
    const screen = page.locator('[data-route="/notifications"]');
    await screen.getByText('خوش آمدید', { exact: true }).waitFor();
    // Written by opening the screen alone, before any row is tapped. It is separate from the read
    // state: the badge still shows 1 at the end.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('seenNotifications'))).toBe('4');

    // A read one is no button: it sends nothing.
    expect(await screen.getByRole('button', { name: /تمدید اشتراک/ }).count()).toBe(0);
    await clearApiRequests();
    await screen.getByRole('button', { name: /فصل سوم شهر/ }).click();
    await expect.poll(async () => (await requestsTo('notification_read')).length).toBe(1);
    // Once read, the row loses its button role, so the same query that found it for the tap now
    // finds nothing.
    await expect.poll(() => screen.getByRole('button', { name: /فصل سوم شهر/ }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/notifications.png' });

    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/landing');
    // Two unread less the one tapped leaves 1, and the badge must show it on returning, without a
    // reload.
    await expect.poll(() => page.getByTestId('notification-count').innerText()).toBe('1');
    await context.close();
    await resetStandIn();
  });
});

describe('the actor screen', () => {
  it('shows six films, no series, pages once more, and opens the IMDb page in a new context', async () => {
    const { context, page } = await openPage();
    // Init scripts run before the page's own scripts on each load, so this must be registered
    // before openLanding. It swaps window.open for a recorder, and no outside page is opened.
    await page.addInitScript(() => {
      const opened: string[][] = [];
      Object.assign(window, { __opened: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args.map(String));
        // A real window.open also returns null when noopener is requested, so the app sees the
        // result it would normally get.
        return null;
      };
    });
    await openLanding(page);
    await clearApiRequests();
    await pushRoute(page, '/actor-details', { actorSlug: 'nader-farzin', role: 'actor' });
    const screen = page.locator('[data-route="/actor-details"]');
    await screen.getByRole('heading', { name: 'نادر فرزین', level: 2 }).waitFor({ timeout: 10_000 });
    const films = screen.getByRole('region', { name: 'فیـــلم ها' });
    const series = screen.getByRole('region', { name: 'ســـریال ها' });
    await expect.poll(() => films.getByRole('listitem').count()).toBe(6);
    await series.getByText('اینجا خالیه و خبری نیست!').waitFor();

    // A full page of six keeps the row; the empty page after it removes it.
    await films.getByRole('button', { name: 'نمایش بـــیشتر' }).click();
    await expect.poll(() => films.getByRole('button', { name: 'نمایش بـــیشتر' }).count()).toBe(0);
    const pages = (await requestsTo('actors')).map((q) => `${q.get('paged')}/${q.get('per_page')}`);
    // Sorted, because the order in which the opening requests leave is not what is checked. The
    // single 2/6 comes from the one press of the films' button; the series list, being empty,
    // never asks for a second page.
    expect(pages.sort()).toEqual(['1/1', '1/6', '1/6', '2/6']);
    expect(await films.getByRole('listitem').count()).toBe(6);

    // The recorded arguments matter as much as the address: noopener and noreferrer keep the new
    // page from reaching this window and from learning where the visit came from.
    await screen.getByRole('button', { name: 'مشاهده در IMDB' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened))
      .toEqual([['https://www.imdb.com/name/nm4030771/', '_blank', 'noopener,noreferrer']]);
    await page.screenshot({ path: 'test-results/actor.png' });
    await context.close();
  });
});

/** Opens an entry of a drawer section; the drawer is still open when a screen it opened is left. */
async function openDrawerEntry(page: Page, section: string, entry: string): Promise<void> {
  const drawer = page.getByRole('dialog', { name: 'منوی کناری' });
  if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'منو' }).click();
  await drawer.waitFor();
  const heading = drawer.getByRole('button', { name: section, exact: true });
  // The heading is a toggle: clicking a section that is already expanded would fold it and hide
  // the entry wanted next.
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

describe('the query and genre screens', () => {
  it('a preset pages and re-sorts; a genre keeps it until every filter is removed', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    await clearApiRequests();
    await openDrawerEntry(page, 'لیست ها', 'دوبله');
    await expect.poll(() => pathname(page)).toBe('/query');
    const query = page.locator('[data-route="/query"]');
    await expect.poll(() => query.getByRole('listitem').count(), { timeout: 10_000 }).toBe(20);
    let searches = await requestsTo('search');
    expect(searches).toHaveLength(1);
    expect(searches[0]?.get('sorder')).toBe('6');
    expect(searches[0]?.get('dubbing')).toBe('yes');

    await scrollToEnd(page, '[data-route="/query"] [class*="scroll"]');
    await expect.poll(async () => (await requestsTo('search')).length).toBe(2);
    expect((await requestsTo('search'))[1]?.get('page')).toBe('2');

    await query.getByRole('button', { name: 'مرتب سازی' }).click();
    await page.getByRole('dialog', { name: 'مرتب سازی' }).getByRole('button', { name: 'جدیدترین' }).click();
    await expect.poll(async () => (await requestsTo('search')).length).toBe(3);
    searches = await requestsTo('search');
    // A new sort starts again from page 1 although the list had already reached page 2, and it
    // keeps the preset's dubbing filter.
    expect(searches[2]?.get('page')).toBe('1');
    expect(searches[2]?.get('sorder')).toBe('1');
    expect(searches[2]?.get('dubbing')).toBe('yes');

    // The genre without titles, within the dubbing filter the preset left.
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/landing');
    await openDrawerEntry(page, 'ژانر فیلم', 'موزیکال');
    await expect.poll(() => pathname(page)).toBe('/genre-details');
    const genre = page.locator('[data-route="/genre-details"]');
    // This button belongs to the empty result, so waiting for it shows that the genre search has
    // come back without titles.
    await genre.getByRole('button', { name: 'حذف تمام فیلتر ها' }).waitFor({ timeout: 10_000 });
    searches = await requestsTo('search');
    expect(searches[3]?.get('advsgenre')).toBe('موزیکال');
    // The drawer entry names only a genre; dubbing comes from the preset opened earlier. The two
    // screens share their filters, and clearing them on leaving the first would break this.
    expect(searches[3]?.get('dubbing')).toBe('yes');
    expect(searches[3]?.get('search_posttype')).toBe('movie');
    expect(await genre.getByRole('heading', { level: 1 }).innerText()).toBe('موزیکال');

    await genre.getByRole('button', { name: 'حذف تمام فیلتر ها' }).click();
    await expect.poll(() => genre.getByRole('listitem').count(), { timeout: 10_000 }).toBe(20);
    searches = await requestsTo('search');
    // Tested with has, because a removed filter must be absent from the request rather than sent
    // with a blank value. The post type stays, as it is not among the filters removed.
    expect(searches[4]?.has('advsgenre')).toBe(false);
    expect(searches[4]?.has('dubbing')).toBe(false);
    expect(searches[4]?.get('search_posttype')).toBe('movie');
    expect(await genre.getByRole('heading', { level: 1 }).innerText()).toBe('');

    // A genre picked in the sheet drops the sort chosen before it.
    await genre.getByRole('button', { name: 'مرتب سازی' }).click();
    await page.getByRole('dialog', { name: 'مرتب سازی' }).getByRole('button', { name: 'قدیمی\u200cترین' }).click();
    // The log has run on since the preset: clearing the filters was the fifth search, this sort is
    // the sixth and the genre picked next is the seventh.
    await expect.poll(async () => (await requestsTo('search')).length).toBe(6);
    await genre.getByRole('listitem').first().waitFor();
    await genre.getByRole('button', { name: 'انتخاب ژانر' }).click();
    await page.getByRole('dialog', { name: 'انتخاب ژانر' }).getByRole('button', { name: 'درام', exact: true }).click();
    await expect.poll(async () => (await requestsTo('search')).length).toBe(7);
    searches = await requestsTo('search');
    expect(searches[5]?.get('sorder')).toBe('2');
    expect(searches[6]?.get('advsgenre')).toBe('درام');
    expect(searches[6]?.has('sorder')).toBe(false);
    await expect.poll(() => genre.getByRole('heading', { level: 1 }).innerText()).toBe('درام');
    await context.close();
  });
});

describe('the charts and the artists', () => {
  it('the film chart shows 250 ranked rows over ten pages and then asks no more', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    await clearApiRequests();
    await openDrawerEntry(page, 'لیست ها', '۲۵۰ فیلم برتر');
    const chart = page.locator('[data-route="/bests"]');
    await chart.getByRole('heading', { name: '۲۵۰ فیلم برتر' }).waitFor();
    const rows = chart.getByRole('listitem');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(30);
    // Page 1 came with the screen, so counting starts at 2, and each pass waits for its own
    // request before scrolling again. At 30 rows a page, eight pages make 240 and the ninth adds
    // the last 10, so the tenth brings no rows and ends the paging.
    for (let pages = 2; pages <= 10; pages++) {
      await scrollToEnd(page, '[data-route="/bests"] [class*="scroll"]');
      await expect.poll(async () => (await requestsTo('chart')).length).toBe(pages);
    }
    await expect.poll(() => rows.count()).toBe(250);
    // nth counts from 0, so index 30 is the first row after the opening 30. Its rank of 31 shows
    // that numbering runs on across pages instead of starting again at 1.
    expect(await chart.getByTestId('chart-rank').nth(30).innerText()).toBe('31');
    expect(await chart.getByTestId('chart-rank').last().innerText()).toBe('250');
    await scrollToEnd(page, '[data-route="/bests"] [class*="scroll"]');
    await page.waitForTimeout(400);
    // Comparing the whole sequence rules out an eleventh request after the extra scroll, and also
    // a page asked for twice or out of order.
    expect((await requestsTo('chart')).map((q) => q.get('page'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await context.close();
  });

  it('the artists list filters by gender, then searches a name within it', async () => {
    const { context, page } = await openPage();
    await openLanding(page);
    await clearApiRequests();
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('dialog', { name: 'منوی کناری' }).getByRole('button', { name: 'هنرمندان', exact: true }).click();
    const casts = page.locator('[data-route="/casts"]');
    await expect.poll(() => casts.getByRole('listitem').count(), { timeout: 10_000 }).toBe(15);

    await casts.getByRole('button', { name: 'جنسیت' }).click();
    await page.getByRole('dialog', { name: 'جنسیت' }).getByRole('button', { name: 'زن' }).click();
    // The sheet has to be gone before the next button is pressed, since an open dialog could catch
    // the click.
    await page.getByRole('dialog', { name: 'جنسیت' }).waitFor({ state: 'detached' });
    await casts.getByRole('button', { name: 'جستجو در میان هنرمندان' }).click();
    const sheet = page.getByRole('dialog', { name: 'جستجو در میان هنرمندان' });
    await sheet.getByRole('textbox').fill('سحر');
    await sheet.getByRole('button', { name: 'جستجو', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await casts.getByRole('listitem').first().waitFor();
    // Whole query strings are compared, so an extra parameter or a changed order fails too. Each
    // change of filter asks for page 1 again, and the name search keeps the gender. For these
    // letters encodeURIComponent gives the same text as URLSearchParams: 'سحر' becomes
    // %D8%B3%D8%AD%D8%B1.
    const asked = (await requestsTo('cast')).map((q) => q.toString());
    expect(asked).toEqual([
      'page=1&per_page=15',
      'page=1&per_page=15&gender=female',
      `page=1&per_page=15&actor_name=${encodeURIComponent('سحر')}&gender=female`,
    ]);
    // A row leads to the same route that the actor test pushes directly, which ties the list to
    // that screen.
    await casts.getByRole('listitem').first().getByRole('button').click();
    await expect.poll(() => pathname(page)).toBe('/actor-details');
    await context.close();
  });
});
