import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';

export const ARCHIVE_PATH = '/files/info2.zip';
export const ARCHIVE_ENTRY = 'info.json';

/** The address the archive announces; the app turns "replaceit" into "android" and every "1" into "2". */
export const supportAddressFor = (origin: string): string => `${origin}/replaceit/v1/`;

/** An AES-256 archive with one JSON entry naming the API address. */
export async function buildConfigArchive(supportAddress: string, password: string): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), {
    password,
    encryptionStrength: 3,
    zipCrypto: false,
    useWebWorkers: false,
  });
  await writer.add(ARCHIVE_ENTRY, new TextReader(JSON.stringify({ supportAddress })));
  return writer.close();
}

export type ArchiveSource =
  | { readonly kind: 'generated'; readonly password: string }
  | { readonly kind: 'file'; readonly bytes: Uint8Array };

// Each origin gets an archive pointing back at itself. Origins come from the Host header,
// so only a few are kept.
const MAX_CACHED_ORIGINS = 16;

export class ArchiveStore {
  private readonly cache = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly source: ArchiveSource,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /** The archive bytes for a request from this origin; a given file is served as it is. */
  archiveFor(origin: string): Promise<Uint8Array> {
    if (this.source.kind === 'file') return Promise.resolve(this.source.bytes);
    const cached = this.cache.get(origin);
    if (cached !== undefined) return cached;
    if (this.cache.size >= MAX_CACHED_ORIGINS) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    if (origin.includes('1')) {
      this.log(`Warning: the app turns every "1" of ${origin} into "2" and will not reach it; use http://localhost:<port>.`);
    }
    const built = buildConfigArchive(supportAddressFor(origin), this.source.password);
    this.cache.set(origin, built);
    built.catch(() => this.cache.delete(origin));
    return built;
  }

  clear(): void {
    this.cache.clear();
  }
}
