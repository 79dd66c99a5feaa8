import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults, openLanding, openPage, origin, TEST_TOKEN, TEST_USER_ID } from './support/browser';
import { pushRoute } from './support/push_route';
import { tapToPlay } from './support/tap_to_play';

// The stand-in's history, seen episodes and settings change in these tests.
afterEach(async () => {
  // The hook also runs after a failed test. One server serves all the browser test files, so a
  // viewing position left here would break the check that the film first starts near 0 s.
  await clearFaults();
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

// "House of Azar": three seasons, its one version (dubbed 720) open to the test account; the
// last episode of season 2 (the tenth) is the stand-in's 34 s stream, every other one 12 s.
const SERIES_ID = '4301';
// "Silent Border": a film not in the test account's history; its subtitled 480 version plays.
const FILM_ID = '3204';

const pathname = (page: Page) => page.evaluate(() => location.pathname);
const video = (page: Page) => page.locator('[data-testid="video-surface"] video');
/**
 * Before metadata arrives the duration is NaN, which fails every numeric comparison, so polls on
 * it keep waiting.
 */
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc, time: v.currentTime, duration: v.duration }));
/**
 * Full screen belongs to the root element, not to the video. A player can therefore be replaced
 * inside the document without ending it, and a video that went full screen by itself would read as
 * false here.
 */
const fullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement === document.documentElement);

async function showControls(page: Page): Promise<void> {
  // With the overlay already marked visible, no tap is sent, so tests may call this before every
  // use of the controls without knowing their state.
  if ((await page.getByTestId('controls-overlay').getAttribute('data-visible')) === 'true') return;
  await page.getByTestId('volume-half').click();
  await page.getByTestId('bottom-bar').waitFor();
}

async function openDetail(page: Page, postID: string): Promise<void> {
  // The path shows only that the route changed, not that the title has loaded. Callers therefore
  // give their first click on the details screen its own timeout.
  await pushRoute(page, '/detail', { postID, isLoggedIn: true });
  await expect.poll(() => pathname(page)).toBe('/detail');
}

async function playerSettings(): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin()}/android/v2/get_user_player_setting?token=${TEST_TOKEN}&user_id=${TEST_USER_ID}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('series playback', () => {
  it('plays on from the last episode of season 2 into season 3, and the episode panel swaps the player in full screen', async () => {
    const { context, page, logs } = await openPage({ width: 844, height: 390 });
    // Only the taps may start playback: the step into season 3, which no tap asks for, must play on all the same.
    await context.addInitScript(tapToPlay);
    // An init script affects only documents loaded after it is added, so it has to be registered
    // before this first navigation.
    await openLanding(page, true);
    await openDetail(page, SERIES_ID);
    await page.getByRole('button', { name: 'تماشای کل' }).click({ timeout: 10_000 });
    // Positions count from zero, so nth(1) is the second season. The name pattern for the episode
    // has to include the full "10": ending it at "1" would match episodes 1 and 10, and a click on
    // two matches throws.
    await page.getByRole('dialog', { name: 'انتخاب فصل' }).getByRole('button', { name: /^فصل/ }).nth(1).click();
    await page.getByRole('dialog', { name: 'انتخاب قسمت' }).getByRole('button', { name: /^قسمت 10/ }).click();
    await expect.poll(() => pathname(page)).toBe('/player');
    await video(page).waitFor({ timeout: 15_000 });
    // Of the two stream lengths only the 34 s one passes 30, so this waits for metadata and rules
    // out a 12 s episode at once.
    await expect.poll(async () => (await videoState(page)).duration, { timeout: 10_000 }).toBeGreaterThan(30);
    expect((await videoState(page)).src).toContain(`/media/video/${SERIES_ID}/s2e10-dubled-720.mp4`);
    expect(await fullScreen(page)).toBe(true);

    // Near the end on the bar; at its end the first episode of season 3 starts from 0 s.
    await showControls(page);
    const bar = await page.getByTestId('seek-bar').boundingBox();
    if (!bar) throw new Error('no seek bar');
    // The track is taken to start 16 px inside each edge of the bar. A click at 0.94 of it lands
    // at about 32 s of 34 s (34 × 0.94 = 31.96), leaving some 2 s to play before the episode ends
    // by itself.
    await page.mouse.click(bar.x + 16 + (bar.width - 32) * 0.94, bar.y + bar.height / 2);
    await expect.poll(async () => (await videoState(page)).src, { timeout: 15_000 }).toContain(`/media/video/${SERIES_ID}/s3e1-dubled-720.mp4`);
    await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(0);
    // An upper bound of 5 s shows that the position near 32 s was not carried over into the new
    // episode.
    expect((await videoState(page)).time).toBeLessThan(5);
    await showControls(page);
    await page.getByText('فصل 3 قسمت 1', { exact: true }).waitFor();

    // The panel: season 2, then its fourth episode, in place of this player and still full screen.
    await page.getByRole('button', { name: 'انتخاب قسمت' }).click();
    const seasons = page.getByTestId('season-panel');
    await seasons.getByRole('button', { name: /^فصل/ }).nth(1).click();
    await page.getByTestId('episode-panel').getByRole('button', { name: /^قسمت 4/ }).click();
    // Reading the video can fail while one player replaces the other. The catch turns that into a
    // source that cannot match, and the poll tries again.
    await expect.poll(async () => (await videoState(page).catch(() => ({ src: '' }))).src, { timeout: 15_000 }).toContain('s2e4-dubled-720.mp4');
    expect(await pathname(page)).toBe('/player');
    expect(await fullScreen(page)).toBe(true);
    expect(await page.getByTestId('season-panel').count()).toBe(0);
    await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.2);

    // Closing leaves the player for the details screen below it, and full screen with it.
    await showControls(page);
    await page.getByRole('button', { name: 'بستن پخش' }).click();
    await expect.poll(() => pathname(page)).toBe('/detail');
    await expect.poll(() => fullScreen(page)).toBe(false);
    // The log has been collected since the page opened, so this covers every step above. Uncaught
    // page errors carry the "pageerror" prefix that the browser helper adds.
    expect(logs.filter((line) => line.startsWith('pageerror') || line.includes('Unhandled'))).toEqual([]);
    await context.close();
  });

  it('reports the viewing, after which the details screen resumes the film where it was', async () => {
    const { context, page } = await openPage({ width: 844, height: 390 });
    await openLanding(page, true);
    await openDetail(page, FILM_ID);
    // Listening starts before the click so that the report cannot slip past; it is awaited only
    // after the early position has been checked.
    const reported = page.waitForRequest((r) => r.url().includes('/firstsaveplay'), { timeout: 20_000 });
    await page.getByRole('button', { name: 'تماشای آنلاین' }).click({ timeout: 10_000 });
    await video(page).waitFor({ timeout: 15_000 });
    expect((await videoState(page)).time).toBeLessThan(3);
    expect((await reported).postDataJSON()).toMatchObject({ post_id: FILM_ID });
    // 5 s after the report was accepted, the title is fetched again.
    const refetched = page.waitForResponse((r) => r.url().includes(`/single?post_id=${FILM_ID}`), { timeout: 15_000 });
    const detail = (await (await refetched).json()) as { movie_online_play_current_time: number };
    expect(detail.movie_online_play_current_time).toBe(10);

    await showControls(page);
    await page.getByRole('button', { name: 'بستن پخش' }).click();
    await expect.poll(() => pathname(page)).toBe('/detail');
    await page.getByRole('button', { name: 'تماشای آنلاین' }).click();
    await video(page).waitFor({ timeout: 15_000 });
    // The video element can appear before its position is set, hence the poll. The first viewing
    // began below 3 s, so reaching 10 s this soon shows a resume from the stored position.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
    await context.close();
  });
});

describe('the account playback settings', () => {
  it('saves size, colour and background, which the next film\u2019s captions show', async () => {
    const { context, page } = await openPage({ width: 844, height: 390 });
    await openLanding(page, true);
    await pushRoute(page, '/play-settings-global', undefined);
    const box = page.getByTestId('play-settings-box');
    await box.waitFor({ timeout: 10_000 });

    // Filling a range input sets its value and fires its events. Slider value 4 is stored as
    // "65.0" and later appears as a 65px caption.
    await box.getByRole('slider', { name: 'سایز زیرنویس' }).fill('4');
    await expect.poll(async () => (await playerSettings())['size_subtitle'], { timeout: 5_000 }).toBe('65.0');
    await box.getByRole('button', { name: 'زرد' }).click();
    await expect.poll(async () => (await playerSettings())['color_subtitle']).toBe('#FFFF00');
    await expect.poll(() => box.getByRole('button', { name: 'زرد' }).getAttribute('aria-pressed')).toBe('true');
    // The first "مشکی" is the black background, the second the black text.
    await box.getByRole('button', { name: 'مشکی' }).first().click();
    await expect.poll(async () => (await playerSettings())['bg_subtitle']).toBe('#000');
    await expect.poll(() => box.getByRole('button', { name: 'مشکی' }).first().getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'برگشت' }).click();
    // The return to the landing screen is awaited so that the details route is pushed on top of it
    // and not during the transition.
    await expect.poll(() => pathname(page)).toBe('/landing');
    await openDetail(page, FILM_ID);
    await page.getByRole('button', { name: 'تماشای آنلاین' }).click({ timeout: 10_000 });
    const caption = page.getByTestId('caption-line').locator(':scope > div');
    await caption.waitFor({ timeout: 15_000 });
    const look = await caption.evaluate((el) => {
      const style = getComputedStyle(el);
      return { size: style.fontSize, color: style.color, background: style.backgroundColor };
    });
    // Computed colours come back in rgb form: the stored #FFFF00 reads as rgb(255, 255, 0) and
    // #000 as rgb(0, 0, 0). A transparent background would read as rgba with zero alpha and fail.
    expect(look).toEqual({ size: '65px', color: 'rgb(255, 255, 0)', background: 'rgb(0, 0, 0)' });
    await context.close();
  });
});
