import { openBrowserTempFolder } from './browser_temp_folder';
import type { TempFolder, TempFolderSource } from './temp_folder';

let source: TempFolderSource = () => openBrowserTempFolder();

/** The application's temporary folder. */
export function getTemporaryFolder(): Promise<TempFolder> {
  return source();
}

/** Swaps the folder's source (tests); null restores the browser's. */
export function setTempFolderSource(next: TempFolderSource | null): void {
  source = next ?? (() => openBrowserTempFolder());
}

export type { TempFolder, TempFolderSource } from './temp_folder';
export { TempFolderPathError, pathSegments } from './temp_folder';
export { MemoryTempFolder } from './memory_temp_folder';
export { OpfsTempFolder, openBrowserTempFolder } from './browser_temp_folder';
