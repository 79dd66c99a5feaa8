/*
 * Drives the download manager against in-memory files and an in-memory downloader, both put in
 * place before each test and taken out after it. A test enqueues through a recording screen, then
 * compares what the screen was told, in order, with the tasks and files that are left. The log
 * lines are collected too, since for a completed download the log is the only visible effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDownloadFiles } from '../../platform/download_files';
import { MemoryDownloadFiles } from '../../platform/download_files/testing/memory_download_files';
import { downloader, setDownloader, type Downloader } from '../../platform/downloader';
import { MemoryDownloader } from '../../platform/downloader/memory_downloader';
import { setLogSink } from '../../utils/debug_log';
import { DownloadManager, ENQUEUE_REFUSED, NO_DOWNLOAD_STORAGE, PERMISSION_DENIED, type DownloadUi } from './download_manager';
import type { UnavailableCause } from '../../platform/downloader';
import { resetStoragePersistence, storagePersistence } from './storage_persistence';

/**
 * Read while the module loads, before the first beforeEach puts a fake in its place, so afterEach
 * can give the real one back.
 */
const original: Downloader = downloader();
let files: MemoryDownloadFiles;
let fake: MemoryDownloader;
let lines: string[];

beforeEach(() => {
  files = new MemoryDownloadFiles();
  fake = new MemoryDownloader();
  void fake.trackTasks();
  lines = [];
  setDownloadFiles(files);
  setDownloader(fake);
  setLogSink((l) => lines.push(l));
  // The answer about keeping files lives in a module-level store and would otherwise carry over
  // from one test to the next.
  resetStoragePersistence();
});
afterEach(() => {
  setDownloadFiles(null);
  setDownloader(original);
  setLogSink(null);
});

/**
 * Messages, dialogs and offers go into one list, so a test checks their order as well as their
 * text. The argument is the answer that the replace dialog will give.
 */
function ui(answer: 'delete' | 'cancel' | null = null): DownloadUi & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    showError: (t) => seen.push(`error ${t}`),
    showSuccess: (t) => seen.push(`success ${t}`),
    confirmReplace: async (name) => {
      seen.push(`dialog ${name}`);
      return answer;
    },
    offerBrowserDownload: (cause) => seen.push(`offer ${cause}`),
  };
}

const URL_ = 'https://cdn.example/dl/Film.mkv';

describe('DownloadManager.enqueueDownload', () => {
  it('enqueues a task of the default group with the poster as metadata', async () => {
    const screen = ui();
    await DownloadManager.enqueueDownload(screen, URL_, 'Film.mkv', 'https://cdn.example/p.png');
    expect(screen.seen).toEqual(['success به لیست دانلود اضافه شد']);
    // A partial match, because the task id is made anew for each task.
    expect(fake.records()).toMatchObject([{ task: { url: URL_, filename: 'Film.mkv', group: 'default', metaData: 'https://cdn.example/p.png' } }]);
    expect(lines).toContain('Download task Film.mkv has been enqueued.');
  });

  // Replacing reports success twice: once after the old file is removed and once after the task is
  // enqueued. Any answer but "delete" ends the call quietly, with the file kept and no task
  // recorded.
  it.each<[string, 'delete' | 'cancel' | null, string[], boolean]>([
    ['dismissed', null, ['dialog Film.mkv'], true],
    ['cancel', 'cancel', ['dialog Film.mkv'], true],
    ['replace', 'delete', ['dialog Film.mkv', 'success به لیست دانلود اضافه شد', 'success به لیست دانلود اضافه شد'], false],
  ])('an existing file, dialog %s', async (_name, answer, seen, kept) => {
    files.add('Film.mkv');
    const screen = ui(answer);
    await DownloadManager.enqueueDownload(screen, URL_, 'Film.mkv', '');
    expect(screen.seen).toEqual(seen);
    expect(files.files.has('Film.mkv')).toBe(kept);
    expect(fake.records()).toHaveLength(kept ? 0 : 1);
  });

  it('without the folder: the snack, then the permission error', async () => {
    files.unavailable = true;
    const screen = ui();
    await expect(DownloadManager.enqueueDownload(screen, URL_, 'Film.mkv', '')).rejects.toThrow(PERMISSION_DENIED);
    expect(screen.seen).toEqual(['error دسترسی داده نشد']);
  });

  // Two ways to the same error. In the second row the downloader would accept the task, so the
  // address check alone has to stop the link.
  it.each([
    ['the downloader refuses', URL_, true],
    ['the link is not http(s)', 'javascript:alert(1)', false],
  ])('%s: the enqueue error, no snack', async (_name, link, refuse) => {
    fake.refuse = refuse;
    const screen = ui();
    await expect(DownloadManager.enqueueDownload(screen, link, 'Film.mkv', '')).rejects.toThrow(ENQUEUE_REFUSED);
    expect(screen.seen).toEqual([]);
  });

  it.each<UnavailableCause>(['noBackgroundWork', 'noFileSystem', 'writeRefused', 'noAnswer'])(
    'where nothing can be written (%s): the cause and the browser offered, never "added"',
    async (cause) => {
      fake.writes = { kind: 'unavailable', cause, detail: 'x' };
      // The file exists and the dialog would answer "delete", so a storage check placed after the
      // replace step would lose the user's file. The test holds that order: the offer is the only
      // thing seen and the file stays.
      files.add('Film.mkv');
      const screen = ui('delete');
      // A string given to toThrow matches part of the message, so the detail added after the colon
      // does no harm.
      await expect(DownloadManager.enqueueDownload(screen, URL_, 'Film.mkv', '')).rejects.toThrow(NO_DOWNLOAD_STORAGE);
      expect(screen.seen).toEqual([`offer ${cause}`]);
      expect([fake.records(), files.files.has('Film.mkv')]).toEqual([[], true]);
    },
  );

  it.each([
    ['granted', 'granted'],
    ['refused', 'refused'],
  ] as const)('asks once, on the first enqueue, to keep the files: %s', async (answer, persistence) => {
    files.keep = answer;
    expect(files.keepAsked).toBe(0);
    await DownloadManager.enqueueDownload(ui(), URL_, 'Film.mkv', '');
    await DownloadManager.enqueueDownload(ui(), `${URL_}?2`, 'Film2.mkv', '');
    // The question runs in the background after enqueueDownload has resolved, so its result has to
    // be polled for.
    await expect.poll(() => storagePersistence.getState().persistence).toBe(persistence);
    expect(files.keepAsked).toBe(1);
  });

  // The question comes after the downloader has accepted the task; a refusal throws before
  // reaching it.
  it('asks nothing when the task is refused', async () => {
    fake.refuse = true;
    await expect(DownloadManager.enqueueDownload(ui(), URL_, 'Film.mkv', '')).rejects.toThrow(ENQUEUE_REFUSED);
    expect(files.keepAsked).toBe(0);
  });

  // Both slashes turn into underscores while the dots stay, so the name can no longer climb out of
  // the folder.
  it('stores the name made safe', async () => {
    await DownloadManager.enqueueDownload(ui(), URL_, '../x/..', '');
    expect(fake.records()[0]?.task.filename).toBe('.._x_..');
  });
});

describe('DownloadManager commands', () => {
  it('cancel stops the task and forgets its record', async () => {
    await DownloadManager.enqueueDownload(ui(), URL_, 'Film.mkv', '');
    const [record] = fake.records();
    await DownloadManager.cancelDownload(record?.task.taskId ?? '');
    expect(fake.records()).toEqual([]);
    // The first entry was logged before the cancel and is skipped; of the others only the leading
    // word is compared. The task has to be stopped before its record is deleted.
    expect(fake.calls.slice(1).map((c) => c.split(' ')[0])).toEqual(['cancel', 'delete']);
  });

  // The update listener also calls onComplete for a canceled task, with false, and that must leave
  // no line.
  it('onComplete logs only a success', async () => {
    const task = { taskId: 'a', url: URL_, filename: 'f.mkv', group: 'default', metaData: '' };
    await DownloadManager.onComplete(task, false);
    await DownloadManager.onComplete(task, true);
    expect(lines).toEqual(['Download completed for f.mkv.']);
  });
});
