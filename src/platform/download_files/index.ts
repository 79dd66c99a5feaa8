/*
 * Holds the one download store the app shares, created on module load; callers go through the
 * getter, so a swap reaches their next call.
 */
import type { DownloadFiles } from './download_files';
import { OpfsDownloadFiles } from './opfs_download_files';

let current: DownloadFiles = new OpfsDownloadFiles();

export function downloadFiles(): DownloadFiles {
  return current;
}

/** Swaps the store (tests); null restores the browser's. */
export function setDownloadFiles(next: DownloadFiles | null): void {
  current = next ?? new OpfsDownloadFiles();
}

export type { DownloadedFile, DownloadFiles, KeepAnswer } from './download_files';
