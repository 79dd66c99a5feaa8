/*
 * Simulates a browser's file tree with maps for directories and byte arrays for files, so storage
 * code can be run against different mixes of write abilities. memoryOpfs makes the root, and its
 * abilities object is handed down to the directories and files created below it. A sync access
 * handle changes a file's bytes at once, while a writable works on a copy. Tests can read the
 * result straight from the returned disk.
 */
import type { OpfsRoot } from '../browser/download_locations';

// An origin-private file system in memory, with the abilities a browser may or may not
// give a worker: sync access handles, writable streams (whose writes land on close, as the
// browsers' do) and moves.

export type Ability = 'works' | 'missing' | 'refused';
export type OpfsAbilities = { syncHandle: Ability; writable: Ability; move: boolean };

const notFound = (name: string): DOMException => new DOMException(`${name} not found`, 'NotFoundError');
const refused = (): DOMException => new DOMException('refused in this context', 'NotAllowedError');

type WriteParams = { type: 'write'; position?: number; data: Uint8Array } | Uint8Array;

class MemoryFileHandle {
  readonly kind = 'file';
  bytes: Uint8Array = new Uint8Array(0);
  createSyncAccessHandle?: () => Promise<unknown>;
  createWritable?: (options?: { keepExistingData?: boolean }) => Promise<unknown>;
  move?: (destination: MemoryDirectoryHandle, name: string) => Promise<void>;

  constructor(public name: string, private folder: MemoryDirectoryHandle, abilities: OpfsAbilities) {
    // A missing ability leaves the method undefined, so a check for its presence says no; a
    // refused one is there but rejects when called. Code under test has to cope with both, and
    // createWritable below follows the same rule.
    if (abilities.syncHandle !== 'missing') this.createSyncAccessHandle = async () => (abilities.syncHandle === 'refused' ? Promise.reject(refused()) : this.syncHandle());
    if (abilities.writable !== 'missing') this.createWritable = async (options) => (abilities.writable === 'refused' ? Promise.reject(refused()) : this.writable(options?.keepExistingData === true));
    if (abilities.move) {
      this.move = async (destination, name) => {
        // The old entry has to go first: in the other order, a move to the same folder and name
        // would set the entry and then delete it. An entry already under the new name is replaced.
        this.folder.entries.delete(this.name);
        destination.entries.set(name, this);
        this.folder = destination;
        this.name = name;
      };
    }
  }

  async getFile(): Promise<File> {
    return new File([this.bytes.slice() as Uint8Array<ArrayBuffer>], this.name);
  }

  /**
   * Builds a new array and leaves target as it was, so bytes read earlier do not change under
   * their holder. A gap is filled with zeros: 2 bytes at 5 onto 3 bytes give 7, with 3 and 4 zero.
   */
  private put(target: Uint8Array, data: Uint8Array, at: number): Uint8Array {
    const next = new Uint8Array(Math.max(target.length, at + data.length));
    next.set(target);
    next.set(data, at);
    return next;
  }

  private syncHandle() {
    return {
      getSize: () => this.bytes.length,
      write: (data: Uint8Array, options?: { at?: number }) => {
        this.bytes = this.put(this.bytes, data, options?.at ?? 0);
        return data.length;
      },
      truncate: (size: number) => void (this.bytes = this.bytes.slice(0, size)),
      flush: () => undefined,
      close: () => undefined,
    };
  }

  private writable(keep: boolean) {
    // Without keepExistingData the copy starts empty, so closing replaces the whole file even if
    // nothing was written.
    let swap: Uint8Array = keep ? this.bytes.slice() : new Uint8Array(0);
    let cursor = 0;
    const sink = {
      write: async (params: WriteParams) => {
        // A write with a position also moves the cursor: 3 bytes at 10 make the next write without
        // a position start at 13.
        const { data, position } = params instanceof Uint8Array ? { data: params, position: cursor } : { data: params.data, position: params.position ?? cursor };
        swap = this.put(swap, data, position);
        cursor = position + data.length;
      },
      truncate: async (size: number) => void (swap = swap.slice(0, size)),
      close: async () => void (this.bytes = swap),
      abort: async () => undefined,
    };
    // Usable in two ways: as a real stream for pipeTo, and through direct write, truncate and
    // close calls on the methods copied onto it. Both routes share swap and cursor.
    const stream = new WritableStream<Uint8Array>({ write: (chunk) => sink.write(chunk), close: () => sink.close() });
    return Object.assign(stream, sink);
  }
}

export class MemoryDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, MemoryFileHandle | MemoryDirectoryHandle>();

  constructor(readonly name: string, private readonly abilities: OpfsAbilities) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryDirectoryHandle> {
    const entry = this.entries.get(name);
    if (entry instanceof MemoryDirectoryHandle) return entry;
    if (options?.create !== true) throw notFound(name);
    const made = new MemoryDirectoryHandle(name, this.abilities);
    this.entries.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<MemoryFileHandle> {
    const entry = this.entries.get(name);
    if (entry instanceof MemoryFileHandle) return entry;
    if (options?.create !== true) throw notFound(name);
    const made = new MemoryFileHandle(name, this, this.abilities);
    this.entries.set(name, made);
    return made;
  }

  async removeEntry(name: string): Promise<void> {
    // Map.delete returns false for an absent name, which becomes NotFoundError. A removed
    // directory takes its contents out of the tree with it.
    if (!this.entries.delete(name)) throw notFound(name);
  }

  async *values(): AsyncIterable<MemoryFileHandle | MemoryDirectoryHandle> {
    yield* this.entries.values();
  }

  /** A file's bytes by path ("Download/a.mkv"), or undefined. */
  bytesAt(path: string): Uint8Array | undefined {
    // Takes off one segment per directory: "Download/a.mkv" finds Download here, then asks it for
    // "a.mkv". A path that ends at a directory or runs through a file gives undefined.
    const [head, ...rest] = path.split('/');
    const entry = this.entries.get(head ?? '');
    if (rest.length === 0) return entry instanceof MemoryFileHandle ? entry.bytes : undefined;
    return entry instanceof MemoryDirectoryHandle ? entry.bytesAt(rest.join('/')) : undefined;
  }
}

/** A root with these abilities; `null` stands for a browser without the file system. */
export function memoryOpfs(abilities: OpfsAbilities | null): { root: OpfsRoot; disk: MemoryDirectoryHandle | null } {
  // The rejection comes when root is called, not while the fake is being built, so the code under
  // test is what meets it.
  if (abilities === null) return { root: () => Promise.reject(new TypeError('navigator.storage is undefined')), disk: null };
  const disk = new MemoryDirectoryHandle('', abilities);
  // The cast lets this partial handle pass as the full browser type; a method the class does not
  // define would be undefined at run time. disk is the same object, so a test sees what was
  // written through root.
  return { root: async () => disk as unknown as FileSystemDirectoryHandle, disk };
}
