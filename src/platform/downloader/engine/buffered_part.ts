import type { PartFile } from './transfer';

/** Bytes gathered before one write: the disk takes large writes several times faster than network-sized ones. */
export const WRITE_BUFFER_BYTES = 4 * 1024 * 1024;

/** Longest time received bytes wait in the buffer, so a tab that goes away loses little. */
export const MAX_HOLD_MS = 500;

/**
 * Appends through one fixed buffer. Writes must follow one another (each at the end), as a
 * transfer's do; `flush` puts the buffer on disk, and every other call sees the buffered bytes.
 */
export class BufferedPart implements PartFile {
  private readonly buffer: Uint8Array;
  private used = 0;
  private start = 0;
  private lastOut: number;

  constructor(
    private readonly part: PartFile,
    capacity = WRITE_BUFFER_BYTES,
    private readonly now: () => number = Date.now,
  ) {
    this.buffer = new Uint8Array(capacity);
    this.start = part.size();
    this.lastOut = now();
  }

  size(): number {
    return this.start + this.used;
  }

  write(bytes: Uint8Array, at: number): void {
    if (at !== this.size()) {
      this.flush();
      this.part.write(bytes, at);
      this.start = this.part.size();
      return;
    }
    let offset = 0;
    while (offset < bytes.byteLength) {
      const take = Math.min(this.buffer.byteLength - this.used, bytes.byteLength - offset);
      this.buffer.set(bytes.subarray(offset, offset + take), this.used);
      this.used += take;
      offset += take;
      if (this.used === this.buffer.byteLength) this.writeOut();
    }
    if (this.now() - this.lastOut >= MAX_HOLD_MS) this.writeOut();
  }

  truncate(size: number): void {
    this.writeOut();
    this.part.truncate(size);
    this.start = this.part.size();
  }

  flush(): void {
    this.writeOut();
    this.part.flush();
  }

  private writeOut(): void {
    this.lastOut = this.now();
    if (this.used === 0) return;
    const bytes = this.buffer.subarray(0, this.used);
    this.used = 0;
    this.part.write(bytes, this.start);
    this.start += bytes.byteLength;
  }
}
