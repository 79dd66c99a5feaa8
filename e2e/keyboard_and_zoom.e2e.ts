/*
 * Checks that the app can be used by keyboard, at high zoom and through accessible names. The
 * overlay table describes how to reach each panel or dialog, and one shared test opens it, tabs
 * through it and closes it again. Two helpers evaluate the page itself: one walks the Tab stops
 * looking for a visible focus mark, the other measures what sticks out sideways. They return names
 * of offending controls, so a failed comparison shows what to look at. The last test walks through
 * several screens in one session, and its order matters because it signs out on the way.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { openLanding, openPage } from './support/browser';
import { openPlayerWithControls, openRoute, pathname, resetStandInAfterEach, TITLES, topRoute as route } from './support/screen_walk';

resetStandInAfterEach();

/**
 * contains() is also true for the box itself, so focus on the dialog's own container counts as
 * inside. With nothing focused the active element is the body, which lies outside.
 */
const holdsFocus = (box: Locator) => box.evaluate((element) => element.contains(document.activeElement));
const isFocused = (control: Locator) => control.evaluate((element) => element === document.activeElement);

type Overlay = { opener: Locator; box: Locator };
/**
 * open stops one step short: it brings the page to where the overlay can be opened and returns the
 * opener, which the shared test then presses itself.
 */
type OverlayCase = { name: string; signedIn: boolean; landscape?: boolean; open: (page: Page) => Promise<Overlay> };

async function seasonPanel(page: Page): Promise<Overlay> {
  // The panel is opened from a series, so the series title is passed along with the signed-in
  // flag.
  const screen = await openRoute(page, '/detail', { postID: TITLES.series, isLoggedIn: true });
  return { opener: screen.getByRole('button', { name: 'تماشای کل' }), box: page.getByRole('dialog', { name: 'انتخاب فصل' }) };
}

const overlays: readonly OverlayCase[] = [
  { name: 'the season panel', signedIn: true, open: seasonPanel },
  {
    name: 'the episode panel over it',
    signedIn: true,
    open: async (page) => {
      // This overlay sits on top of another, so the season panel is really opened here, while for
      // the other cases the test does the opening.
      const seasons = await seasonPanel(page);
      await seasons.opener.focus();
      await page.keyboard.press('Enter');
      // nth(1) is the second season button, as counting starts at zero. Both locators are lazy, so
      // they may be returned before the season panel has appeared.
      return { opener: seasons.box.getByRole('button', { name: /^فصل/ }).nth(1), box: page.getByRole('dialog', { name: 'انتخاب قسمت' }) };
    },
  },
  {
    name: 'the comment sheet',
    signedIn: true,
    open: async (page) => {
      const screen = await openRoute(page, '/comments', { postID: TITLES.film, isLoggedIn: true });
      // The button and the sheet carry the same name, so only their roles tell them apart.
      return { opener: screen.getByRole('button', { name: 'ارسال دیدگاه' }), box: page.getByRole('dialog', { name: 'ارسال دیدگاه' }) };
    },
  },
  {
    name: 'the player settings panel',
    signedIn: true,
    landscape: true,
    open: async (page) => {
      await openPlayerWithControls(page);
      return { opener: page.getByRole('button', { name: 'تنظیمات پخش' }), box: page.getByRole('dialog', { name: 'تنظیمات پخش' }) };
    },
  },
  {
    name: "the archive's sort sheet",
    signedIn: false,
    open: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'آرشیو' }).click();
      // The search for the opener is limited to the archive tab.
      const archive = page.locator('[data-landing-tab="archive"]');
      return { opener: archive.getByRole('button', { name: 'مرتب سازی' }), box: page.getByRole('dialog', { name: 'مرتب سازی' }) };
    },
  },
  {
    name: 'the alert that confirms a removal',
    signedIn: true,
    open: async (page) => {
      const screen = await openRoute(page, '/public-watchlist', undefined);
      // This box has the role alertdialog, which a search for dialog would not find. The test
      // leaves it with Escape, and the entry must survive that, because focus has to return to its
      // button.
      return { opener: screen.getByRole('article').first().getByRole('button', { name: 'حذف' }), box: page.getByRole('alertdialog', { name: 'اطمینان دارید؟' }) };
    },
  },
];

describe('every panel, sheet and dialog holds the keyboard focus', () => {
  it.each(overlays)('$name: focus moves in, no serious accessibility fault, 20 Tabs and 5 Shift+Tabs stay inside, Escape closes it and focus goes back to its opener', async (overlay) => {
    // The player case runs in landscape, with the sides of a 390 by 844 phone swapped; the others
    // use the default size.
    const { context, page } = await openPage(overlay.landscape ? { width: 844, height: 390 } : {});
    await openLanding(page, overlay.signedIn);
    const { opener, box } = await overlay.open(page);
    await opener.waitFor({ timeout: 10_000 });
    // The opener is focused and pressed by key, not clicked, so there is a definite element for
    // focus to return to at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    await box.waitFor();
    // Focus may move a moment after the box becomes visible, so this is polled. Tabbing earlier
    // would start from the opener behind the overlay.
    await expect.poll(() => holdsFocus(box)).toBe(true);
    expect(await seriousFaults(page)).toEqual([]);
    const escaped: string[] = [];
    // The 20 forward steps take focus round past the end of a short panel, and the 5 backward
    // steps then test the other direction.
    for (const key of [...Array<string>(20).fill('Tab'), ...Array<string>(5).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      // Escapes are gathered instead of stopping at the first. The number in an entry counts the
      // escapes before it, not the key presses: the first one recorded reads 0.
      if (!(await holdsFocus(box))) escaped.push(`${key} ${escaped.length}: ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))}`);
    }
    expect(escaped).toEqual([]);
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    // Read once, without polling: by the time the box has left the page, focus must already be
    // back.
    expect(await isFocused(opener)).toBe(true);
    await context.close();
  });
});

/** Tabs through the page and names each stop that draws no focus ring of its own. */
async function stopsWithoutRing(page: Page, tabs: number): Promise<string[]> {
  const bare: string[] = [];
  for (let i = 0; i < tabs; i++) {
    await page.keyboard.press('Tab');
    // The check runs in the page, where computed styles are available. It returns null for a stop
    // that passes and a readable name for one that does not.
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      // When Tab leaves the last control, the active element can be the body, which is not a stop
      // and is skipped.
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      // An outline needs both a style and a width above zero to be visible, so a solid outline of
      // 0px does not count. A box shadow is accepted in its place.
      const drawn = (style: CSSStyleDeclaration) => (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
      const pseudo = (which: string) => {
        const style = getComputedStyle(element, which);
        // A ::before or ::after without content is not drawn at all, so a ring styled on it would
        // not be seen.
        return style.content !== 'none' && style.content !== 'normal' && drawn(style);
      };
      // MUI's outlined fields show focus on their border.
      if (drawn(getComputedStyle(element)) || pseudo('::after') || pseudo('::before') || element.closest('.Mui-focused')) return null;
      return `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? ''}"`;
    });
    // The same control may come round again when there are fewer stops than tabs, so each name is
    // listed once.
    if (stop !== null && !bare.includes(stop)) bare.push(stop);
  }
  return bare;
}

describe('keyboard focus shows', () => {
  it('on every stop of the home screen, a film\'s details with its information row, and the archive', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    // The history row arrives after the rest of the page. Tabbing before it is there would leave
    // its controls out of the walk.
    await page.getByTestId('home-seen').getByRole('listitem').first().waitFor({ timeout: 15_000 });
    const bare: Record<string, string[]> = {};
    bare.home = await stopsWithoutRing(page, 40);

    const details = await openRoute(page, '/detail', { postID: TITLES.film, isLoggedIn: true });
    await details.getByRole('button', { name: 'اطلاعات بیشتر' }).waitFor({ timeout: 10_000 });
    bare.details = await stopsWithoutRing(page, 60);
    // The bottom navigation belongs to the landing page, so the details page has to be left before
    // the archive can be tapped.
    await page.goBack();

    await page.getByRole('navigation').getByRole('button', { name: 'آرشیو' }).click();
    await page.locator('[data-landing-tab="archive"]').getByRole('listitem').first().waitFor({ timeout: 10_000 });
    bare.archive = await stopsWithoutRing(page, 30);
    // The three screens are compared together, so one failure lists the bare stops of all of them.
    expect(bare).toEqual({ home: [], details: [], archive: [] });
    await context.close();
  });
});

// A 390 × 844 phone at 200 % zoom.
const ZOOMED = { width: 195, height: 422 } as const;

/** What lies outside the screen's width: the page's sideways overflow and the controls cut off. */
async function offScreen(page: Page, within: string): Promise<{ overflow: number; cut: string[] }> {
  // The selector is handed over as an argument because the function runs in the browser and cannot
  // read the test's variables.
  return page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    // The selector is repeated for both halves, since a comma starts a new, unscoped selector.
    // Hidden controls are skipped, and so are those within a tab strip or list, where lying past
    // the edge does not mean being unreachable.
    const cut = [...document.querySelectorAll<HTMLElement>(`${selector} button, ${selector} [role="tab"]`)]
      .filter((control) => control.checkVisibility() && !control.closest('[role="tablist"], [role="list"]'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout. At a width of 195, a right edge of 195.4
        // passes and 195.6 counts as cut. Both sides are checked.
        return box.left < -0.5 || box.right > width + 0.5;
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '');
    return { overflow: document.documentElement.scrollWidth - width, cut };
  }, within);
}

describe('reflow at 200 % zoom', () => {
  it('the app bar keeps every button on the screen, the archive scrolls its tabs alone, and the bottom bar labels fit', async () => {
    // Zooming to 200 % halves the layout width in CSS pixels, so a 390 px screen is imitated by a
    // viewport of 195 and no real zoom is needed.
    const { context, page } = await openPage(ZOOMED);
    await openLanding(page, true);
    const bar = page.locator('header').first();
    await bar.getByRole('button', { name: /اعلان ها/ }).waitFor({ timeout: 10_000 });
    expect(await offScreen(page, 'header')).toEqual({ overflow: 0, cut: [] });

    const nav = page.getByRole('navigation');
    // Home is already open after landing, so it comes last and every tap in the loop really
    // changes the tab.
    for (const tab of ['نشان شده ها', 'آرشیو', 'حساب کاربری', 'خانه']) {
      await nav.getByRole('button', { name: tab }).click();
      // The open label has finished sliding open (500 ms).
      await page.waitForTimeout(700);
      const label = nav.locator('[aria-current="page"] [class*="title"]').last();
      // Content larger than its box is clipped or wrapped out of view. One pixel is allowed
      // because these sizes are rounded to whole numbers.
      const fits = await label.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);
      // The tab's name is compared along with the result only so that a failure says which tab it
      // was.
      expect([tab, fits]).toEqual([tab, true]);
      expect([tab, await offScreen(page, 'nav')]).toEqual([tab, { overflow: 0, cut: [] }]);
      if (tab === 'آرشیو') {
        const archive = page.locator('[data-landing-tab="archive"]');
        await archive.getByRole('tab').first().waitFor();
        expect(await offScreen(page, '[data-landing-tab="archive"]')).toEqual({ overflow: 0, cut: [] });
        const strip = archive.getByRole('tablist');
        // The strip must be wider than its box here, otherwise reaching the last tab would need no
        // scrolling and the steps below would prove nothing.
        expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
        // The last tab is reached by scrolling the strip, not the page.
        const last = archive.getByRole('tab').last();
        // click() scrolls its target into view first, which here has to move the strip. The page's
        // own overflow is measured again afterwards.
        await last.click();
        await expect.poll(() => last.getAttribute('aria-selected')).toBe('true');
        expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
      }
    }
    await context.close();
  });
});

describe('names that say what a control is', () => {
  it('cards, history entries, the rating, the details landmark, the gauge and the easy-login code', async () => {
    const { context, page } = await openPage();
    await openLanding(page, true);
    // A card reads its whole title, year and rating before its badges, and never the cut "…".
    const films = page.getByRole('list', { name: 'تمامی فیلم ها' });
    // The pattern starts at the beginning of the name, so nothing may be read before the title. \d
    // matches only 0 to 9, so year and rating must be in those digits.
    const card = films.getByRole('button', { name: /^مرز خاموش، \d{4}، IMDb \d/ }).first();
    await card.waitFor({ timeout: 15_000 });
    const names = await page.locator('[data-landing-tab] button[aria-label]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    expect(names.filter((name) => name.includes('…'))).toEqual([]);

    // One resume and one remove control an entry, each with the entry's title.
    const entry = page.getByTestId('home-seen').getByRole('listitem').first();
    const buttons = await entry.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The title is taken from the entry's own text, so the test does not depend on which item is
    // first in the history.
    const title = await entry.locator('p').first().innerText();
    // An exact list also fixes the number and the order: resume first, remove second, and no third
    // button.
    expect(buttons).toEqual([`ادامه تماشا ${title}`, `حذف از مشاهده ها ${title}`]);

    await card.click();
    await expect.poll(() => pathname(page)).toBe('/detail');
    const details = route(page, '/detail');
    await details.getByRole('main').waitFor({ timeout: 10_000 });
    await details.getByRole('img', { name: /^IMDb \d/ }).waitFor();
    await page.goBack();

    await page.getByRole('navigation').getByRole('button', { name: 'حساب کاربری' }).click();
    await page.getByRole('meter', { name: 'مصرف اشتراک' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'ورود آسان' }).click();
    await page.getByRole('img', { name: 'کد QR ورود آسان' }).waitFor({ timeout: 10_000 });
    // The easy-login code adds a history entry, so one Back returns to the account tab, where the
    // sign-out button is.
    await page.goBack();
    // Signing out comes after everything that needs the account, as the form tested below is shown
    // only without one.
    await page.getByRole('button', { name: 'خروج از حساب' }).click();

    // A refused sign-in marks both fields and describes them with the reason.
    await page.getByRole('button', { name: 'ورود به حساب' }).click();
    const password = page.getByLabel('رمز عبور', { exact: true });
    await expect.poll(() => password.getAttribute('aria-invalid'), { timeout: 10_000 }).toBe('true');
    const reason = await page.evaluate(() => {
      const ids = [...document.querySelectorAll('input[aria-invalid="true"]')].map((input) => input.getAttribute('aria-describedby') ?? '');
      // Follows each field's aria-describedby to the element it names. An id that points nowhere
      // gives '', which the checks below reject.
      return ids.map((id) => document.getElementById(id)?.textContent ?? '');
    });
    expect(reason).toHaveLength(2);
    expect(reason[0]).not.toBe('');
    // Both fields must give the same reason. Together with the check above, this means neither
    // description is empty.
    expect(reason[1]).toBe(reason[0]);
    await context.close();
  });
});
