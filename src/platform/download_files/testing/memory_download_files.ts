/*
 * Implements the download store over a map from name to file, which tests can fill and inspect
 * directly. Plain fields set what opening the folder and asking to keep the files answer.
 */
import type { DownloadedFile, DownloadFiles, KeepAnswer } from '../download_files';

/** Files in memory; `unavailable` makes the folder fail to open; `keep` is the browser's answer to keeping them. */
export class MemoryDownloadFiles implements DownloadFiles {
  readonly files = new Map<string, File>();
  unavailable = false;
  keep: KeepAnswer = 'granted';
  /**
   * Counts the keepStored calls, so a test can tell whether the question was asked and how often.
   */
  keepAsked = 0;

  async keepStored(): Promise<KeepAnswer> {
    this.keepAsked += 1;
    return this.keep;
  }

  async openFolder(): Promise<boolean> {
    return !this.unavailable;
  }
  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
  async list(): Promise<DownloadedFile[]> {
    // Files come in insertion order, not sorted by time.
    return [...this.files.values()].map((f) => ({ name: f.name, size: f.size, lastModified: f.lastModified }));
  }
  async read(name: string): Promise<File | null> {
    return this.files.get(name) ?? null;
  }
  add(name: string, text = 'x'): void {
    this.files.set(name, new File([text], name));
  }
}
