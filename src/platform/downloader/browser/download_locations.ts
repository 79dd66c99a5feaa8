// Where downloads live in the origin-private file system: finished files in "Download",
// each task's partial file in a folder of its own beside it, so the files view lists only
// finished ones.
export const DOWNLOAD_FOLDER = 'Download';
export const PARTS_FOLDER = 'download-parts';

/** The origin-private file system's root; tests give one in memory. */
export type OpfsRoot = () => Promise<FileSystemDirectoryHandle>;

export const browserRoot: OpfsRoot = () => navigator.storage.getDirectory();

/** Task ids become file names of parts: the downloader chooses them, but a record is read back from storage. */
export function partFileName(taskId: string): string {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(taskId)) throw new Error(`Unusable task id: ${taskId}`);
  return `${taskId}.part`;
}

export async function downloadFolder(create = true, root: OpfsRoot = browserRoot): Promise<FileSystemDirectoryHandle> {
  return (await root()).getDirectoryHandle(DOWNLOAD_FOLDER, { create });
}

export async function partsFolder(root: OpfsRoot = browserRoot): Promise<FileSystemDirectoryHandle> {
  return (await root()).getDirectoryHandle(PARTS_FOLDER, { create: true });
}

export const isNotFound = (error: unknown): boolean => error instanceof DOMException && error.name === 'NotFoundError';
