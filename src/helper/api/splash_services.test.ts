/*
 * Tests the way to the API address: decodeZip unscrambles a text into an archive address, and
 * manageZip downloads that archive, unpacks its first entry and stores the adjusted address. The
 * tests run against a fake fetch, an in-memory folder and an array of log lines, all set up anew
 * before each test. manageZip turns a failure after the folder lookup into null and a log line, so
 * the failure tests check the result, the stored address and the log together. serve has to run
 * before the manageZip call it feeds.
 */
import { Uint8ArrayReader, ZipReader } from '@zip.js/zip.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTempFolder, setTempFolderSource } from '../../platform/temp_folder';
import { settings } from '../../settings';
import { setLogSink } from '../../utils/debug_log';
import { FormatError } from './base64url';
import { MAX_ENTRY_BYTES } from './config_archive';
import { PLAIN_HTTP_TIMEOUT_MS } from './plain_http';
import { adjustAddress, SplashServices } from './splash_services';
import { buildArchive, flipEntryByte, type Encryption } from './testing/test_archives';

const ARCHIVE_ADDRESS = 'https://files.lumora.test/config/info.zip';
const SUPPORT = 'https://api.lumora.test/replaceit/v1/';
/**
 * SUPPORT after adjustAddress: "replaceit" turns into "android" and "v1" into "v2"; the host
 * contains neither pattern and stays.
 */
const STORED = 'https://api.lumora.test/android/v2/';
/**
 * Stored before each test, so finding it again afterwards shows that a failed run did not touch
 * "appURL".
 */
const PREVIOUS = 'https://previous.lumora.test/';
/**
 * Takes any value, so that a test can put a number where a text belongs; "other" shows that
 * further keys do no harm.
 */
const config = (value: unknown) => JSON.stringify({ supportAddress: value, other: 1 });

let folder: MemoryTempFolder;
let logs: string[];
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  folder = new MemoryTempFolder();
  setTempFolderSource(async () => folder);
  logs = [];
  setLogSink((line) => logs.push(line));
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.setItem('appURL', JSON.stringify(PREVIOUS));
});

// The folder source, the log sink and fetch are shared by the whole module, so they are put back
// to keep one test from affecting the next.
afterEach(() => {
  setTempFolderSource(null);
  setLogSink(null);
  vi.unstubAllGlobals();
});

function serve(body: Uint8Array | string): void {
  // A new Response for each call, since a body can be read only once; slice passes on a copy, so
  // the test can still compare its own bytes later.
  fetchMock.mockImplementation(async () => new Response(typeof body === 'string' ? body : body.slice()));
}

const storedAppUrl = () => JSON.parse(localStorage.getItem('appURL') ?? 'null') as unknown;
const fileText = async (path: string) => new TextDecoder().decode(await folder.readFile(path));
const manageZip = (address = ARCHIVE_ADDRESS) => new SplashServices().manageZip(address);

/**
 * Checks the three signs of a failed run at once; a plain string needs to appear only somewhere in
 * the joined log.
 */
async function expectFailure(logged: string | RegExp): Promise<void> {
  expect(await manageZip()).toBeNull();
  expect(storedAppUrl()).toBe(PREVIOUS);
  expect(logs.join('\n')).toMatch(logged);
}

describe.each<[string, Encryption]>([
  ['ZipCrypto', { zipCrypto: true }],
  ['AES', { zipCrypto: false }],
])('manageZip with a %s archive', (_, encryption) => {
  // The default password is the one manageZip reads with, so a test passes another only to provoke
  // a mismatch.
  const archive = (entries: Array<[string, string | Uint8Array]>, password = settings.archivePassword) =>
    buildArchive(entries, password, encryption);

  it('stores the adjusted address and returns the one it read', async () => {
    serve(await archive([['config.json', config(SUPPORT)]]));
    // The caller gets the address as read, while storage gets the adjusted one; mixing the two up
    // would break this pair of checks.
    expect(await manageZip()).toBe(SUPPORT);
    expect(storedAppUrl()).toBe(STORED);
    expect(fetchMock).toHaveBeenCalledWith(ARCHIVE_ADDRESS, expect.objectContaining({ signal: expect.any(AbortSignal) }));
    expect(folder.paths()).toEqual(['info2.zip', 'out/config.json']);
    expect(await fileText('out/config.json')).toBe(config(SUPPORT));
    expect(logs).toContain(`address ${SUPPORT}`);
  });

  it('fails on a wrong password', async () => {
    serve(await archive([['config.json', config(SUPPORT)]], 'wrong9'));
    await expectFailure(/password/i);
  });

  it('fails on a flipped byte in the entry data', async () => {
    const good = await archive([['config.json', config(SUPPORT)]]);
    // Listing the entries needs no password; the compressed size lets flipEntryByte hit the middle
    // of the data instead of a header.
    const [entry] = await new ZipReader(new Uint8ArrayReader(good)).getEntries();
    serve(flipEntryByte(good, entry?.compressedSize ?? 0));
    // Which check notices the damage depends on the encryption: AES carries an authentication
    // code, while ZipCrypto leaves it to decompression or the CRC32.
    await expectFailure(/Invalid (CRC32|authentication code|compressed data)/);
  });

  it('reads only the first of two entries', async () => {
    // The second entry is not JSON, so the run would fail if it were read in place of the first.
    serve(await archive([['first.json', config(SUPPORT)], ['second.json', 'not json']]));
    expect(await manageZip()).toBe(SUPPORT);
    expect(folder.paths()).toEqual(['info2.zip', 'out/first.json']);
  });

  it('reads a "../" entry under a plain name inside "out/"', async () => {
    serve(await archive([['../../escape.json', config(SUPPORT)]]));
    expect(await manageZip()).toBe(SUPPORT);
    expect(folder.paths()).toEqual(['info2.zip', 'out/escape.json']);
  });

  it('refuses an entry over 64 KiB', async () => {
    // The padding alone fills the limit, so the JSON around it pushes the entry over. Spaces
    // compress well, so it is the unpacked size that counts here.
    const padded = JSON.stringify({ supportAddress: SUPPORT, pad: ' '.repeat(MAX_ENTRY_BYTES) });
    serve(await archive([['config.json', padded]]));
    await expectFailure('too large');
    // The download is written before the entry is unpacked, so the archive stays in the folder and
    // nothing appears under "out/".
    expect(folder.paths()).toEqual(['info2.zip']);
  });
});

describe('manageZip failures', () => {
  // The bodies are functions, so each archive is built only when its own case runs.
  it.each<[string, () => Promise<Uint8Array | string>, string | RegExp]>([
    ['an empty archive', () => buildArchive([], settings.archivePassword), 'no entries'],
    ['a body that is no archive', async () => '<html>Not Found</html>', /central directory/i],
    ['a non-JSON entry', () => buildArchive([['config.json', 'address=x']], settings.archivePassword), 'Invalid JSON'],
    ['an entry that is not UTF-8', () => buildArchive([['c.json', new Uint8Array([0x22, 0xff, 0x22])]], settings.archivePassword), 'UTF-8'],
    ['a number as "supportAddress"', () => buildArchive([['c.json', config(12)]], settings.archivePassword), 'not a text'],
    ['no "supportAddress"', () => buildArchive([['c.json', '{"other":"x"}']], settings.archivePassword), 'not a text'],
    ['a JSON array', () => buildArchive([['c.json', `[${config(SUPPORT)}]`]], settings.archivePassword), 'not a text'],
  ])('fails on %s', async (_, body, logged) => {
    serve(await body());
    await expectFailure(logged);
  });

  it('fails when the download fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('network down'));
    await expectFailure('network down');
  });

  it('gives up a stalled download after the time-out', async () => {
    // Keeps the real function before the spy replaces it; calling AbortSignal.timeout inside the
    // mock would call the mock again.
    const timeout = AbortSignal.timeout.bind(AbortSignal);
    const spy = vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => timeout(5));
    // This fetch never answers and settles only through the abort signal, so the test would hang
    // if manageZip passed none on.
    fetchMock.mockImplementation(
      (_, init) =>
        new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    await expectFailure(/timed? ?out/i);
    // The wait was cut to 5 ms, so the intended duration is checked by the argument.
    expect(spy).toHaveBeenCalledWith(PLAIN_HTTP_TIMEOUT_MS);
  });

  it.each(['http://files.lumora.test/info.zip', 'ftp://files.lumora.test/info.zip', 'info.zip', ''])(
    'refuses the archive address %j without fetching it',
    async (address) => {
      expect(await manageZip(address)).toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(logs.join('\n')).toContain('Refused archive address');
    },
  );

  it('accepts a loopback archive address over plain HTTP', async () => {
    serve(await buildArchive([['c.json', config(SUPPORT)]], settings.archivePassword));
    expect(await manageZip('http://localhost:8080/config/info.zip')).toBe(SUPPORT);
  });

  it('lets a missing temporary folder through', async () => {
    // The folder is awaited before the try block, so this error reaches the caller instead of
    // becoming null, and no download starts.
    setTempFolderSource(async () => Promise.reject(new Error('no temporary folder')));
    await expect(manageZip()).rejects.toThrow('no temporary folder');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('overwrites both files on a second run', async () => {
    serve(await buildArchive([['c.json', config('https://one.lumora.test/')]], settings.archivePassword));
    await manageZip();
    const second = await buildArchive([['c.json', config('https://two.lumora.test/')]], settings.archivePassword);
    serve(second);
    expect(await manageZip()).toBe('https://two.lumora.test/');
    expect(await folder.readFile('info2.zip')).toEqual(second);
    expect(await fileText('out/c.json')).toBe(config('https://two.lumora.test/'));
  });
});

describe('the address adjustment', () => {
  // In the first row "replaceit1" becomes "android1" and then "android2". Matching is
  // case-sensitive, so "replaceIt" stays, and a port is changed like any other text: 8441 to 8442.
  it.each([
    ['https://replaceit1.lumora.test/api1/v1', 'https://android2.lumora.test/api2/v2'],
    ['https://lumora.test/replaceit/replaceit/', 'https://lumora.test/android/android/'],
    ['https://lumora.test/replaceIt/', 'https://lumora.test/replaceIt/'],
    ['https://lumora.test:8441/', 'https://lumora.test:8442/'],
    ['http://localhost:8080/api/', 'http://localhost:8080/api/'],
    ['', ''],
  ])('%j -> %j', (address, adjusted) => {
    expect(adjustAddress(address)).toBe(adjusted);
  });

  // The rules are applied to the adjusted address: "[::1]" is loopback as read, but becomes
  // "[::2]" and is refused. Rows without a third value count as allowed.
  it.each([
    ['https://replaceit1.lumora.test/api1/', 'https://android2.lumora.test/api2/'],
    ['http://localhost:8080/api/', 'http://localhost:8080/api/'],
    ['http://[::1]:8080/api/', 'http://[::2]:8080/api/', false],
    ['http://127.0.0.1:8080/', 'http://227.0.0.2:8080/', false],
    ['http://api.lumora.test/', 'http://api.lumora.test/', false],
    ['api.lumora.test/api/', 'api.lumora.test/api/', false],
    ['javascript:alert(1)', 'javascript:alert(2)', false],
  ])('stores %j as %j only when it is allowed', async (support, adjusted, allowed = true) => {
    serve(await buildArchive([['c.json', config(support)]], settings.archivePassword));
    expect(await manageZip()).toBe(allowed ? support : null);
    expect(storedAppUrl()).toBe(allowed ? adjusted : PREVIOUS);
    if (!allowed) expect(logs).toContain(`Refused API address: ${adjusted}`);
  });
});

describe('decodeZip', () => {
  const base64Url = (bytes: Uint8Array) =>
    btoa(String.fromCharCode(...bytes)).replaceAll('+', '-').replaceAll('/', '_');
  // The reverse of decodeZip: encode, reverse the characters, encode again. Padding is kept or
  // dropped in both layers alike.
  const scramble = (address: string, keepPadding = true) => {
    const pad = (text: string) => (keepPadding ? text : text.replace(/=+$/, ''));
    const inner = pad(base64Url(new TextEncoder().encode(address)));
    return pad(base64Url(new TextEncoder().encode([...inner].reverse().join(''))));
  };

  it.each([
    ['https://files.lumora.test/config/info.zip', true],
    ['https://files.lumora.test/config/info.zip', false],
    ['https://files.lumora.test/?q=~~~>>>', true],
    ['https://فایل.lumora.test/پیکربندی.zip', false],
    ['a', true],
    ['ab', false],
  ])('unscrambles %j (padding kept: %s)', (address, keepPadding) => {
    expect(SplashServices.decodeZip(scramble(address, keepPadding))).toBe(address);
    expect(logs).toEqual([`Returned Config: ${address}`]);
  });

  it('gives the empty address for the empty text', () => {
    expect(SplashServices.decodeZip('')).toBe('');
  });

  it.each([
    ['a character outside base64url', 'aHR0+cHM='],
    ['a space', 'aHR0 cHM'],
    ['a lone trailing character', 'aHR0c'],
    ['padding in the middle', 'aH==R0cA'],
    ['too much padding', 'aHR0cA==='],
    ['bytes that are not UTF-8', base64Url(new Uint8Array([0xc3, 0x28]))],
    ['an inner text that is not base64url', base64Url(new TextEncoder().encode('not*base64'))],
    // "w_" reversed is "_w", the base64url of the lone byte 0xff.
    ['inner bytes that are not UTF-8', base64Url(new TextEncoder().encode('w_'))],
  ])('fails with a format error on %s', (_, scrambled) => {
    expect(() => SplashServices.decodeZip(scrambled)).toThrow(FormatError);
    // The address is logged only after both layers are decoded, so a failure in either leaves the
    // log empty.
    expect(logs).toEqual([]);
  });
});
