import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader } from '@zip.js/zip.js';

// The app's side of the discovery chain, written out again here so that the tests
// check the stand-in against the algorithm and not against its own code.

function strictBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new Error(`not base64url: ${text}`);
  }
  return new Uint8Array(Buffer.from(text, 'base64url'));
}

const strictUtf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** Decode base64url to text, reverse its characters, decode base64url again. */
export function unscramble(description: string): string {
  const inner = strictUtf8(strictBase64Url(description));
  return strictUtf8(strictBase64Url(Array.from(inner).reverse().join('')));
}

export interface OpenedEntry {
  readonly name: string;
  readonly text: string;
  readonly encrypted: boolean;
  readonly zipCrypto: boolean;
}

/** The first entry of a password-protected archive, checked by its CRC and authentication code. */
export async function openFirstEntry(archive: Uint8Array, password: string): Promise<OpenedEntry> {
  const reader = new ZipReader(new Uint8ArrayReader(archive), {
    password,
    checkCrc32: true,
    checkAuthenticationCode: true,
    useWebWorkers: false,
  });
  try {
    const [first] = await reader.getEntries();
    if (first === undefined || first.directory) throw new Error('no file entry');
    const bytes = await first.getData(new Uint8ArrayWriter());
    return { name: first.filename, text: strictUtf8(bytes), encrypted: first.encrypted, zipCrypto: first.zipCrypto };
  } finally {
    await reader.close();
  }
}

export const adjustAddress = (address: string): string => address.replaceAll('replaceit', 'android').replaceAll('1', '2');
