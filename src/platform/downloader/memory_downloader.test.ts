/*
 * Checks the notification-text lookup against both downloader classes with one shared set of
 * cases, then checks on MemoryDownloader alone how updates reach a listener. The lookup cases
 * register texts under a group or under null and read back the title to see which registration
 * answered. The last case depends on the order of emit and subscribe.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationTexts } from './downloader';
import { UnavailableDownloader } from './unavailable_downloader';
import { MemoryDownloader } from './memory_downloader';

const texts = (title: string): NotificationTexts => ({ running: { title, body: '' }, progressBar: true, tapOpensFile: false });

// Each row holds a factory, not an instance, so every case starts without registrations left by
// another.
describe.each([
  ['MemoryDownloader', () => new MemoryDownloader()],
  ['UnavailableDownloader', () => new UnavailableDownloader({ kind: 'unavailable', cause: 'noFileSystem', detail: 'none' })],
])('%s notification texts', (_name, make) => {
  it('has none before a registration', () => {
    expect(make().notificationTexts('default')).toBeNull();
  });

  it("uses the task's group, else the catch-all", () => {
    const d = make();
    d.configureNotification('bunch', texts('bunch'));
    // Asked before the null registration exists, so an unmatched group gives null; the same
    // question below then gives 'any'.
    expect(d.notificationTexts('other')).toBeNull();
    d.configureNotification(null, texts('any'));
    expect(d.notificationTexts('bunch')?.running?.title).toBe('bunch');
    expect(d.notificationTexts('other')?.running?.title).toBe('any');
  });

  it('keeps the first registration of a group', () => {
    const d = make();
    d.configureNotification('default', texts('first'));
    d.configureNotification('default', texts('second'));
    // Null follows the first-wins rule too; 'x' has no texts of its own and so reads them.
    d.configureNotification(null, texts('first'));
    d.configureNotification(null, texts('second'));
    expect(d.notificationTexts('default')?.running?.title).toBe('first');
    expect(d.notificationTexts('x')?.running?.title).toBe('first');
  });
});

describe('the update stream', () => {
  it('keeps updates that come before the first listener and hands them to it', () => {
    const d = new MemoryDownloader();
    const task = { taskId: 't', url: 'https://x/a', filename: 'a', group: 'default', metaData: '' };
    d.emit({ kind: 'status', task, status: 'running' });
    d.emit({ kind: 'progress', task, progress: 0.5 });
    const seen: string[] = [];
    d.subscribe((u) => seen.push(u.kind));
    d.emit({ kind: 'status', task, status: 'complete' });
    expect(seen).toEqual(['status', 'progress', 'status']);
  });
});
