/*
 * Registers the notification texts on a fresh in-memory downloader and reads them back by group.
 * The tests cover the texts of single tasks, the summary of the bunch group and a repeated
 * registration. The downloader in use is swapped before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { downloader, fillNotificationTemplate, setDownloader, type Downloader } from '../../platform/downloader';
import { MemoryDownloader } from '../../platform/downloader/memory_downloader';
import { registerDownloadNotifications } from './download_notifications';

let original: Downloader;
let memory: MemoryDownloader;

beforeEach(() => {
  original = downloader();
  memory = new MemoryDownloader();
  setDownloader(memory);
});
afterEach(() => setDownloader(original));

describe('download notification texts', () => {
  it('gives single tasks their file name and figures, and opens nothing on a tap', () => {
    registerDownloadNotifications();
    // No texts are registered under the name 'other', so it shows that the registration for null
    // serves groups without one of their own.
    for (const group of ['default', 'other']) {
      const texts = memory.notificationTexts(group);
      expect(texts).toMatchObject({
        complete: { title: '{filename}', body: 'دانلود تکمیل شد' },
        error: { title: '{filename}', body: 'دانلود لغو شد' },
        paused: { title: '{filename}', body: 'دانلود متوقف شد' },
        progressBar: true,
        tapOpensFile: false,
      });
      expect(texts?.groupNotificationId).toBeUndefined();
      const running = texts?.running;
      // Progress is a fraction and the speed counts bytes per second with a decimal megabyte: 0.25
      // gives 25%, 2,000,000 gives 2.0 MB/s, and 30,000 ms gives 00:30.
      const values = { filename: 'film.mp4', progress: 0.25, networkSpeed: 2_000_000, timeRemainingMs: 30_000 };
      expect(running && fillNotificationTemplate(running.body, values)).toBe('25% - 2.0 MB/s - 00:30');
    }
  });

  it('gives the bunch group one summary notification without a paused text', () => {
    registerDownloadNotifications();
    const texts = memory.notificationTexts('bunch');
    // The whole object is compared, so a paused text added to this group would fail here.
    expect(texts).toEqual({
      running: { title: '{numFinished} از {numTotal}', body: '{progress}' },
      complete: { title: 'دانلود تکمیل شد!', body: 'مجموع {numTotal} دریافت شد' },
      error: { title: 'خطا!', body: '{numFailed}/{numTotal} خطا خورد' },
      progressBar: true,
      tapOpensFile: false,
      groupNotificationId: 'notGroup',
    });
  });

  it('changes nothing when repeated', () => {
    registerDownloadNotifications();
    // 'x' stands for a group without a registration of its own, so the fallback is compared as
    // well.
    const first = ['default', 'bunch', 'x'].map((g) => memory.notificationTexts(g));
    registerDownloadNotifications();
    expect(['default', 'bunch', 'x'].map((g) => memory.notificationTexts(g))).toEqual(first);
  });
});
