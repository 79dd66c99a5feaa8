import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seriousFaults } from './support/accessibility';
import { pushRoute } from './support/push_route';
import { clearFaults, openLanding, openPage, origin, setFault, TEST_TOKEN, TEST_USER_ID } from './support/browser';
import { sourceSha256 as fileSha256, storedFileSha256 } from './support/stand_in_files';

// The download road: the download page hands a film to the app's downloader, the downloads
// screen follows it through pause, resume and a reload, and the file ends byte-exact.

const FILM_ID = 3201;
const FILE_NAME = 'Shadows.of.the.City.2023.720p.WEB-DL.Dubbed.mkv';
/**
 * Serves both as the path that faults are armed on and as the filter on the request log, so the
 * two always concern the same file.
 */
const FILE_PATH = `/media/download/${FILM_ID}/${FILE_NAME}`;
const MIB = 1024 * 1024;

type LoggedRequest = { method: string; path: string; range: string | null; ifRange: string | null; status: number };

/**
 * Keeps only GETs of this one file. Callers index the result as a history: [0] is the first start,
 * [1] the first resume, [2] the request after a reload.
 */
async function fileRequests(): Promise<LoggedRequest[]> {
  const reply = (await (await fetch(`${origin()}/__control/downloads`)).json()) as { requests: LoggedRequest[] };
  return reply.requests.filter((r) => r.path === FILE_PATH && r.method === 'GET');
}

const sourceSha256 = () => fileSha256(FILE_PATH);

/**
 * The links are passed on untouched as the download page's route state, which is why their type
 * stays unknown.
 */
async function filmLinks(): Promise<unknown> {
  const reply = await fetch(`${origin()}/android/v2/getdllinks?token=${TEST_TOKEN}&user_id=${TEST_USER_ID}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ post_id: String(FILM_ID) }),
  });
  return ((await reply.json()) as { moviesLinks: unknown }).moviesLinks;
}

/**
 * The function is sent to the page as source text and run there, so it cannot use imports or
 * variables from the test side. It gives null when no such file is stored.
 */
const storedSha256 = (page: Page) => page.evaluate(storedFileSha256, FILE_NAME);

/** Where the files view and its first stored file lie against the screen. */
function filesViewLayout(page: Page): Promise<{ inside: boolean; nameWhole: boolean; size: string; buttonsInside: boolean }> {
  return page.evaluate(() => {
    // Declared inside the callback because the callback runs in the page and sees nothing of this
    // module. A box that touches the screen's edge still counts as inside.
    const within = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth && box.top >= 0 && box.bottom <= window.innerHeight;
    };
    const dialog = document.querySelector('.MuiDialog-paper[role="dialog"]');
    const file = document.querySelector('[data-testid="stored-file"]');
    // Relies on the name being the first left-to-right span and the size the second. A scrollWidth
    // above clientWidth means the name is cut off. With no stored file, every() over no buttons is
    // true, but nameWhole is then false, so a missing file cannot pass.
    const [name, size] = [...(file?.querySelectorAll('span[dir="ltr"]') ?? [])] as HTMLElement[];
    return {
      inside: dialog !== null && within(dialog),
      nameWhole: name !== undefined && name.scrollWidth <= name.clientWidth && within(name),
      size: size?.textContent ?? '',
      buttonsInside: [...(file?.querySelectorAll('button') ?? [])].every(within),
    };
  });
}

const row = (page: Page) => page.getByTestId('download-row').filter({ hasText: FILE_NAME });
const rowStatus = (page: Page) => row(page).getAttribute('data-status');

async function openDownloads(page: Page): Promise<void> {
  await pushRoute(page, '/downloads');
  await row(page).waitFor({ timeout: 15_000 });
}

/**
 * Returns once the task is queued, not when the file is complete. Callers then watch the row on
 * the downloads screen.
 */
async function startFromDownloadPage(page: Page): Promise<void> {
  await pushRoute(page, '/download', { moviesLink: await filmLinks(), movieOrSeriesName: 'Shadows', imageURL: `${origin()}/media/poster/${FILM_ID}.png` });
  await page.getByRole('button', { name: /دوبله فارسی/ }).click();
  // The first row (1080p) is locked for the test account; the 720p one is not.
  expect(await seriousFaults(page, '[data-route="/download"]')).toEqual([]);
  // Takes the first row that offers this button. If the order of the links changed, another file
  // would be queued and the row looked up by FILE_NAME would not appear.
  await page.getByRole('button', { name: 'دانلود با لینک مستقیم' }).first().click();
  await page.getByRole('button', { name: 'دانلود توسط Lumora' }).click();
  await page.getByText('به لیست دانلود اضافه شد').first().waitFor({ timeout: 10_000 });
}

async function resetStandIn(): Promise<void> {
  const reply = await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  // fetch does not reject on an error status, so it is checked here; after a failed reset the
  // request counts would include earlier downloads.
  if (!reply.ok) throw new Error(`stand-in not reset: ${reply.status}`);
}

afterEach(async () => {
  await clearFaults();
  await resetStandIn();
});

describe('downloads', () => {
  it("the app bar's downloads button opens the downloads screen, empty at first", async () => {
    const { context, page } = await openPage();
    try {
      await openLanding(page);
      await page.getByRole('button', { name: 'دانلود ها' }).click();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/downloads');
      // More than one screen can be in the document at once, so the heading, the empty text and
      // the back button are looked up inside this route only.
      const screen = page.locator('[data-route="/downloads"]');
      await screen.getByRole('heading', { name: 'دانلود ها' }).waitFor();
      await screen.getByText('اینجا خالیه و خبری نیست!').waitFor();
      expect(await seriousFaults(page, '[data-route="/downloads"]')).toEqual([]);
      await screen.getByRole('button', { name: 'بازگشت' }).click();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/landing');
    } finally {
      await context.close();
    }
  });

  it('enqueue, pause, resume, reload, complete, open, save and delete, byte-exact', async () => {
    const { context, page, logs } = await openPage();
    try {
      await resetStandIn();
      // At 3 MiB a second the 24 MB file takes about 8 seconds, which leaves time to pause, resume
      // and reload before it ends.
      await setFault({ path: FILE_PATH, bytesPerSecond: 3 * MIB });
      await openLanding(page, true);
      await startFromDownloadPage(page);
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await openDownloads(page);
      await expect.poll(() => rowStatus(page), { timeout: 10_000 }).toBe('running');

      await row(page).getByRole('button', { name: 'توقف' }).click();
      await expect.poll(() => rowStatus(page), { timeout: 10_000 }).toBe('paused');
      await row(page).getByRole('button', { name: 'ادامه' }).click();
      await expect.poll(() => rowStatus(page), { timeout: 10_000 }).toBe('running');
      const resumed = (await fileRequests())[1];
      // An open-ended range answered with 206 shows that the resume asked for the rest of the file
      // and was not sent the whole of it again.
      expect(resumed?.range).toMatch(/^bytes=\d+-$/);
      expect(resumed?.status).toBe(206);

      // A reload mid-download: the next start picks the task up where its part ends, and opens
      // the downloads screen it was on above the landing screen.
      await page.waitForTimeout(800);
      // The 800 ms wait lets roughly 2.4 MiB more arrive at the throttled rate, so the stored part
      // grows past the point of the first resume. The limit is lifted before the reload so that
      // the last request can run at full speed.
      await clearFaults();
      await page.reload();
      // Waits for attached rather than visible, since the landing screen lies beneath the
      // downloads screen here.
      await page.locator('[data-route="/landing"]').waitFor({ state: 'attached', timeout: 20_000 });
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/downloads');
      await expect.poll(async () => (await fileRequests()).length, { timeout: 15_000 }).toBe(3);
      const afterReload = (await fileRequests())[2];
      // Cuts the offset out of the header: 'bytes=1048576-' becomes 1048576. A missing header
      // gives NaN, which fails the comparison. A larger offset proves that what arrived between
      // resume and reload was kept.
      expect(Number(afterReload?.range?.slice('bytes='.length, -1))).toBeGreaterThan(Number(resumed?.range?.slice('bytes='.length, -1)));
      expect(afterReload?.status).toBe(206);

      await row(page).waitFor({ timeout: 15_000 });
      await expect.poll(() => rowStatus(page), { timeout: 30_000 }).toBe('complete');
      expect(await storedSha256(page)).toBe(await sourceSha256());
      // Still three after completion, so the request made after the reload fetched all the rest by
      // itself.
      expect((await fileRequests()).length).toBe(3);

      // Listening starts before the click and is awaited after it; a tab that opened first would
      // otherwise be missed. The download event below is handled the same way.
      const opened = context.waitForEvent('page');
      await row(page).getByRole('button', { name: 'پخش' }).click();
      // A blob: address means the film plays from the stored bytes, not from the server.
      expect((await opened).url()).toMatch(/^blob:/);

      await page.getByRole('button', { name: 'پوشه دانلود' }).click();
      const stored = page.getByTestId('stored-file').filter({ hasText: FILE_NAME });
      await stored.waitFor();
      // At 390 px the whole view is on screen: the name whole, the true size, every button.
      expect(await filesViewLayout(page)).toEqual({ inside: true, nameWhole: true, size: '24.00 MB', buttonsInside: true });
      const saved = page.waitForEvent('download');
      await stored.getByRole('button', { name: 'ذخیره در دستگاه' }).click();
      expect((await saved).suggestedFilename()).toBe(FILE_NAME);
      await stored.getByRole('button', { name: 'حذف' }).click();
      await stored.waitFor({ state: 'detached' });
      expect(await storedSha256(page)).toBeNull();
      await page.getByRole('button', { name: 'بستن' }).click();
      // The file is gone, so its finished row is too: nothing is left to play.
      await row(page).waitFor({ state: 'detached' });
      expect(logs.filter((l) => l.startsWith('pageerror') || l.includes('Unhandled'))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('two 503s, then the file: retried and byte-exact; the same file again asks before replacing', async () => {
    const { context, page } = await openPage();
    try {
      await resetStandIn();
      // Two attempts are refused and the third gets the file. The wait for completion is long
      // because it has to cover the pauses between attempts.
      await setFault({ path: FILE_PATH, status: 503, times: 2 });
      await openLanding(page, true);
      await startFromDownloadPage(page);
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await openDownloads(page);
      await expect.poll(() => rowStatus(page), { timeout: 30_000 }).toBe('complete');
      expect(await storedSha256(page)).toBe(await sourceSha256());

      // The same file again: the dialog asks; cancelling keeps the file and adds no task.
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await pushRoute(page, '/download', { moviesLink: await filmLinks(), movieOrSeriesName: 'Shadows' });
      await page.getByRole('button', { name: /دوبله فارسی/ }).click();
      await page.getByRole('button', { name: 'دانلود با لینک مستقیم' }).first().click();
      await page.getByRole('button', { name: 'دانلود توسط Lumora' }).click();
      const dialog = page.getByRole('dialog', { name: 'دانلود شده' });
      await dialog.getByText(FILE_NAME).waitFor();
      await dialog.getByRole('button', { name: 'لغو' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await storedSha256(page)).toBe(await sourceSha256());
      // The two 503 replies are not in the file's log, so one entry stands for the single
      // successful fetch. A second one would mean that the cancelled dialog had started a download
      // anyway.
      expect(await fileRequests()).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('a second tab follows the downloads and takes them over when the first closes', async () => {
    const { context, page: first } = await openPage();
    try {
      await resetStandIn();
      await setFault({ path: FILE_PATH, bytesPerSecond: 3 * MIB });
      await openLanding(first, true);
      await startFromDownloadPage(first);

      // A page of the same context shares its storage with the first tab, which is why this one is
      // opened without signing in.
      const second = await context.newPage();
      await openLanding(second);
      await openDownloads(second);
      await expect.poll(() => rowStatus(second), { timeout: 10_000 }).toBe('running');
      // Some progress has to be visible before the first tab closes, because the takeover is later
      // expected to resume from an offset above zero.
      await expect.poll(async () => (await row(second).getByRole('progressbar').getAttribute('aria-valuenow')) !== '0', { timeout: 10_000 }).toBe(true);

      await clearFaults();
      await first.close();
      // One request came from the first tab and the second is the takeover. The pattern below
      // refuses an offset of 0, so starting over from the beginning would fail.
      await expect.poll(async () => (await fileRequests()).length, { timeout: 15_000 }).toBe(2);
      expect((await fileRequests())[1]?.range).toMatch(/^bytes=[1-9]\d*-$/);
      await expect.poll(() => rowStatus(second), { timeout: 30_000 }).toBe('complete');
      expect(await storedSha256(second)).toBe(await sourceSha256());
    } finally {
      await context.close();
    }
  });

  it('a download that fails shows failed with a retry, and the retry resumes it from its part, byte-exact', async () => {
    const { context, page } = await openPage();
    try {
      await resetStandIn();
      // Cut after 4 MiB; the retry that follows is refused, which no retry mends.
      await setFault({ path: FILE_PATH, dropAfterBytes: 4 * MIB, times: 1 });
      await openLanding(page, true);
      await startFromDownloadPage(page);
      // The cut must already belong to the first request before the 403 is armed, so that the
      // refusal meets the automatic retry and not the start.
      await expect.poll(async () => (await fileRequests()).length, { timeout: 10_000 }).toBe(1);
      await setFault({ path: FILE_PATH, status: 403, times: 1 });
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await openDownloads(page);
      await expect.poll(() => rowStatus(page), { timeout: 15_000 }).toBe('failed');
      await row(page).getByRole('status').filter({ hasText: 'دانلود ناموفق بود' }).waitFor();
      // A failed row drops its progress bar and shows the message and the retry button instead.
      expect(await row(page).getByRole('progressbar').count()).toBe(0);

      // The 403 was armed for one request and is used up by now, so this retry reaches the file.
      await row(page).getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect.poll(() => rowStatus(page), { timeout: 30_000 }).toBe('complete');
      const requests = await fileRequests();
      // The refused request is answered before it reaches the file, so the file's log has two.
      expect(requests.map((r) => r.status)).toEqual([200, 206]);
      expect(requests[1]?.range).toMatch(/^bytes=[1-9]\d*-$/);
      expect(await storedSha256(page)).toBe(await sourceSha256());
    } finally {
      await context.close();
    }
  });
});
