import { BrowserDownloader } from './browser_downloader';
import type { Downloader } from './downloader';

let current: Downloader = new BrowserDownloader();

export function downloader(): Downloader {
  return current;
}

export function setDownloader(next: Downloader): void {
  current = next;
}

export * from './downloader';
export * from './notification_template';
