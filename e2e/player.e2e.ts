import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults, openLanding, openPage, origin, TEST_TOKEN, TEST_USER_ID } from './support/browser';

afterEach(async () => {
  await clearFaults();
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

// The test account's history holds "The Little Fox" (3215) at 1800 s: far past the end of the
// 12 s test stream, so the tenth rule resumes it at 10 s. Its 480 subtitled version plays.
const FILM_ID = 3215;

// A film of the home feed's films row; every title of the stand-in has a trailer.
const TRAILER_FILM = { row: 'تمامی فیلم ها', name: 'مرز خاموش' } as const;

const pathname = (page: Page) => page.evaluate(() => location.pathname);
const video = (page: Page) => page.locator('[data-testid="video-surface"] video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc, width: v.videoWidth, rate: v.playbackRate, paused: v.paused }));
const captionText = (page: Page) => page.getByTestId('caption-line').innerText();

/** The title as the account's viewing history names it. */
async function historyTitleOf(id: number): Promise<string> {
  const res = await fetch(`${origin()}/android/v2/getViews?page=1&per_page=20&token=${TEST_TOKEN}&user_id=${TEST_USER_ID}`);
  const { results } = (await res.json()) as { results: { title: string; postID: string }[] };
  const entry = results.find((r) => r.postID === String(id));
  if (!entry) throw new Error(`${id} is not in the history`);
  return entry.title;
}

async function showControls(page: Page): Promise<void> {
  if ((await page.getByTestId('controls-overlay').getAttribute('data-visible')) === 'true') return;
  await page.getByTestId('volume-half').click();
  await page.getByTestId('bottom-bar').waitFor();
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
