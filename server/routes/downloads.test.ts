// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { FaultSpecError, parseFaultSpec } from '../faults';
import { DOWNLOAD_PREFIX, downloadFileAt } from '../seed/download_files';
import { catalogue } from '../seed/titles';
import type { SeedAccount } from '../seed/types';
import { downloadLinksJson, type DubbedEntryJson } from '../views/download_links';

const ORIGIN = 'http://localhost:8080';
const FILE = '/media/download/sample/1m.bin';
/**
 * 1,048,576 bytes, the full size expected of the "1m" sample file.
 */
const MIB = 1024 * 1024;

/**
 * Sends the request straight into the app without opening a port; the headers and the method can
 * be left out for a plain GET.
 */
const get = (app: ReturnType<typeof createStandIn>['app'], path: string, headers: Record<string, string> = {}, method = 'GET') =>
  app.request(`${ORIGIN}${path}`, { method, headers });

describe('download files', () => {
  it('serves the generated file whole with its validators, readable from any origin', async () => {
    const { app } = createStandIn({ controls: true });
    const reply = await get(app, FILE);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Length')).toBe(String(MIB));
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(reply.headers.get('Access-Control-Expose-Headers')).toContain('Content-Range');
    const body = new Uint8Array(await reply.arrayBuffer());
    // The control endpoint works out the digest apart from the streamed reply, so equal values
    // show that the stream delivered the whole file unchanged.
    const info = (await (await get(app, `/__control/downloads/file?path=${FILE}`)).json()) as { sha256: string; etag: string };
    expect(createHash('sha256').update(body).digest('hex')).toBe(info.sha256);
    expect(reply.headers.get('ETag')).toBe(info.etag);
  });

  // The file's last byte has index 1,048,575, so "bytes=100-" yields "bytes 100-1048575/1048576".
  // A range starting at 1,048,576 is one past the end and gets 416 with only the size. When
  // If-Range does not match, the range is dropped and the whole file comes with 200 and no
  // Content-Range, so a client cannot join parts of two versions.
  it.each([
    ['a range', { Range: 'bytes=100-' }, 206, `bytes 100-${MIB - 1}/${MIB}`],
    ['a range past the end', { Range: `bytes=${MIB}-` }, 416, `bytes */${MIB}`],
    ['a range with a stale ETag', { Range: 'bytes=100-', 'If-Range': '"old"' }, 200, null],
    ['a range with the right date', { Range: 'bytes=100-', 'If-Range': 'Thu, 15 Jan 2026 00:00:00 GMT' }, 206, `bytes 100-${MIB - 1}/${MIB}`],
    ['a range with another date', { Range: 'bytes=100-', 'If-Range': 'Fri, 16 Jan 2026 00:00:00 GMT' }, 200, null],
  ])('%s', async (_name, headers, status, contentRange) => {
    const { app } = createStandIn({ controls: true });
    const reply = await get(app, FILE, headers);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('Content-Range')).toBe(contentRange);
  });

  it("serves an episode as a small real video", async () => {
    const { app } = createStandIn({ controls: true });
    // An MP4 file opens with a four-byte box size, followed by the box type "ftyp" and the brand
    // "isom". Bytes 4 to 11 are those eight letters, which shows both that the range is exact and
    // that the content is a real video.
    const reply = await get(app, '/media/download/4301/House.of.Azar.S01E02.720p.WEB-DL.Dubbed.mp4', { Range: 'bytes=4-11' });
    expect([reply.status, reply.headers.get('Content-Type')]).toEqual([206, 'video/mp4']);
    expect(new TextDecoder().decode(await reply.arrayBuffer())).toBe('ftypisom');
  });

  it('answers HEAD without a body and the preflight of ranged requests', async () => {
    const { app } = createStandIn({ controls: true });
    const head = await get(app, FILE, {}, 'HEAD');
    // The length is still that of the full file, so a client can learn the size without fetching
    // it.
    expect([head.status, head.headers.get('Content-Length'), (await head.arrayBuffer()).byteLength]).toEqual([200, String(MIB), 0]);
    // A page of another origin may send Range and If-Range only if the preflight reply allows
    // them.
    const preflight = await get(app, FILE, { Origin: 'https://other.example', 'Access-Control-Request-Method': 'GET' }, 'OPTIONS');
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toBe('Range, If-Range');
  });

  // The ".." row is resolved while the address is parsed, so it reaches the app as a path outside
  // the download prefix. The last rows show that a file name is valid only under the id of its own
  // title.
  it.each([
    '/media/download/sample/0m.bin',
    '/media/download/sample/4096m.bin',
    '/media/download/1/x.exe',
    '/media/download/../etc/passwd',
    // The names every title once shared, another title's name, and a series' name for a film.
    '/media/download/3201/dubled-720.mkv',
    '/media/download/3201/s1e2-dubled-720.mp4',
    '/media/download/3202/Shadows.of.the.City.2023.720p.WEB-DL.Dubbed.mkv',
    '/media/download/3201/Shadows.of.the.City.S01E01.720p.WEB-DL.Dubbed.mp4',
  ])('%s is not found', async (path) => {
    expect((await get(createStandIn({ controls: true }).app, path)).status).toBe(404);
  });

  it('a replaced file has new contents and a new ETag until the reset', async () => {
    const standIn = createStandIn({ controls: true });
    const before = await (await get(standIn.app, FILE)).arrayBuffer();
    // The fault lasts for one request. That request still gets the old contents, because the
    // version is raised only after its reply has been made; the request after it sees the new
    // file.
    standIn.faults.set({ path: FILE, replaceFile: true, times: 1 });
    await (await get(standIn.app, FILE)).arrayBuffer();
    const after = await get(standIn.app, FILE);
    expect(Buffer.from(await after.arrayBuffer()).equals(Buffer.from(before))).toBe(false);
    // The reset brings the file back to its first version, and so to the same bytes as before.
    standIn.reset();
    expect(Buffer.from(await (await get(standIn.app, FILE)).arrayBuffer()).equals(Buffer.from(before))).toBe(true);
  });

  it.each([
    [{ path: FILE, stallAfterBytes: 10 }, '"stallAfterBytes" and "stallMs" go together'],
    [{ path: FILE, bytesPerSecond: 0 }, '"bytesPerSecond" must be an integer from 1'],
    [{ path: FILE, replaceFile: 'yes' }, '"replaceFile" must be true or false'],
  ])('refuses the fault %o', (spec, message) => {
    // Parsed twice because one check covers the error class, which the control endpoint turns into
    // a 400, and the other the message.
    expect(() => parseFaultSpec(spec)).toThrow(FaultSpecError);
    expect(() => parseFaultSpec(spec)).toThrow(message);
  });

  it("gives every seeded title's files names of their own, each of them served", () => {
    // A partial account made by a cast: it holds only the plan quality, so downloadLinksJson must
    // not come to need other fields here.
    const account = { planQuality: 1080 } as SeedAccount;
    // Maps a file name to the ids of the titles that use it. As a set, it counts a title once even
    // if its links repeat a name.
    const owners = new Map<string, Set<number>>();
    let unserved = 0;
    for (const title of catalogue) {
      const links = downloadLinksJson(ORIGIN, title, account);
      const films = [...(links.moviesLinks?.dubled ?? []), ...(links.moviesLinks?.sticky_subtitle ?? []), ...(links.moviesLinks?.other ?? [])];
      // Absent links appear as empty strings and are dropped, because new URL would throw on them.
      const addresses = [
        ...films.flatMap((f) => [f.linkdl, (f as Partial<DubbedEntryJson>).dubbed_sound_link_1 ?? '']),
        ...links.seriesLinks.flat().flatMap((g) => g.dllinkpart),
      ].filter((a) => a !== '');
      for (const address of addresses) {
        const path = new URL(address).pathname;
        // Asks for version 1, the version a file has before any replacement.
        if (downloadFileAt(path.slice(DOWNLOAD_PREFIX.length), 1) === undefined) unserved += 1;
        const name = path.split('/').pop() ?? '';
        owners.set(name, (owners.get(name) ?? new Set()).add(title.id));
      }
    }
    expect(unserved).toBe(0);
    expect(owners.get('Shadows.of.the.City.2023.720p.WEB-DL.Dubbed.mkv')).toEqual(new Set([3201]));
    // Comparing the list of shared names with an empty one makes a failure show the names
    // themselves, not just a count.
    expect([...owners].filter(([, ids]) => ids.size > 1).map(([name]) => name)).toEqual([]);
  });
});
