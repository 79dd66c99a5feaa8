import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults, openLanding, openPage, origin } from './support/browser';
import { pushRoute } from './support/push_route';
import { tapToPlay } from './support/tap_to_play';
import { historyTitleOf } from './support/stand_in_files';

afterEach(async () => {
  await clearFaults();
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

// The test account's history holds "The Little Fox" (3215) at 1800 s: far past the end of the
// 12 s test stream, so the tenth rule resumes it at 10 s. Its 480 subtitled version plays.
const FILM_ID = 3215;

// "Silent Border": a film not in the test account's history; its subtitled 480 version plays.
const LATIN_FILM_ID = '3204';
// "House of Azar": a series whose episodes have both a previous and a next one.
const SERIES_ID = '4301';

// A film of the home feed's films row; every title of the stand-in has a trailer.
const TRAILER_FILM = { row: 'تمامی فیلم ها', name: 'مرز خاموش' } as const;

const pathname = (page: Page) => page.evaluate(() => location.pathname);
const video = (page: Page) => page.locator('[data-testid="video-surface"] video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc, width: v.videoWidth, rate: v.playbackRate, paused: v.paused }));
const captionText = (page: Page) => page.getByTestId('caption-line').innerText();

async function showControls(page: Page): Promise<void> {
  if ((await page.getByTestId('controls-overlay').getAttribute('data-visible')) === 'true') return;
  await page.getByTestId('volume-half').click();
  await page.getByTestId('bottom-bar').waitFor();
}

async function openFilmDetail(page: Page, postID: string): Promise<void> {
  await pushRoute(page, '/detail', { postID, isLoggedIn: true });
  await expect.poll(() => pathname(page)).toBe('/detail');
}

type Box = { name: string; x: number; y: number; width: number; height: number };

/** Every control and label the overlay shows, with where it is drawn. */
const overlayBoxes = (page: Page): Promise<Box[]> =>
  page.getByTestId('controls-overlay').evaluate((overlay) =>
    [...overlay.querySelectorAll<HTMLElement>('button, [role="slider"], [data-testid="duration"], [data-testid="position"], [data-overlay-label]')]
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { name: element.getAttribute('aria-label') ?? element.textContent ?? '', x, y, width, height };
      })
      .filter((box) => box.width > 0 && box.height > 0),
  );

function overlapping(boxes: readonly Box[]): string[] {
  const pairs: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > 0.5 && down > 0.5) pairs.push(`${a.name} / ${b.name}`);
    }),
  );
  return pairs;
}

describe('the player', () => {
  it('plays a film full screen with its caption, resumes, seeks, switches quality and speed, locks, and closes', async () => {
    const { context, page, logs } = await openPage({ width: 844, height: 390 });
    await openLanding(page, true);
    const title = await historyTitleOf(FILM_ID);
    const entry = page.getByTestId('home-seen').getByRole('listitem').filter({ hasText: title });
    await entry.getByRole('button', { name: `ادامه تماشا ${title}`, exact: true }).click();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/player');

    // Resumed by the tenth rule, playing, with the Persian caption of that time.
    await video(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(10);
    expect((await videoState(page)).src).toContain(`/media/video/${FILM_ID}/subtitle-480.mp4`);
    await expect.poll(() => captionText(page), { timeout: 5_000 }).toBe('cue-4\nپایان');
    expect(await page.evaluate(() => document.fullscreenElement === document.documentElement)).toBe(true);

    // Backward 10 s, then the bar: a tap at 40 % of 12 s seeks to 4.8 s.
    await showControls(page);
    await page.getByRole('button', { name: '۱۰ ثانیه عقب' }).click();
    await expect.poll(() => currentTime(page)).toBeLessThan(4);
    const bar = await page.getByTestId('seek-bar').boundingBox();
    if (!bar) throw new Error('no seek bar');
    const trackLeft = bar.x + 16;
    const trackWidth = bar.width - 32;
    await page.mouse.click(trackLeft + trackWidth * 0.4, bar.y + bar.height / 2);
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(4.7);
    await expect.poll(() => captionText(page)).toBe('cue-2\nسلام، به لومورا خوش آمدید');
    await page.getByRole('button', { name: '۱۰ ثانیه جلو' }).click();
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(10);

    // Speed: the slider's stop 2.0x.
    await page.getByRole('button', { name: 'سرعت پخش' }).click();
    await page.getByRole('slider', { name: 'سرعت پخش' }).fill('2');
    await expect.poll(async () => (await videoState(page)).rate).toBe(2);

    // Quality: 720 dubbed restarts at the current second, without captions.
    await page.getByRole('button', { name: 'کیفیت تصویر' }).click();
    await page.getByTestId('quality-panel').getByRole('button', { name: '720p دوبــله' }).click();
    await expect.poll(async () => (await videoState(page)).src, { timeout: 10_000 }).toContain('dubled-720.mp4');
    await expect.poll(async () => (await videoState(page)).width).toBe(256);
    expect(await page.getByTestId('caption-line').count()).toBe(0);

    // Lock: nothing but the unlock button, which brings the controls back.
    await showControls(page);
    await page.getByRole('button', { name: 'قفل صفحه' }).click();
    await expect.poll(() => page.getByTestId('bottom-bar').count()).toBe(0);
    await page.getByTestId('locked-area').click();
    await page.getByRole('button', { name: 'باز کردن قفل' }).click();
    await page.getByTestId('bottom-bar').waitFor();

    // The settings panel: Escape closes it before it would leave the player. The changed play
    // type restarts the stream; with no subtitled 720 version, the dubbed one plays again.
    await page.getByRole('button', { name: 'تنظیمات پخش' }).click();
    const panel = page.getByRole('dialog', { name: 'تنظیمات پخش' });
    await panel.getByRole('button', { name: 'زیرنویس', exact: true }).click();
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    expect(await pathname(page)).toBe('/player');
    await video(page).waitFor({ timeout: 10_000 });
    expect((await videoState(page)).src).toContain('dubled-720.mp4');

    // Closing gives the page back: the history row resumes through the title's details.
    await page.getByRole('button', { name: 'بستن پخش' }).click();
    await expect.poll(() => pathname(page)).toBe('/detail');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    expect(await page.locator('video').count()).toBe(0);
    expect(logs.filter((line) => line.startsWith('pageerror') || line.includes('Unhandled'))).toEqual([]);
    await context.close();
  });

  it('plays a trailer from the details header and shows its trailer controls', async () => {
    const { context, page } = await openPage({ width: 844, height: 390 });
    await openLanding(page);
    const films = page.getByRole('list', { name: TRAILER_FILM.row });
    await films.waitFor({ timeout: 15_000 });
    await films.getByRole('button', { name: new RegExp(TRAILER_FILM.name) }).first().click();
    await expect.poll(() => pathname(page)).toBe('/detail');
    await page.getByTestId('details-page').getByRole('button', { name: 'تریلر', exact: true }).click({ timeout: 10_000 });
    await expect.poll(() => pathname(page)).toBe('/trailer');
    await video(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    await showControls(page);
    expect(await page.getByRole('button', { name: 'تنظیمات پخش' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'کیفیت تصویر' }).count()).toBe(0);
    await page.getByRole('button', { name: 'بستن پخش' }).click();
    await expect.poll(() => pathname(page)).toBe('/detail');
    await context.close();
  });
});

describe('the player on a portrait phone, by keyboard, and when the browser refuses to play', () => {
  it('at 390\u00d7844 with the landscape lock refused, lays its controls out for portrait, none over another', async () => {
    const { context, page } = await openPage({ width: 390, height: 844 });
    await openLanding(page, true);
    await openFilmDetail(page, SERIES_ID);
    await page.getByRole('button', { name: 'تماشای کل' }).click({ timeout: 10_000 });
    await page.getByRole('dialog', { name: 'انتخاب فصل' }).getByRole('button', { name: /^فصل/ }).nth(1).click();
    await page.getByRole('dialog', { name: 'انتخاب قسمت' }).getByRole('button', { name: /^قسمت 4/ }).click();
    await video(page).waitFor({ timeout: 15_000 });
    // A desktop browser refuses the landscape lock: the page stays in portrait.
    expect(await page.evaluate(() => matchMedia('(orientation: portrait)').matches)).toBe(true);
    await showControls(page);
    await page.getByTestId('seek-bar').waitFor();

    const boxes = await overlayBoxes(page);
    for (const name of ['قسمت بعد', 'قسمت قبل', 'انتخاب قسمت', 'صدا', 'روشنایی', '۱۰ ثانیه جلو', 'بستن پخش']) {
      expect(boxes.map((b) => b.name)).toContain(name);
    }
    expect(overlapping(boxes)).toEqual([]);
    for (const box of boxes) {
      expect(box.x, box.name).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, box.name).toBeLessThanOrEqual(390);
    }
    const bar = boxes.find((b) => b.name === 'نوار پخش');
    expect(bar?.width).toBeGreaterThanOrEqual(0.6 * 390);
    await context.close();
  });

  it('a Latin title is cut at its end; hidden, the controls leave one named button; the keyboard reaches them top to bottom, and focus goes back on closing', async () => {
    const { context, page } = await openPage({ width: 390, height: 844 });
    await openLanding(page, true);
    await openFilmDetail(page, LATIN_FILM_ID);
    const opener = page.getByRole('button', { name: 'تماشای آنلاین' });
    await opener.click({ timeout: 10_000 });
    await video(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);

    // Hidden: the accessibility tree still holds a control, by its name.
    const overlay = page.getByTestId('controls-overlay');
    expect(await overlay.getAttribute('data-visible')).toBe('false');
    expect(await overlay.ariaSnapshot()).toBe('- button "نمایش کنترل‌های پخش"');

    // The first Tab shows them and lands on the top bar; the stops run top, middle, bottom, with one play control.
    await page.keyboard.press('Tab');
    await page.getByTestId('bottom-bar').waitFor();
    const stops: string[] = [];
    for (let i = 0; i < 12; i++) {
      if (i > 0) await page.keyboard.press('Tab');
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    expect(stops).toEqual(['تنظیمات پخش', 'قفل صفحه', 'بستن پخش', 'روشنایی', '۱۰ ثانیه جلو', 'توقف', '۱۰ ثانیه عقب', 'صدا', 'تناسب تصویر', 'سرعت پخش', 'کیفیت تصویر', 'نوار پخش']);
    expect(await page.getByRole('button', { name: 'توقف' }).count()).toBe(1);

    // The title keeps its own direction, so the ellipsis falls at its end.
    const title = page.locator('[data-overlay-label="title"]');
    expect(await title.innerText()).toBe('Silent Border');
    expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');

    // The seek bar, focused by the last Tab: a ring, a spoken time, Home to the start.
    const bar = page.getByRole('slider', { name: 'نوار پخش' });
    expect(await bar.evaluate((el) => el === document.activeElement && getComputedStyle(el).outlineStyle)).toBe('solid');
    expect(await bar.getAttribute('aria-valuetext')).toMatch(/^[۰-۹]{2}:[۰-۹]{2} از ۰۰:۱۲$/);
    await page.keyboard.press('Home');
    await expect.poll(() => currentTime(page)).toBeLessThan(1.5);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(10);

    // The volume is a slider too.
    await page.getByRole('slider', { name: 'صدا' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.volume)).toBeCloseTo(0.9);

    await page.keyboard.press('Escape');
    await expect.poll(() => pathname(page)).toBe('/detail');
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });

  const playing = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2);

  it('where only a tap may start playback, the tap on the watch button plays the film once it has loaded', async () => {
    const { context, page } = await openPage({ width: 844, height: 390 });
    await context.addInitScript(tapToPlay);
    await openLanding(page, true);
    await openFilmDetail(page, LATIN_FILM_ID);
    await page.getByRole('button', { name: 'تماشای آنلاین' }).click({ timeout: 10_000 });
    await video(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
    await context.close();
  });

  it('refused all the same, the film opens paused with its controls and play button, and a tap on it plays', async () => {
    const { context, page } = await openPage({ width: 844, height: 390 });
    await context.addInitScript(tapToPlay);
    await openLanding(page, true);
    await openFilmDetail(page, LATIN_FILM_ID);
    // A scripted click: no tap, so nothing may play.
    const watch = page.getByRole('button', { name: 'تماشای آنلاین' });
    await watch.waitFor({ timeout: 10_000 });
    await watch.evaluate((el: HTMLElement) => el.click());
    await video(page).waitFor({ timeout: 15_000 });

    await page.getByTestId('bottom-bar').waitFor({ timeout: 10_000 });
    const play = page.getByTestId('centre-play');
    expect(await play.getAttribute('aria-label')).toBe('پخش');
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await play.click();
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
    expect(await play.getAttribute('aria-label')).toBe('توقف');
    await context.close();
  });
});
