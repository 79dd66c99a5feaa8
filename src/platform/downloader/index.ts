import { canRunDownloads, WorkerDownloader } from './browser/worker_downloader';
import type { Downloader } from './downloader';
import { UnavailableDownloader } from './unavailable_downloader';

let current: Downloader | null = null;

export function downloader(): Downloader {
  current ??= canRunDownloads() ? new WorkerDownloader() : new UnavailableDownloader();
  return current;
}

export function setDownloader(next: Downloader): void {
  current = next;
}

/** An id for a new task; it also names the task's part file. */
export const newTaskId = (): string => crypto.randomUUID();

export * from './downloader';
export * from './notification_template';
