/*
 * Drives the notifier with hand-made updates and checks the lines that a recording sink collects.
 * Fake timers move the clock and the pending timeouts together, so the one-second limit is tested
 * without waiting. The sink, its permission flag and the list of lines are shared by the tests and
 * reset before each one, while every test builds its own notifier and so starts with no throttling
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadTask, NotificationTexts } from './downloader';
import { DownloadNotifier, type NotificationSink } from './download_notifier';

const texts: NotificationTexts = {
  running: { title: '{filename}', body: '{progress} - {networkSpeed} - {timeRemaining}' },
  complete: { title: '{filename}', body: 'دانلود تکمیل شد' },
  error: { title: '{filename}', body: 'دانلود لغو شد' },
  paused: { title: '{filename}', body: 'دانلود متوقف شد' },
  progressBar: true,
  tapOpensFile: false,
};
const task: DownloadTask = { taskId: 't', url: 'https://x/a.mkv', filename: 'a.mkv', group: 'default', metaData: '' };

let shown: string[];
let permitted: boolean;
const sink: NotificationSink = {
  // Read at each call, so a test can withdraw the permission after the sink was built.
  permitted: () => permitted,
  show: async (tag, title, body) => void shown.push(`${tag} ${title}: ${body}`),
  close: async (tag) => void shown.push(`close ${tag}`),
};

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  permitted = true;
});
afterEach(() => vi.useRealTimers());

const notifier = () => new DownloadNotifier(() => texts, sink, () => undefined, () => Date.now());

describe('DownloadNotifier', () => {
  // The first progress is posted at once. The 60% update falls within the same second and is
  // dropped, while the completion waits and appears when the clock reaches 1000 ms.
  it('fills the running text and shows at most one a second, the final word after the second', () => {
    const n = notifier();
    n.handle({ kind: 'progress', task, progress: 0.5, networkSpeed: 1_200_000, timeRemainingMs: 90_000 });
    n.handle({ kind: 'progress', task, progress: 0.6 });
    n.handle({ kind: 'status', task, status: 'complete' });
    expect(shown).toEqual(['download-t a.mkv: 50% - 1.2 MB/s - 01:30']);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['download-t a.mkv: 50% - 1.2 MB/s - 01:30', 'download-t a.mkv: دانلود تکمیل شد']);
  });

  it.each([
    ['failed', 'دانلود لغو شد'],
    ['notFound', 'دانلود لغو شد'],
    ['paused', 'دانلود متوقف شد'],
  ] as const)('%s shows %s', (status, body) => {
    notifier().handle({ kind: 'status', task, status });
    expect(shown).toEqual([`download-t a.mkv: ${body}`]);
  });

  // Enqueued and running have no text, so they end before any scheduling. The cancellation goes
  // straight to the sink without waiting for the second to pass.
  it('closes the notification of a canceled task; enqueued and running show nothing', () => {
    const n = notifier();
    n.handle({ kind: 'status', task, status: 'enqueued' });
    n.handle({ kind: 'status', task, status: 'running' });
    n.handle({ kind: 'status', task, status: 'canceled' });
    expect(shown).toEqual(['close download-t']);
  });

  it('without permission posts nothing and fails nothing', () => {
    permitted = false;
    const n = notifier();
    n.handle({ kind: 'progress', task, progress: 0.1 });
    n.handle({ kind: 'status', task, status: 'complete' });
    // Moving past the interval shows that no delayed notification was left waiting either.
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([]);
  });

  it('logs a failing sink instead of rejecting', async () => {
    const lines: string[] = [];
    const n = new DownloadNotifier(() => texts, { ...sink, show: () => Promise.reject(new Error('no worker')) }, (l) => lines.push(l));
    n.handle({ kind: 'status', task, status: 'complete' });
    // The rejection is handled in a promise callback, so the async variant is needed to let it run
    // before the log is checked.
    await vi.runAllTimersAsync();
    expect(lines).toEqual(['Download notification failed: no worker']);
  });
});
