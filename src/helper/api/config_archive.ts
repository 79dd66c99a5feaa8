import type { Entry, FileEntry, Reader } from '@zip.js/zip.js';

// The configuration archive is a few hundred bytes of JSON; anything far larger is refused.
// The reader itself stops an entry that unpacks past its declared size.
export const MAX_ENTRY_BYTES = 64 * 1024;

export type ArchiveEntry = { name: string; data: Uint8Array };

/**
 * The first entry, in directory order, of a password-protected archive (ZipCrypto or
 * AES). The CRC or the authentication code is checked, since only that proves the password.
 */
export async function readFirstEntry(archive: Uint8Array, password: string): Promise<ArchiveEntry> {
  const { ZipReader } = await loadZipReader();
  const reader = new ZipReader(bytesReader(archive), {
    password,
    checkCrc32: true,
    checkAuthenticationCode: true,
    // Entry names never become paths as they are (see safeEntryName), so an odd name
    // elsewhere in the archive need not fail it.
    filenameValidation: 'tolerant',
    // Unpacked in place: the archive is tiny, and workers are not available everywhere.
    useWebWorkers: false,
  });
  try {
    const entries = await reader.getEntries();
    const first = entries[0];
    if (first === undefined) throw new Error('The archive has no entries');
    const file = asFileEntry(first);
    if (file.uncompressedSize > MAX_ENTRY_BYTES) {
      throw new Error(`The archive entry is too large: ${file.uncompressedSize} bytes`);
    }
    const chunks: Uint8Array[] = [];
    await file.getData(new WritableStream<Uint8Array>({ write: (chunk) => void chunks.push(chunk) }));
    return { name: file.filename, data: joined(chunks) };
  } finally {
    await reader.close();
  }
}

/**
 * The reader-only build, loaded on demand (only the start-up chain needs it); the start-up
 * calls it early so the module is ready when the archive arrives.
 */
export function loadZipReader() {
  return import('@zip.js/zip.js/lib/zip-core-reader.js');
}

/** Random access to bytes in memory, so the reader needs no Blob copy of them. */
function bytesReader(bytes: Uint8Array): Reader<Uint8Array> {
  const streamOf = (offset = 0, size = bytes.byteLength - offset) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.subarray(offset, offset + size));
        controller.close();
      },
    });
  return {
    size: bytes.byteLength,
    get readable() {
      return streamOf();
    },
    createReadable: (options) => streamOf(options?.offset, options?.size),
    readUint8Array: (offset: number, length: number) => bytes.subarray(offset, offset + length),
  };
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}

function asFileEntry(entry: Entry): FileEntry {
  if (entry.directory) throw new Error('The first archive entry is a folder');
  return entry;
}

/**
 * A plain file name for an archive entry: only its last path part, with drive letters
 * and characters that file systems refuse removed, so that it cannot leave its folder.
 */
export function safeEntryName(entryName: string): string {
  const parts = entryName.split(/[/\\]/).filter((part) => part !== '' && part !== '.' && part !== '..');
  const base = (parts[parts.length - 1] ?? '')
    .replace(/^[A-Za-z]:/, '')
    .replace(/[:*?"<>|]|\p{Cc}/gu, '_')
    .trim();
  if (base === '' || /^\.+$/.test(base)) throw new Error(`Unusable archive entry name: ${JSON.stringify(entryName)}`);
  return base;
}
