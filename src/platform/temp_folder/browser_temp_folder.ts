import { MemoryTempFolder } from './memory_temp_folder';
import { pathSegments, type TempFolder } from './temp_folder';

// Kept apart from the rest of the origin-private file system (the database's files live there too).
export const TEMP_DIRECTORY_NAME = 'tmp';

/** The temporary folder as a directory of the origin-private file system. */
export class OpfsTempFolder implements TempFolder {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    let folder = this.root;
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create: true });
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(data.slice());
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    // Closing commits the new content in place of the old.
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    let folder = this.root;
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
    const file = await (await folder.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }
}

// One per page, so that files written earlier in the run can be read back.
let memoryFallback: MemoryTempFolder | null = null;

/**
 * Opens the browser's temporary folder. Where the origin-private file system, or
 * writing to it from the page, is missing, files are kept in memory for the run.
 */
export async function openBrowserTempFolder(storage: StorageManager | undefined = globalStorage()): Promise<TempFolder> {
  if (storage === undefined || typeof storage.getDirectory !== 'function' || !canWriteFromPage()) return memoryFolder();
  try {
    const root = await storage.getDirectory();
    return new OpfsTempFolder(await root.getDirectoryHandle(TEMP_DIRECTORY_NAME, { create: true }));
  } catch {
    // Some browsers offer the file system but refuse it (private windows, automated sessions):
    // the run still has a folder, and the start goes on.
    return memoryFolder();
  }
}

function memoryFolder(): MemoryTempFolder {
  memoryFallback ??= new MemoryTempFolder();
  return memoryFallback;
}

function globalStorage(): StorageManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

// Some browsers offer the file system but only synchronous writes inside workers.
function canWriteFromPage(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && typeof FileSystemFileHandle.prototype.createWritable === 'function';
}
