/*
 * Runs the in-memory folder through its async calls: replacement by a second write, copying of the
 * bytes, failed reads, clashes between files and folders, and refused paths. Tests build their own
 * folders, so no stored entry carries over from one to the next. The two helpers below turn text
 * into bytes and back, since the folder stores byte arrays.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFolder } from './memory_temp_folder';
import { TempFolderPathError } from './temp_folder';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('MemoryTempFolder', () => {
  it('writes, replaces and reads files by relative path', async () => {
    const folder = new MemoryTempFolder();
    await folder.writeFile('info2.zip', bytes('first'));
    await folder.writeFile('out/a/config.json', bytes('{}'));
    await folder.writeFile('info2.zip', bytes('second'));
    expect(text(await folder.readFile('info2.zip'))).toBe('second');
    expect(text(await folder.readFile('out/a/config.json'))).toBe('{}');
    // The second write to `info2.zip` reused the same map key, so the path is listed once.
    expect(folder.paths()).toEqual(['info2.zip', 'out/a/config.json']);
  });

  it('keeps its own copy of the bytes', async () => {
    const folder = new MemoryTempFolder();
    const data = bytes('abc');
    await folder.writeFile('f', data);
    data[0] = 0x7a;
    // Alters the array a read handed out. The next read still gives 'abc' because the folder
    // slices the bytes on both write and read.
    (await folder.readFile('f'))[1] = 0x7a;
    expect(text(await folder.readFile('f'))).toBe('abc');
  });

  it('fails to read a missing file', async () => {
    await expect(new MemoryTempFolder().readFile('out/none.json')).rejects.toThrow('No such temporary file');
  });

  it('refuses a file where a folder is, and the reverse', async () => {
    const folder = new MemoryTempFolder();
    await folder.writeFile('out/config.json', bytes('{}'));
    // The stored key 'out/config.json' starts with 'out/', so 'out' would be a file and a folder
    // at once. The next line meets the same check from the other side.
    await expect(folder.writeFile('out', bytes('x'))).rejects.toThrow('conflicts');
    await expect(folder.writeFile('out/config.json/x', bytes('x'))).rejects.toThrow('conflicts');
  });

  it.each(['', '/etc/passwd', '../x', 'out/../x', 'out/./x', 'out//x', 'out/', 'a\\b', 'C:x', 'a\u0000b'])(
    'refuses the path %j',
    async (path) => {
      const folder = new MemoryTempFolder();
      await expect(folder.writeFile(path, bytes('x'))).rejects.toBeInstanceOf(TempFolderPathError);
      await expect(folder.readFile(path)).rejects.toBeInstanceOf(TempFolderPathError);
      // `pathSegments` throws before the map is touched, so a refused write leaves no entry
      // behind.
      expect(folder.paths()).toEqual([]);
    },
  );
});
