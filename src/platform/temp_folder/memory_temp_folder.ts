import { pathSegments, type TempFolder } from './temp_folder';

// Files kept in memory: the test double, and the browser's stand-in where the
// origin-private file system is missing.
export class MemoryTempFolder implements TempFolder {
  private readonly files = new Map<string, Uint8Array>();

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const key = pathSegments(path).join('/');
    for (const existing of this.files.keys()) {
      // A file cannot also be a folder on the way to another file.
      if (key.startsWith(`${existing}/`) || existing.startsWith(`${key}/`)) {
        throw new Error(`Path conflicts with an existing entry: ${JSON.stringify(path)}`);
      }
    }
    this.files.set(key, data.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(pathSegments(path).join('/'));
    if (data === undefined) throw new Error(`No such temporary file: ${JSON.stringify(path)}`);
    return data.slice();
  }

  /** Every stored path, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }
}
