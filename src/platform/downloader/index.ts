import { missingForDownloads, WorkerDownloader } from './browser/worker_downloader';
import type { Downloader } from './downloader';
import { UnavailableDownloader } from './unavailable_downloader';

let current: Downloader | null = null;

/** The worker's downloader where the page has what it needs; else one that says what is missing. */
export function chooseDownloader(scope: typeof globalThis = globalThis): Downloader {
  const missing = missingForDownloads(scope);
  return missing === null ? new WorkerDownloader() : new UnavailableDownloader(missing);
}

export function downloader(): Downloader {
  current ??= chooseDownloader();
  return current;
}

export function setDownloader(next: Downloader): void {
  current = next;
}

/** An id for a new task; it also names the task's part file. */
export const newTaskId = (): string => crypto.randomUUID();

export * from './downloader';
export * from './notification_template';
