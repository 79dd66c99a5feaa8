import { openBrowserTempFolder } from './browser_temp_folder';
import type { TempFolder, TempFolderSource } from './temp_folder';

// Opened once a session: finding the folder costs round trips, and the start needs it early.
let opened: Promise<TempFolder> | null = null;
function browserFolder(): Promise<TempFolder> {
  opened ??= openBrowserTempFolder().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

let source: TempFolderSource = browserFolder;

/** The application's temporary folder. */
export function getTemporaryFolder(): Promise<TempFolder> {
  return source();
}

/** Swaps the folder's source (tests); null restores the browser's. */
export function setTempFolderSource(next: TempFolderSource | null): void {
  source = next ?? browserFolder;
}

export type { TempFolder, TempFolderSource } from './temp_folder';
export { MemoryTempFolder } from './memory_temp_folder';
