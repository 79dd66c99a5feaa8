import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';

// Archives built in the tests themselves, as the configuration service would make them.
export type Encryption = { zipCrypto: boolean };

export async function buildArchive(
  entries: ReadonlyArray<readonly [name: string, content: string | Uint8Array]>,
  password: string,
  encryption: Encryption = { zipCrypto: false },
): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), {
    password,
    zipCrypto: encryption.zipCrypto,
    useWebWorkers: false,
  });
  for (const [name, content] of entries) {
    const data = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    await writer.add(name, new Uint8ArrayReader(data));
  }
  return writer.close();
}

/** A copy with one byte of the first entry's stored data flipped. */
export function flipEntryByte(archive: Uint8Array, compressedSize: number): Uint8Array {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const dataStart = 30 + view.getUint16(26, true) + view.getUint16(28, true);
  const copy = archive.slice();
  const at = dataStart + Math.floor(compressedSize / 2);
  copy[at] = (copy[at] ?? 0) ^ 0xff;
  return copy;
}

/** A copy whose central directory declares `size` as the first entry's unpacked size. */
export function declareSize(archive: Uint8Array, size: number): Uint8Array {
  const copy = archive.slice();
  const view = new DataView(copy.buffer);
  for (let i = 0; i + 4 <= copy.length; i++) {
    if (view.getUint32(i, true) === 0x02014b50) {
      view.setUint32(i + 24, size, true);
      return copy;
    }
  }
  throw new Error('no central directory entry');
}
