/*
 * Follows a search from the typed text or the advanced options to the request that leaves the
 * page. Each test attaches its request recorder before opening the search screen, then compares
 * the growing list with what the user did. That shows both that a search was sent with the right
 * parameters and that none was sent too early. The options live on their own route, and their
 * changes reach the server only with a later search.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { clearFaults, openLanding, openPage } from './support/browser';

afterEach(clearFaults);

/** Every search request the page sends, as path and query. */
function searchRequests(page: Page): URL[] {
  // The caller gets this same array, and the listener goes on filling it after the return, so
  // tests read it again at each step.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Tested against the path alone, so the query string can't hide the ending: /android/v2/search
    // and /android/v2/search_fast match, longer paths don't.
    if (/\/android\/v2\/search(_fast)?$/.test(url.pathname)) seen.push(url);
  });
  return seen;
}

async function openSearch(page: Page): Promise<void> {
  await openLanding(page);
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/search');
}

const field = (page: Page) => page.getByRole('textbox', { name: 'فیلم، سریال مورد نظر را جستجو کنید...' });
/**
 * Limits text and card lookups to this route's element, so the same title elsewhere in the
 * document isn't counted.
 */
const screen = (page: Page) => page.locator('[data-route="/search"]');
const cards = (page: Page) => screen(page).getByTestId('card-title');

describe('the search road', () => {
  it('finds titles by text and by IMDb id, after the pause and not before', async () => {
    const { context, page } = await openPage();
    const requests = searchRequests(page);
    await openSearch(page);
    await page.getByText('اینجا خالیه و خبری نیست!').waitFor();

    await field(page).fill('شهر');
    // A fixed wait, because polling for zero requests would succeed at once. The typed text must
    // still be unsent after 800 ms.
    await page.waitForTimeout(800);
    expect(requests).toHaveLength(0);
    await screen(page).getByText('سایه\u200cهای شهر').first().waitFor({ timeout: 5000 });
    // Compares the whole list, so a second request for the same text would fail here too.
    expect(requests.map((u) => u.searchParams.get('text'))).toEqual(['شهر']);

    // Six digits after "tt": the IMDB label appears, but no search follows. The count stays at 1
    // even after 1.8 s, longer than the pause checked above. The seventh digit in tt0003202 is
    // what sends the next request.
    await field(page).fill('tt000320');
    await expect.poll(() => page.getByText('IMDB', { exact: true }).count()).toBe(1);
    await page.waitForTimeout(1800);
    expect(requests).toHaveLength(1);

    await field(page).fill('tt0003202');
    await screen(page).getByText('آخرین قطار شمال').first().waitFor({ timeout: 5000 });
    expect(requests.at(-1)?.searchParams.get('text')).toBe('tt0003202');
    expect(await page.getByText('IMDB', { exact: true }).count()).toBe(1);
    expect(await seriousFaults(page)).toEqual([]);

    await page.getByRole('button', { name: 'پاک کردن متن' }).click();
    expect(await field(page).inputValue()).toBe('');
    await context.close();
  });

  it('advanced options change the request: a filter, a switch and a year range', async () => {
    const { context, page } = await openPage();
    const requests = searchRequests(page);
    await openSearch(page);
    await page.getByRole('button', { name: 'جستجو پیشرفته' }).click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/search-options');

    // Back closes an open sheet before the screen.
    await page.getByRole('button', { name: /^کشور/ }).click();
    await page.getByRole('dialog', { name: 'کشور' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog', { name: 'کشور' }).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.pathname)).toBe('/search-options');

    // A filter from the vocabularies.
    await page.getByRole('button', { name: /^نوع/ }).click();
    const sheet = page.getByRole('dialog', { name: 'نوع' });
    await sheet.getByRole('button', { name: 'سریال' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: /^نوع/ }).innerText()).toContain('سریال');

    // A switch.
    const dubbing = page.getByRole('switch', { name: 'دوبله فارسی' });
    await dubbing.click();
    expect(await dubbing.getAttribute('aria-checked')).toBe('true');

    // A year range: the from-year wheel moved by the keyboard, the to-year back to its default.
    await page.getByRole('button', { name: /^از سال/ }).click();
    const wheel = page.getByRole('listbox', { name: 'از سال' });
    await wheel.focus();
    // Home gives the wheel a fixed starting point whatever year it opened on. The year reached is
    // then read from the wheel, not written here, so the test doesn't depend on the range on
    // offer.
    await wheel.press('Home');
    await wheel.press('ArrowDown');
    await wheel.press('ArrowDown');
    const fromYear = await wheel.getByRole('option', { selected: true }).innerText();
    // Escape closes the wheel but keeps the choice, as the button's text shows next.
    await page.keyboard.press('Escape');
    await wheel.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: /^از سال/ }).innerText()).toContain(fromYear);

    expect(await seriousFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/search');
    // The recorder has run since before the search screen opened, so exactly one request also
    // means that the sheet, the switch and the wheel sent none on their own.
    await expect.poll(() => requests.length).toBe(1);
    const sent = requests[0]!;
    // The recorder accepts search_fast as well; this ending rules it out for the advanced search.
    expect(sent.pathname.endsWith('/search')).toBe(true);
    expect(sent.searchParams.get('search_posttype')).toBe('serie');
    expect(sent.searchParams.get('dubbing')).toBe('yes');
    expect(sent.searchParams.get('yearsofmin')).toBe(fromYear.trim());
    expect(sent.searchParams.get('txt')).toBe('');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await context.close();
  });

  it('leaving the options by Back searches nothing now, but the next search carries the change', async () => {
    const { context, page } = await openPage();
    const requests = searchRequests(page);
    await openSearch(page);
    await page.getByRole('button', { name: 'جستجو پیشرفته' }).click();
    await page.getByRole('switch', { name: 'سه بعدی' }).click();
    await page.goBack();
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/search');
    // Leaves time for an unwanted search to show up before the list is checked for being empty.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(0);
    await field(page).fill('باغ');
    await expect.poll(() => requests.length, { timeout: 5000 }).toBe(1);
    // The switch was set before going back, so finding it here shows that the options outlive
    // their screen without being applied by the button.
    expect(requests[0]?.searchParams.get('3d')).toBe('yes');
    await context.close();
  });
});
