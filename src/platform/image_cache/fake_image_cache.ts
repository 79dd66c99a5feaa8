import { ImageLoadError, type ImageCache } from './image_cache_interface';

type Pending = { promise: Promise<Blob>; resolve: (blob: Blob) => void; reject: (error: Error) => void };

/**
 * A cache for tests: each address loads once per `resolve`/`reject` the test gives it;
 * `respond` settles future loads at once.
 */
export class FakeImageCache implements ImageCache {
  clears = 0;
  readonly loads: string[] = [];
  private readonly pending = new Map<string, Pending>();
  private readonly answers = new Map<string, Blob | Error>();

  load(address: string): Promise<Blob> {
    this.loads.push(address);
    const answer = this.answers.get(address);
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer) return Promise.resolve(answer);
    return this.entry(address).promise;
  }

  async clear(): Promise<void> {
    this.clears += 1;
  }

  /** Every later load of `address` settles at once with `answer`. */
  respond(address: string, answer: Blob | Error): void {
    this.answers.set(address, answer);
  }

  resolve(address: string, blob: Blob): void {
    this.entry(address).resolve(blob);
  }

  reject(address: string, error: Error = new ImageLoadError('status', 'Image answered 404', 404)): void {
    this.entry(address).reject(error);
  }

  private entry(address: string): Pending {
    let entry = this.pending.get(address);
    if (!entry) {
      let resolve!: (blob: Blob) => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<Blob>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      entry = { promise, resolve, reject };
      this.pending.set(address, entry);
    }
    return entry;
  }
}
