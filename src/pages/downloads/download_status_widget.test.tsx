/*
 * Renders the downloads screen on top of an in-memory downloader and checks the rows, filters,
 * buttons and notices it shows. Three records are emitted before each test, because the screen
 * reads its list once, when it mounts. Updates emitted after that, inside act, reach the mounted
 * screen through the update listener. What the screen asked of the downloader is read back from
 * fake.calls, and the shared services are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { downloader, setDownloader, type Downloader, type DownloadTask } from '../../platform/downloader';
import { MemoryDownloader } from '../../platform/downloader/memory_downloader';
import { DownloadUpdateListener } from '../../services/downloads/download_update_listener';
import { resetStoragePersistence, storagePersistence } from '../../services/downloads/storage_persistence';
import { setDownloadFiles } from '../../platform/download_files';
import { MemoryDownloadFiles } from '../../platform/download_files/testing/memory_download_files';
import { DownloadStatusWidget } from './download_status_widget';

/**
 * Read while the module loads, before a fake is installed, so that afterEach can put it back.
 */
const original: Downloader = downloader();
/**
 * Made anew for each test, so that records and calls do not carry over.
 */
let fake: MemoryDownloader;

/**
 * The taskId is what ties later updates to a row: emitting again with "a" changes the film's row.
 */
const task = (taskId: string, filename: string): DownloadTask => ({ taskId, url: `https://x/${filename}`, filename, group: 'default', metaData: '' });

// The fake is installed before the listener starts and before a screen is rendered, as the screen
// calls downloader() itself on mount.
beforeEach(async () => {
  fake = new MemoryDownloader();
  await fake.trackTasks();
  setDownloader(fake);
  DownloadUpdateListener.init();
  // Paused is emitted before complete, so the order running, complete, paused expected below can
  // only come from sorting.
  fake.emit({ kind: 'status', task: task('a', 'film.mkv'), status: 'running' });
  fake.emit({ kind: 'status', task: task('b', 'episode.mp4'), status: 'paused' });
  fake.emit({ kind: 'status', task: task('c', 'done.mp4'), status: 'complete' });
});
// These are module-level settings that would otherwise leak into the next test, such as a refusal
// left in the persistence store.
afterEach(() => {
  DownloadUpdateListener.resetForTests();
  setDownloader(original);
  setDownloadFiles(null);
  resetStoragePersistence();
});

/**
 * Sums up a row as its status, plus "film" for film.mkv; trim drops the space left behind on the
 * others. It uses queryAll, so an empty list gives [] instead of throwing.
 */
const rows = () => screen.queryAllByTestId('download-row').map((r) => `${r.getAttribute('data-status')} ${r.textContent?.includes('film.mkv') ? 'film' : ''}`.trim());

describe('DownloadStatusWidget', () => {
  it('lists the records by status, paused last, and filters by chip and name', () => {
    render(<DownloadStatusWidget />);
    expect(rows()).toEqual(['running film', 'complete', 'paused']);
    fireEvent.click(screen.getByRole('button', { name: 'متوقف شده' }));
    expect(rows()).toEqual(['paused']);
    fireEvent.click(screen.getByRole('button', { name: 'همه' }));
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    // Upper case on purpose: "MKV" has to find film.mkv.
    fireEvent.change(screen.getByLabelText('جستجو دانلود ها'), { target: { value: 'MKV' } });
    // Hides the search field again; the typed filter stays in force, so only the film is left.
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    expect(rows()).toEqual(['running film']);
    // Status and name filters apply together: done.mp4 is complete but does not contain "mkv", so
    // nothing remains.
    fireEvent.click(screen.getByRole('button', { name: 'دانلود شده' }));
    expect(screen.queryAllByTestId('download-row')).toHaveLength(0);
    expect(screen.getByText('اینجا خالیه و خبری نیست!')).toBeTruthy();
  });

  it('a paused row shows only the name, resume and delete; a running one its size and speed', () => {
    render(<DownloadStatusWidget />);
    // Skips the complete row in the middle.
    const [running, , paused] = screen.getAllByTestId('download-row') as [HTMLElement, HTMLElement, HTMLElement];
    // The pattern wants a non-empty name, which leaves out the poster button: it gets a label only
    // on a complete row.
    expect(within(paused).getAllByRole('button', { name: /.+/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['ادامه', 'حذف']);
    // No progress update has arrived yet, so the speed has no entry and the fallback text shows.
    expect(within(running).getByTestId('speed').textContent).toBe('محاسبه...');
    expect(running.textContent).toContain('...');
    // 2,400,000 bytes per second is 2.4 MB/s, rounded to "2 MB/s". Speed is not tweened, so it can
    // be checked at once.
    act(() => fake.emit({ kind: 'progress', task: task('a', 'film.mkv'), progress: 0.5, networkSpeed: 2_400_000, timeRemainingMs: 65_000, expectedFileSize: 2048 }));
    expect(within(running).getByTestId('speed').textContent).toBe('2 MB/s');
  });

  it('takes the update handler while shown and gives it back', () => {
    const view = render(<DownloadStatusWidget />);
    act(() => fake.emit({ kind: 'status', task: task('a', 'film.mkv'), status: 'paused' }));
    // The film moves behind the complete row without a reload, because sorting runs on the live
    // statuses.
    expect(screen.getAllByTestId('download-row').map((r) => r.getAttribute('data-status'))).toEqual(['complete', 'paused', 'paused']);
    view.unmount();
    // The screen is gone by now, and an update must still pass without an error.
    act(() => fake.emit({ kind: 'status', task: task('a', 'film.mkv'), status: 'running' }));
  });

  it('deletes a row after the cancel', async () => {
    render(<DownloadStatusWidget />);
    const paused = screen.getAllByTestId('download-row')[2] as HTMLElement;
    // The async act lets the cancel promise settle, since the row is removed only after it.
    await act(async () => fireEvent.click(within(paused).getByRole('button', { name: 'حذف' })));
    expect(rows()).toEqual(['running film', 'complete']);
    // Exact equality checks the order too: cancel first, then delete, and nothing else.
    expect(fake.calls).toEqual(['cancel b', 'delete b']);
  });

  it('a failed row says so and offers a retry; a waiting one says it waits; neither shows a speed it has not', async () => {
    fake.emit({ kind: 'status', task: task('d', 'failed.mkv'), status: 'failed' });
    fake.emit({ kind: 'status', task: task('e', 'gone.mkv'), status: 'notFound' });
    // Progress comes first so that the record holds a size of 2048 bytes before the task starts to
    // wait.
    fake.emit({ kind: 'progress', task: task('f', 'later.mkv'), progress: 0.4, expectedFileSize: 2048 });
    fake.emit({ kind: 'status', task: task('f', 'later.mkv'), status: 'waitingToRetry' });
    render(<DownloadStatusWidget />);
    const row = (name: string) => screen.getAllByTestId('download-row').find((r) => r.textContent?.includes(name)) as HTMLElement;
    for (const [name, text] of [['failed.mkv', 'دانلود ناموفق بود'], ['gone.mkv', 'فایل روی سرور پیدا نشد']] as const) {
      expect(within(row(name)).getByRole('status').textContent).toBe(text);
      expect(within(row(name)).getAllByRole('button', { name: /.+/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['تلاش دوباره', 'حذف']);
      // A failed row draws no ring.
      expect(within(row(name)).queryByRole('progressbar')).toBeNull();
    }
    const waiting = row('later.mkv');
    expect(within(waiting).getByRole('status').textContent).toBe('در انتظار تلاش دوباره');
    expect(within(waiting).queryByTestId('speed')).toBeNull();
    expect(within(waiting).getAllByRole('button', { name: /.+/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['توقف', 'حذف']);
    // Its size comes from its record, not from an update that a waiting task never sends.
    expect(waiting.textContent).toContain('/ 2.00 kB');
    // Retry takes the same path as resume, so the fake logs a resume for task d.
    await act(async () => fireEvent.click(within(row('failed.mkv')).getByRole('button', { name: 'تلاش دوباره' })));
    expect(fake.calls).toContain('resume d');
  });

  it('a file deleted in the files view takes its finished row with it', async () => {
    const files = new MemoryDownloadFiles();
    // The name equals the filename of task c, which is how the screen finds the row. 3000 / 1024
    // gives the 2.93 kB expected below.
    files.add('done.mp4', 'x'.repeat(3000));
    setDownloadFiles(files);
    render(<DownloadStatusWidget />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پوشه دانلود' })));
    // The listing loads asynchronously after the dialog opens, so this waits for it.
    const stored = await screen.findByTestId('stored-file');
    expect(stored.textContent).toContain('2.93 kB');
    await act(async () => fireEvent.click(within(stored).getByRole('button', { name: 'حذف' })));
    // Another round for the promises chained behind the deletion: the cancel of the task and then
    // the removal of its row.
    await act(async () => undefined);
    expect(files.files.size).toBe(0);
    expect(rows()).toEqual(['running film', 'paused']);
    expect(fake.calls).toEqual(['cancel c', 'delete c']);
  });

  it('tells once, on the first screen after it, that the browser refused to keep the files', () => {
    const notice = 'مرورگر نگه‌داری دائمی فایل‌ها را نپذیرفت؛ اگر فضای دستگاه کم شود، ممکن است فایل‌های دانلود شده را پاک کند.';
    const first = render(<DownloadStatusWidget />);
    expect(screen.queryByText(notice)).toBeNull();
    act(() => storagePersistence.setState({ persistence: 'refused' }));
    expect(screen.getByText(notice)).toBeTruthy();
    // The store still says "refused" for the second screen; the notice stays away because the
    // first one has claimed it.
    first.unmount();
    render(<DownloadStatusWidget />);
    expect(screen.queryByText(notice)).toBeNull();
  });
});
