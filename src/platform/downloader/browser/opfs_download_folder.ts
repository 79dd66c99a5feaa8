/// <reference lib="webworker" />
import type { DownloadFolder, OpenPart } from '../engine/download_service';
import { downloadFolder, isNotFound, partFileName, partsFolder } from './download_locations';

// Handles that can move themselves: Chromium's OPFS entries can.
type MovableHandle = FileSystemFileHandle & { move(destination: FileSystemDirectoryHandle, name: string): Promise<void> };

/** Part files written through sync access handles: one chunk in memory, whatever the size. Worker only. */
export class OpfsDownloadFolder implements DownloadFolder {
  async openPart(taskId: string): Promise<OpenPart> {
    const file = await (await partsFolder()).getFileHandle(partFileName(taskId), { create: true });
    const handle = await file.createSyncAccessHandle();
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

  async removePart(taskId: string): Promise<void> {
    try {
      await (await partsFolder()).removeEntry(partFileName(taskId));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async finish(taskId: string, fileName: string): Promise<void> {
    const part = (await (await partsFolder()).getFileHandle(partFileName(taskId))) as MovableHandle;
    const target = await downloadFolder();
    try {
      await part.move(target, fileName);
    } catch {
      // Where a move does not replace an existing file, the older one goes first.
      await target.removeEntry(fileName).catch(() => undefined);
      await part.move(target, fileName);
    }
  }
}
