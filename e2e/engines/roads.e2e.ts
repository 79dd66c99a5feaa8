import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seedAccountProfiles, TEST_ACCOUNT_ID } from '../../server/seed/accounts';
import { readTestAccountToken } from '../../server/settings';
import { chosenEngine, openRoadPage } from './support/engine';
import type { PageSize, RoadPage } from './support/road_page';
import { historyTitleOf, sourceSha256, storedFileSha256 } from '../support/stand_in_files';
import { fill, pathname, scrollbarStrips, tap, waitForPath, waitForTarget, waitForText } from './support/road_actions';

// The roads a person takes through the app, run in an engine other than Chromium: Firefox
// over WebDriver BiDi in `npm test`, WebKitGTK through its WebDriver in scripts/webkit_roads.sh.

const engine = chosenEngine();
if (engine.missing !== null && process.env.CI) throw new Error(engine.missing);
if (engine.missing !== null) console.warn(`The ${engine.name} roads are skipped: ${engine.missing}`);

const origin = (): string => inject('standInOrigin');
const PHONE: PageSize = { width: 390, height: 844 };
const LANDSCAPE: PageSize = { width: 844, height: 390 };

const FILMS_ROW = 'تمامی فیلم ها';
/** A film of the home feed's films row, with 768 votes and a 720p dubbed download. */
const FILM = { id: 3204, name: 'مرز خاموش', heading: 'Silent Border 2024', file: 'Silent.Border.2024.720p.WEB-DL.Dubbed.mkv' } as const;
/** In the test account's history at 1800 s, past the end of the 12 s stream: it resumes at 10 s. */
const RESUMED_FILM = 3215;
const ADDED = 'به لیست دانلود اضافه شد';
const REFUSED = 'دسترسی داده نشد';
/** Where the engine gives the app no file system to write to, the page says so and offers the browser's own download. */
const NO_IN_APP = 'دانلود در برنامه ممکن نیست';
const TOKEN = readTestAccountToken(process.env);
const ACCOUNT = seedAccountProfiles().find((p) => p.userId === TEST_ACCOUNT_ID);

afterEach(async () => {
  await fetch(`${origin()}/__control/faults`, { method: 'DELETE' });
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

/** Runs a road in a fresh tab; a failed road leaves its last screen under test-results/roads. */
async function road(name: string, size: PageSize, body: (page: RoadPage) => Promise<void>): Promise<void> {
  const page = await openRoadPage(engine, size);
  try {
    await body(page);
  } catch (error) {
    mkdirSync('test-results/roads', { recursive: true });
    await page.screenshot(`test-results/roads/${engine.name}-${name}.png`).catch(() => undefined);
    throw error;
  } finally {
    await page.close();
  }
}

async function openLanding(page: RoadPage, signedIn: boolean): Promise<void> {
  await page.goto(origin());
  if (signedIn) {
    await page.evaluate(
      ({ token, userID }) => {
        localStorage.setItem('accessTokenKey', JSON.stringify(token));
        localStorage.setItem('refreshTokenKey', JSON.stringify(token));
        localStorage.setItem('userID', JSON.stringify(userID));
      },
      { token: TOKEN, userID: TEST_ACCOUNT_ID },
    );
    await page.reload();
  }
  await waitForPath(page, '/landing');
}

async function openFilm(page: RoadPage): Promise<void> {
  await tap(page, { role: 'button', name: FILM.name, partial: true, within: `[aria-label="${FILMS_ROW}"]` });
  await waitForPath(page, '/detail');
  await waitForText(page, FILM.heading, '[data-testid="details-page"]');
}

// Firefox reports a cancelled font load ("downloadable font: download failed") as a page error.
const pageErrors = (page: RoadPage) =>
  (page.logs ?? []).filter((line) => (line.startsWith('pageerror') && !line.startsWith('pageerror: downloadable font:')) || line.includes('Unhandled'));

describe.skipIf(engine.missing !== null)(`the roads in ${engine.name}`, () => {
  it('starts up, discovers the API and shows the home feed, right to left, with no scrollbar strip', async () => {
    await road('startup', PHONE, async (page) => {
      await openLanding(page, false);
      await waitForTarget(page, { role: 'button', name: FILM.name, partial: true, within: `[aria-label="${FILMS_ROW}"]` });
      expect(await page.evaluate(() => [document.documentElement.dir, localStorage.getItem('appURL')], null)).toEqual(['rtl', JSON.stringify(`${origin()}/android/v2/`)]);
      expect(await scrollbarStrips(page)).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    });
  });

  it("opens a film's details with its rating row on one line", async () => {
    await road('details', PHONE, async (page) => {
      await openLanding(page, false);
      await openFilm(page);
      await waitForText(page, '( 768 رای )', '[data-testid="details-rating"]');
      // Its figures and the like and dislike buttons share one line, as the layout gives them room for.
      const lines = await page.evaluate(() => {
        const row = document.querySelector('[data-testid="details-page"] [data-testid="details-rating"]');
        const rects = [...(row?.children ?? [])].map((child) => child.getBoundingClientRect());
        const first = rects[0];
        return first ? rects.filter((r) => r.top >= first.bottom).length + 1 : 0;
      }, null);
      expect(lines).toBe(1);
      expect(await scrollbarStrips(page)).toEqual([]);
    });
  });

  it('plays a film resumed from the history, with its Persian caption', async () => {
    await road('play', LANDSCAPE, async (page) => {
      await openLanding(page, true);
      const title = await historyTitleOf(RESUMED_FILM);
      await tap(page, { role: 'button', name: `ادامه تماشا ${title}`, within: '[data-testid="home-seen"] [role="listitem"]', withText: title });
      await waitForPath(page, '/player');
      const playback = () =>
        page.evaluate(() => {
          const video = document.querySelector<HTMLVideoElement>('[data-testid="video-surface"] video');
          return video ? { time: video.currentTime, paused: video.paused, src: video.currentSrc } : null;
        }, null);
      await expect.poll(async () => (await playback())?.time ?? 0, { timeout: 15_000, message: 'the film does not play past 10 s' }).toBeGreaterThan(10);
      expect((await playback())?.src).toContain(`/media/video/${RESUMED_FILM}/subtitle-480.mp4`);
      // The cue's own text: WebKit's innerText joins the two drawn lines with a space.
      const caption = () => page.evaluate(() => document.querySelector('[data-testid="caption-line"]')?.textContent ?? null, null);
      await expect.poll(caption, { timeout: 5_000 }).toBe('cue-4\nپایان');
      expect(pageErrors(page)).toEqual([]);
    });
  });

  it('downloads a film in the app to completion, byte-exact in its own storage', async () => {
    await road('download', PHONE, async (page) => {
      await openLanding(page, true);
      await openFilm(page);
      await tap(page, { role: 'button', name: 'دانلود', within: '[data-testid="details-page"]' });
      await waitForPath(page, '/download');
      await tap(page, { role: 'button', name: 'دوبله فارسی', partial: true });
      await tap(page, { role: 'button', name: 'دانلود با لینک مستقیم' });
      await tap(page, { role: 'button', name: 'دانلود توسط Lumora' });
      // The downloader answers with one of its two messages; the road needs the first.
      const answer = () => page.evaluate((texts) => texts.find((text) => document.body.innerText.includes(text)) ?? null, [ADDED, REFUSED, NO_IN_APP]);
      await expect.poll(answer, { timeout: 15_000 }).not.toBeNull();
      if (engine.name === 'webkit' && (await answer()) === NO_IN_APP) {
        // WebKit under its driver refuses the origin-private file system: the right end is the offer.
        await waitForTarget(page, { role: 'button', name: 'دانلود توسط مرورگر' });
        return;
      }
      expect(await answer()).toBe(ADDED);
      await tap(page, { role: 'button', name: 'بازگشت', within: '[data-route="/download"]' });
      await waitForPath(page, '/detail');
      await tap(page, { role: 'button', name: 'بازگشت', within: '[data-route="/detail"]' });
      await waitForPath(page, '/landing');
      await tap(page, { role: 'button', name: 'دانلود ها' });
      await waitForPath(page, '/downloads');
      const status = () =>
        page.evaluate((file) => [...document.querySelectorAll('[data-testid="download-row"]')].find((row) => row.textContent?.includes(file))?.getAttribute('data-status') ?? null, FILM.file);
      await expect.poll(status, { timeout: 30_000, message: 'the download does not complete' }).toBe('complete');
      expect(await page.evaluate(storedFileSha256, FILM.file)).toBe(await sourceSha256(`/media/download/${FILM.id}/${FILM.file}`));
      expect(await scrollbarStrips(page)).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    });
  });

  it('signs in by password and shows the dashboard', async () => {
    if (!ACCOUNT) throw new Error('no seeded test account');
    await road('sign-in', PHONE, async (page) => {
      await openLanding(page, false);
      await tap(page, { role: 'button', name: 'حساب کاربری', within: 'nav' });
      await tap(page, { role: 'radio', name: 'ورود' });
      await fill(page, 'نام کاربری', ACCOUNT.loginName);
      await fill(page, 'رمز عبور', ACCOUNT.password);
      await tap(page, { role: 'button', name: 'ورود به حساب' });
      await waitForTarget(page, { role: 'button', name: 'خروج از حساب' }, 20_000);
      expect(await pathname(page)).toBe('/landing');
      expect(pageErrors(page)).toEqual([]);
    });
  });
});
