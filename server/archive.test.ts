// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ARCHIVE_ENTRY, ArchiveStore, buildConfigArchive, supportAddressFor } from './archive';
import { openFirstEntry } from './testing/client_steps';

describe('buildConfigArchive', () => {
  it('opens with the password as one AES-encrypted JSON entry', async () => {
    const archive = await buildConfigArchive('http://localhost:8080/replaceit/v1/', 'lumo42');
    const entry = await openFirstEntry(archive, 'lumo42');
    // The zipCrypto flag tells AES apart from the older ZIP encryption, which would also report
    // the entry as encrypted.
    expect(entry).toMatchObject({ name: ARCHIVE_ENTRY, encrypted: true, zipCrypto: false });
    expect(JSON.parse(entry.text)).toEqual({ supportAddress: 'http://localhost:8080/replaceit/v1/' });
  });

  it('does not open with another password', async () => {
    const archive = await buildConfigArchive('http://localhost:8080/replaceit/v1/', 'lumo42');
    // A wrong password must reject instead of yielding unreadable text.
    await expect(openFirstEntry(archive, 'other9')).rejects.toThrow();
  });
});

describe('ArchiveStore', () => {
  it('builds one archive per origin, each pointing back at its origin', async () => {
    const store = new ArchiveStore({ kind: 'generated', password: 'pass77' });
    const a = await store.archiveFor('http://localhost:8080');
    // toBe compares identity, so this passes only if the second call returns the cached bytes and
    // not an equal rebuild.
    expect(await store.archiveFor('http://localhost:8080')).toBe(a);
    const b = await store.archiveFor('http://localhost:9090');
    expect(JSON.parse((await openFirstEntry(b, 'pass77')).text)).toEqual({ supportAddress: supportAddressFor('http://localhost:9090') });
    store.clear();
    // After clear() the same origin gets a newly built array, so its identity differs from the
    // first.
    expect(await store.archiveFor('http://localhost:8080')).not.toBe(a);
  });

  it('warns once about an origin that the app cannot reach after its "1" to "2" change', async () => {
    const lines: string[] = [];
    const store = new ArchiveStore({ kind: 'generated', password: 'pass77' }, (line) => lines.push(line));
    await store.archiveFor('http://127.0.0.1:8080');
    await store.archiveFor('http://127.0.0.1:8080');
    await store.archiveFor('http://localhost:8080');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('http://127.0.0.1:8080');
  });

  it('serves a given file as it is, whatever the origin', async () => {
    const bytes = new Uint8Array([0x50, 0x4b, 5, 6, 7]);
    const store = new ArchiveStore({ kind: 'file', bytes });
    // Identity again: a given file bypasses the cache and is handed out as the same array for both
    // origins.
    expect(await store.archiveFor('http://localhost:8080')).toBe(bytes);
    expect(await store.archiveFor('http://localhost:9090')).toBe(bytes);
  });
});
