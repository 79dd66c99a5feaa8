/*
 * Checks the two halves of archive handling: safeEntryName reduces an entry name to a plain file
 * name, and readFirstEntry unpacks the first entry within a size cap. The archives are built in
 * memory with one password, and declareSize alters the stated size where a test needs a false one.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ENTRY_BYTES, readFirstEntry, safeEntryName } from './config_archive';
import { buildArchive, declareSize } from './testing/test_archives';

const PASSWORD = 'abc123';
const text = (data: Uint8Array) => new TextDecoder().decode(data);

describe('safeEntryName', () => {
  // Both slash kinds split the name and only the last part survives. A drive letter is removed,
  // while each refused or control character becomes an underscore.
  it.each([
    ['config.json', 'config.json'],
    ['نشانی.json', 'نشانی.json'],
    ['../config.json', 'config.json'],
    ['../../etc/passwd', 'passwd'],
    ['/abs/config.json', 'config.json'],
    ['a\\..\\..\\config.json', 'config.json'],
    ['C:\\Windows\\config.json', 'config.json'],
    ['C:config.json', 'config.json'],
    ['dir/sub/config.json', 'config.json'],
    ['con*fig?.json', 'con_fig_.json'],
    ['bad\u0000name', 'bad_name'],
  ])('%j -> %j', (name, expected) => {
    expect(safeEntryName(name)).toBe(expected);
  });

  // Most of these have no usable part left after splitting. "..." gets past the filter for ".."
  // and is caught by the dots-only check, "C:" is empty once the drive letter goes, and the space
  // is trimmed away.
  it.each(['', '..', '../', '/', '\\..\\', '...', 'C:', ' '])('refuses %j', (name) => {
    expect(() => safeEntryName(name)).toThrow('Unusable archive entry name');
  });
});

describe('readFirstEntry', () => {
  it('refuses an entry that declares more than the cap', async () => {
    const big = new Uint8Array(MAX_ENTRY_BYTES + 1).fill(0x20);
    await expect(readFirstEntry(await buildArchive([['config.json', big]], PASSWORD), PASSWORD)).rejects.toThrow(
      `too large: ${MAX_ENTRY_BYTES + 1} bytes`,
    );
  });

  it('refuses an entry that unpacks past the size it declares', async () => {
    const big = new Uint8Array(MAX_ENTRY_BYTES + 1).fill(0x20);
    // A declared size of 10 passes the cap check, so the refusal has to come from the zip reader
    // while it unpacks.
    const lying = declareSize(await buildArchive([['config.json', big]], PASSWORD), 10);
    await expect(readFirstEntry(lying, PASSWORD)).rejects.toThrow('Invalid uncompressed size');
  });

  it('reads an entry of exactly the cap', async () => {
    // The cap is inclusive: 65,536 bytes pass and 65,537 do not.
    const edge = new Uint8Array(MAX_ENTRY_BYTES).fill(0x20);
    const entry = await readFirstEntry(await buildArchive([['config.json', edge]], PASSWORD), PASSWORD);
    expect(entry.data.length).toBe(MAX_ENTRY_BYTES);
  });

  it('refuses a folder as the first entry', async () => {
    // Only the first entry counts, even though a usable file follows the folder.
    const archive = await buildArchive([['dir/', new Uint8Array()], ['dir/config.json', '{}']], PASSWORD);
    await expect(readFirstEntry(archive, PASSWORD)).rejects.toThrow('is a folder');
  });

  it('keeps the name as the archive gives it', async () => {
    const entry = await readFirstEntry(await buildArchive([['../up.json', '{}']], PASSWORD), PASSWORD);
    // The name comes back uncleaned, so code that builds a path from it must call safeEntryName
    // first.
    expect(entry).toMatchObject({ name: '../up.json' });
    expect(text(entry.data)).toBe('{}');
  });
});
