import type { DownloadCapability, WritePath } from '../downloader';
import { browserRoot, partsFolder, type OpfsRoot } from './download_locations';
import { folderFor } from './opfs_download_folder';

// Which way this browser lets the download worker write, found by doing it: a scratch part
// is opened, written, flushed, read back and removed through the very folder the downloads
// would use. A browser may show the file system's interfaces and still refuse them inside
// a worker, so nothing short of a write tells.

const SCRATCH_TASK = 'write-probe';
const SCRATCH_BYTES = new Uint8Array([0x4c, 0x75, 0x6d, 0x6f, 0x72, 0x61]);
const PATHS: readonly WritePath[] = ['syncHandle', 'writableStream'];

const errorText = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

async function tryPath(writePath: WritePath, root: OpfsRoot): Promise<void> {
  const folder = folderFor(writePath, root);
  try {
    const part = await folder.openPart(SCRATCH_TASK);
    try {
      await part.truncate(0);
      await part.write(SCRATCH_BYTES, 0);
      await part.flush();
      const size = await part.size();
      if (size !== SCRATCH_BYTES.length) throw new Error(`${size} of ${SCRATCH_BYTES.length} bytes stayed`);
    } finally {
      await part.close();
    }
  } finally {
    await folder.removePart(SCRATCH_TASK).catch(() => undefined);
  }
}

export async function probeWritePath(root: OpfsRoot = browserRoot): Promise<DownloadCapability> {
  try {
    await partsFolder(root);
  } catch (error) {
    return { kind: 'unavailable', cause: 'noFileSystem', detail: errorText(error) };
  }
  const refusals: string[] = [];
  for (const writePath of PATHS) {
    try {
      await tryPath(writePath, root);
      return { kind: 'ready', writePath };
    } catch (error) {
      refusals.push(`${writePath}: ${errorText(error)}`);
    }
  }
  return { kind: 'unavailable', cause: 'writeRefused', detail: refusals.join('; ') };
}
