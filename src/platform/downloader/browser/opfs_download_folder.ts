/// <reference lib="webworker" />
import type { WritePath } from '../downloader';
import type { DownloadFolder, OpenPart } from '../engine/download_service';
import { browserRoot, downloadFolder, isNotFound, partFileName, partsFolder, type OpfsRoot } from './download_locations';

// The part files in the origin-private file system, written through the handle this browser
// lets the worker have. Either way a part holds at most one chunk in memory.

type MovableHandle = FileSystemFileHandle & { move(destination: FileSystemDirectoryHandle, name: string): Promise<void> };
const canMove = (handle: FileSystemFileHandle): handle is MovableHandle => typeof (handle as Partial<MovableHandle>).move === 'function';

abstract class OpfsDownloadFolder implements DownloadFolder {
  constructor(protected readonly root: OpfsRoot = browserRoot) {}

  abstract openPart(taskId: string): Promise<OpenPart>;

  protected async partHandle(taskId: string): Promise<FileSystemFileHandle> {
    return (await partsFolder(this.root)).getFileHandle(partFileName(taskId), { create: true });
  }

  async removePart(taskId: string): Promise<void> {
    try {
      await (await partsFolder(this.root)).removeEntry(partFileName(taskId));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async finish(taskId: string, fileName: string): Promise<void> {
    const parts = await partsFolder(this.root);
    const part = await parts.getFileHandle(partFileName(taskId));
    const target = await downloadFolder(true, this.root);
    if (!canMove(part)) {
      // A writable stream lands whole on close, so the name never shows half a file.
      const copy = await (await target.getFileHandle(fileName, { create: true })).createWritable({ keepExistingData: false });
      await (await part.getFile()).stream().pipeTo(copy);
      await parts.removeEntry(partFileName(taskId));
      return;
    }
    try {
      await part.move(target, fileName);
    } catch {
      // Where a move does not replace an existing file, the older one goes first.
      await target.removeEntry(fileName).catch(() => undefined);
      await part.move(target, fileName);
    }
  }
}

/** Sync access handles: every write lands in place at once. Worker only. */
export class SyncHandleDownloadFolder extends OpfsDownloadFolder {
  async openPart(taskId: string): Promise<OpenPart> {
    const handle = await (await this.partHandle(taskId)).createSyncAccessHandle();
    return {
      size: () => handle.getSize(),
      write(bytes, at) {
        const written = handle.write(bytes, { at });
        if (written !== bytes.byteLength) throw new Error('The disk took only part of the chunk');
      },
      truncate: (size) => handle.truncate(size),
      flush: () => handle.flush(),
      close: () => handle.close(),
    };
  }
}

/**
 * A writable stream over the same part file, where the worker gets no sync access handle.
 * Its writes land when it closes, so each flush closes it: what a resume continues from is
 * what the file holds, read back from the file.
 */
export class WritableStreamDownloadFolder extends OpfsDownloadFolder {
  async openPart(taskId: string): Promise<OpenPart> {
    const file = await this.partHandle(taskId);
    let stream: FileSystemWritableFileStream | null = null;
    const open = async (keepExistingData: boolean): Promise<FileSystemWritableFileStream> =>
      (stream ??= await file.createWritable({ keepExistingData }));
    const commit = async (): Promise<void> => {
      const open = stream;
      stream = null;
      await open?.close();
    };
    let length = (await file.getFile()).size;
    return {
      size: async () => (stream === null ? (await file.getFile()).size : length),
      async write(bytes, at) {
        await (await open(true)).write({ type: 'write', position: at, data: bytes as Uint8Array<ArrayBuffer> });
        length = Math.max(length, at + bytes.byteLength);
      },
      async truncate(size) {
        // An empty start need not copy the old bytes into the stream first.
        await (await open(size > 0)).truncate(size);
        length = size;
      },
      flush: commit,
      close: commit,
    };
  }
}

export function folderFor(writePath: WritePath, root: OpfsRoot = browserRoot): DownloadFolder {
  return writePath === 'syncHandle' ? new SyncHandleDownloadFolder(root) : new WritableStreamDownloadFolder(root);
}
