import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openBrowserTempFolder, OpfsTempFolder, TEMP_DIRECTORY_NAME } from './browser_temp_folder';
import { MemoryTempFolder } from './memory_temp_folder';

// Just enough of the origin-private file system's handles to run the folder over.
class FakeFileHandle {
  content = new Uint8Array();
  async createWritable(options?: { keepExistingData?: boolean }) {
    let pending = options?.keepExistingData ? this.content : new Uint8Array();
    return {
      write: async (data: Uint8Array) => {
        const next = new Uint8Array(pending.length + data.length);
        next.set(pending);
        next.set(data, pending.length);
        pending = next;
      },
      close: async () => {
        this.content = pending;
      },
      abort: async () => undefined,
    };
  }
  async getFile() {
    const copy = this.content.slice();
    return { arrayBuffer: async () => copy.buffer };
  }
}

class FakeDirectoryHandle {
  readonly entries = new Map<string, FakeDirectoryHandle | FakeFileHandle>();
  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    return this.child(name, FakeDirectoryHandle, options?.create);
  }
  async getFileHandle(name: string, options?: { create?: boolean }) {
    return this.child(name, FakeFileHandle, options?.create);
  }
  private child<T extends FakeDirectoryHandle | FakeFileHandle>(name: string, kind: new () => T, create?: boolean): T {
    const found = this.entries.get(name);
    if (found instanceof kind) return found;
    if (found !== undefined) throw new DOMException('type mismatch', 'TypeMismatchError');
    if (!create) throw new DOMException(`${name} not found`, 'NotFoundError');
    const made = new kind();
    this.entries.set(name, made);
    return made;
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);
const asStorage = (root: FakeDirectoryHandle) =>
  ({ getDirectory: async () => root }) as unknown as StorageManager;

describe('OpfsTempFolder', () => {
  beforeEach(() => {
    vi.stubGlobal('FileSystemFileHandle', FakeFileHandle);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps its files in a folder of its own, creating folders on the way', async () => {
    const root = new FakeDirectoryHandle();
    const folder = await openBrowserTempFolder(asStorage(root));
    expect(folder).toBeInstanceOf(OpfsTempFolder);
    await folder.writeFile('out/config.json', bytes('{"a":1}'));
    const tmp = root.entries.get(TEMP_DIRECTORY_NAME) as FakeDirectoryHandle;
    const out = tmp.entries.get('out') as FakeDirectoryHandle;
    expect(text((out.entries.get('config.json') as FakeFileHandle).content)).toBe('{"a":1}');
    expect(text(await folder.readFile('out/config.json'))).toBe('{"a":1}');
  });

  it('replaces a longer file with a shorter one', async () => {
    const folder = await openBrowserTempFolder(asStorage(new FakeDirectoryHandle()));
    await folder.writeFile('info2.zip', bytes('a longer first archive'));
    await folder.writeFile('info2.zip', bytes('short'));
    expect(text(await folder.readFile('info2.zip'))).toBe('short');
  });

  it('fails to read a missing file and refuses escaping paths', async () => {
    const folder = await openBrowserTempFolder(asStorage(new FakeDirectoryHandle()));
    await expect(folder.readFile('out/none.json')).rejects.toThrow('not found');
    await expect(folder.writeFile('../escape', bytes('x'))).rejects.toThrow('Invalid temporary file path');
  });
});

describe('openBrowserTempFolder without the file system', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['no storage manager', undefined, true],
    ['no origin-private file system', {} as StorageManager, true],
    ['no writes from the page', asStorage(new FakeDirectoryHandle()), false],
    ['a file system that refuses to open', refusingStorage('SecurityError'), true],
    ['a file system that fails to open', refusingStorage('UnknownError'), true],
  ])('keeps files in memory for the run: %s', async (_, storage, pageWrites) => {
    if (pageWrites) vi.stubGlobal('FileSystemFileHandle', FakeFileHandle);
    else vi.stubGlobal('FileSystemFileHandle', class {});
    const first = await openBrowserTempFolder(storage);
    expect(first).toBeInstanceOf(MemoryTempFolder);
    await first.writeFile('info2.zip', bytes('kept'));
    expect(text(await (await openBrowserTempFolder(storage)).readFile('info2.zip'))).toBe('kept');
  });
});

function refusingStorage(name: string): StorageManager {
  return { getDirectory: async () => Promise.reject(new DOMException('refused', name)) } as unknown as StorageManager;
}
