/*
 * Checks when the buffer passes its bytes on to the part underneath, using tiny capacities and a
 * hand-set clock.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDownloadFolder } from '../testing/memory_download_folder';
import { BufferedPart } from './buffered_part';

describe('BufferedPart', () => {
  it('keeps the bytes in order across buffer edges and shows them in its size before they are written', async () => {
    const folder = new MemoryDownloadFolder();
    const part = await folder.openPart('t');
    part.write(new Uint8Array([9]), 0);
    const buffered = new BufferedPart(part, 4);
    buffered.write(new Uint8Array([1, 2, 3]), 1);
    expect([buffered.size(), part.size()]).toEqual([4, 1]);
    // Three bytes already wait in a buffer of four. One more fills it, the next four fill it
    // again, and two stay behind, so the part holds 1 + 4 + 4 = 9 of 11 bytes.
    buffered.write(new Uint8Array([4, 5, 6, 7, 8, 9, 10]), 4);
    expect(part.size()).toBe(9);
    buffered.flush();
    expect([...(folder.parts.get('t') ?? [])]).toEqual([9, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    buffered.truncate(0);
    expect(buffered.size()).toBe(0);
  });

  it('writes out bytes that waited half a second, however few', async () => {
    const part = await new MemoryDownloadFolder().openPart('t');
    let now = 0;
    const buffered = new BufferedPart(part, 1024, () => now);
    buffered.write(new Uint8Array([1]), 0);
    expect(part.size()).toBe(0);
    // Exactly 500 ms is enough, but only a write checks the clock.
    now = 500;
    buffered.write(new Uint8Array([2]), 1);
    expect(part.size()).toBe(2);
  });
});
