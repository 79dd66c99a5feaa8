// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DownloadCapability } from '../downloader';
import { memoryOpfs, type OpfsAbilities } from '../testing/memory_opfs';
import { folderFor } from './opfs_download_folder';
import { probeWritePath } from './write_probe';

// The downloader's write path for each set of abilities a browser gives its worker.

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

// Each row hands the probe a file system with its own set of abilities. Rows compare with
// toMatchObject, so the detail text of an unavailable answer is left open here; the next test pins
// its exact wording.
describe('probeWritePath', () => {
  it.each<[string, OpfsAbilities | null, Partial<DownloadCapability>]>([
    ['sync access handles', { syncHandle: 'works', writable: 'works', move: true }, { kind: 'ready', writePath: 'syncHandle' }],
    ['a writable stream only (no sync handle)', { syncHandle: 'missing', writable: 'works', move: true }, { kind: 'ready', writePath: 'writableStream' }],
    ['a writable stream only (sync handle refused)', { syncHandle: 'refused', writable: 'works', move: false }, { kind: 'ready', writePath: 'writableStream' }],
    ['no origin-private file system', null, { kind: 'unavailable', cause: 'noFileSystem' }],
    ['a file system that refuses both', { syncHandle: 'refused', writable: 'missing', move: true }, { kind: 'unavailable', cause: 'writeRefused' }],
  ])('%s', async (_name, abilities, expected) => {
    // The row with null abilities may come without a disk, hence the optional chaining and the
    // empty list as fallback in the scratch file check.
    const { root, disk } = memoryOpfs(abilities);
    const capability = await probeWritePath(root);
    expect(capability).toMatchObject(expected);
    // The scratch file never stays behind.
    expect([...((await disk?.getDirectoryHandle('download-parts'))?.entries.keys() ?? [])]).toEqual([]);
  });

  // The probe tries the sync handle first and the writable stream second, keeps the error name and
  // message of each refusal, and joins them with a semicolon. The order in the detail is therefore
  // the order of trying.
  it('names what each write path answered when none works', async () => {
    const capability = await probeWritePath(memoryOpfs({ syncHandle: 'refused', writable: 'refused', move: true }).root);
    expect(capability).toEqual({
      kind: 'unavailable',
      cause: 'writeRefused',
      detail: 'syncHandle: NotAllowedError: refused in this context; writableStream: NotAllowedError: refused in this context',
    });
  });
});

// Both passes ask folderFor for the path directly, without probing. In the writable stream pass
// the sync handle is missing, so the test can't succeed through the other path. Both passes set
// move to false, so finishing may not depend on it.
describe.each(['syncHandle', 'writableStream'] as const)('the %s part file', (writePath) => {
  const abilities: OpfsAbilities = { syncHandle: writePath === 'syncHandle' ? 'works' : 'missing', writable: 'works', move: false };

  it('holds what was flushed, continues from its size after a reopen, and finishes under its name whole', async () => {
    const { root, disk } = memoryOpfs(abilities);
    const folder = folderFor(writePath, root);
    const first = await folder.openPart('t1');
    await first.write(bytes('head-'), 0);
    await first.flush();
    await first.close();
    const again = await folder.openPart('t1');
    const size = await again.size();
    // The reopened part reports 5 bytes for 'head-', so 'tail' goes in at offset 5. This is how a
    // resumed download finds where to continue.
    await again.write(bytes('tail'), size);
    // No flush comes before this close, yet 'tail' is expected in the finished file: closing has
    // to keep the written bytes too.
    await again.close();
    await folder.finish('t1', 'film.mkv');
    expect(new TextDecoder().decode(disk?.bytesAt('Download/film.mkv'))).toBe('head-tail');
    expect(disk?.bytesAt('download-parts/t1.part')).toBeUndefined();
  });

  it('truncated to 0 starts empty', async () => {
    const { root, disk } = memoryOpfs(abilities);
    const folder = folderFor(writePath, root);
    const part = await folder.openPart('t1');
    await part.write(bytes('old bytes'), 0);
    await part.flush();
    // Without the truncation, 'new' would only cover the first three of nine bytes and the part
    // would read 'new bytes'.
    await part.truncate(0);
    await part.write(bytes('new'), 0);
    await part.close();
    expect([await (await folder.openPart('t1')).size(), new TextDecoder().decode(disk?.bytesAt('download-parts/t1.part'))]).toEqual([3, 'new']);
  });
});

it('a writable stream part that was never flushed keeps only what was flushed before', async () => {
  const { root } = memoryOpfs({ syncHandle: 'missing', writable: 'works', move: true });
  const folder = folderFor('writableStream', root);
  const part = await folder.openPart('t1');
  await part.write(bytes('kept'), 0);
  await part.flush();
  // These 18 bytes are neither flushed nor closed, so the reopened part must report 4 bytes, not
  // 22.
  await part.write(bytes('-lost with the tab'), 4);
  // The tab went away: a new worker opens the part afresh.
  expect(await (await folder.openPart('t1')).size()).toBe(4);
});
