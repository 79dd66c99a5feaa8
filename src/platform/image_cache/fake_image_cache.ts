import type { ImageCache, ImageKeptStatus } from './image_cache_interface';

type Pending = { promise: Promise<Blob | undefined>; resolve: (blob: Blob | undefined) => void };

/**
 * A cache for tests: each lookup of an address waits for the test to answer it with kept
 * bytes (`resolve`) or none (`miss`); `respond` answers future lookups at once.
 */
export class FakeImageCache implements ImageCache {
  clears = 0;
  readonly lookups: string[] = [];
  readonly kept: string[] = [];
  /** What `keep` reports. */
  keepSucceeds = true;
  private readonly pending = new Map<string, Pending>();
  private readonly answers = new Map<string, Blob | undefined>();

  /** What `status` answers for every address. */
  keptStatus: ImageKeptStatus = 'unknown';

  status(): ImageKeptStatus {
    return this.keptStatus;
  }

  lookup(address: string): Promise<Blob | undefined> {
    this.lookups.push(address);
    if (this.answers.has(address)) return Promise.resolve(this.answers.get(address));
    return this.entry(address).promise;
  }

  async load(address: string): Promise<Blob> {
    const blob = await this.lookup(address);
    if (!blob) throw new Error(`No picture for ${address}`);
    return blob;
  }

  async keep(address: string): Promise<boolean> {
    this.kept.push(address);
    return this.keepSucceeds;
  }

  async clear(): Promise<void> {
    this.clears += 1;
  }

  /** Every later lookup of `address` finds `answer` (undefined: nothing kept). */
  respond(address: string, answer: Blob | undefined): void {
    this.answers.set(address, answer);
  }

  /** The pending lookup of `address` finds kept bytes. */
  resolve(address: string, blob: Blob): void {
    this.entry(address).resolve(blob);
  }

  /** The pending lookup of `address` finds nothing kept. */
  miss(address: string): void {
    this.entry(address).resolve(undefined);
  }

  private entry(address: string): Pending {
    let entry = this.pending.get(address);
    if (!entry) {
      let resolve!: (blob: Blob | undefined) => void;
      const promise = new Promise<Blob | undefined>((yes) => (resolve = yes));
      entry = { promise, resolve };
      this.pending.set(address, entry);
    }
    return entry;
  }
}
