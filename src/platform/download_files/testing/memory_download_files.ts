import type { DownloadedFile, DownloadFiles } from '../download_files';

/** Files in memory; `unavailable` makes the folder fail to open. */
export class MemoryDownloadFiles implements DownloadFiles {
  readonly files = new Map<string, File>();
  unavailable = false;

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
    return [...this.files.values()].map((f) => ({ name: f.name, size: f.size, lastModified: f.lastModified }));
  }
  async read(name: string): Promise<File | null> {
    return this.files.get(name) ?? null;
  }
  add(name: string, text = 'x'): void {
    this.files.set(name, new File([text], name));
  }
}
