/*
 * Reads, lists and removes finished downloads in the origin-private file system. The file
 * operations fetch the folder handle anew, creating the folder if needed, so none depends on an
 * earlier openFolder. A missing file is an ordinary answer here, while other storage errors reach
 * the caller.
 */
import { downloadFolder, isNotFound } from '../downloader/browser/download_locations';
import type { DownloadedFile, DownloadFiles, KeepAnswer } from './download_files';

export class OpfsDownloadFiles implements DownloadFiles {
  async openFolder(): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return false;
    await downloadFolder();
    return true;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.read(name)) !== null;
  }

  async remove(name: string): Promise<void> {
    try {
      await (await downloadFolder()).removeEntry(name);
    } catch (error) {
      // A name that is already gone counts as removed, so repeating a remove succeeds.
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<DownloadedFile[]> {
    const files: DownloadedFile[] = [];
    const folder = (await downloadFolder()) as unknown as { values(): AsyncIterable<FileSystemHandle> };
    for await (const handle of folder.values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      files.push({ name: file.name, size: file.size, lastModified: file.lastModified });
    }
    // Newest first: files modified at 100 and 300 come back as 300, 100.
    return files.sort((a, b) => b.lastModified - a.lastModified);
  }

  async read(name: string): Promise<File | null> {
    try {
      return await (await (await downloadFolder()).getFileHandle(name)).getFile();
    } catch (error) {
      // A name that is no valid entry name cannot be stored either.
      if (isNotFound(error) || error instanceof TypeError) return null;
      throw error;
    }
  }

  async keepStored(): Promise<KeepAnswer> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return 'unsupported';
    // Storage that is already persistent is reported as granted without a new request, which could
    // prompt the user.
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return 'granted';
    return (await storage.persist()) ? 'granted' : 'refused';
  }
}
