import { createHash } from 'node:crypto';

// Deterministic file contents made on the fly: any byte range of a file of any size can be
// produced without storing it, and its SHA-256 is computed by streaming the same blocks.

export const BLOCK_SIZE = 64 * 1024;

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** One block of the file named by `seed`: a xorshift stream started from the seed and the block's index. */
export function generatedBlock(seed: string, index: number): Uint8Array {
  const words = new Uint32Array(BLOCK_SIZE / 4);
  let x = (fnv1a(seed) ^ Math.imul(index + 1, 0x9e3779b9)) >>> 0 || 1;
  for (let i = 0; i < words.length; i++) {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    words[i] = x;
  }
  return new Uint8Array(words.buffer);
}

/** The bytes from `start` to `end` (inclusive) in pieces of at most one block. */
export function* generatedRange(seed: string, start: number, end: number): Generator<Uint8Array> {
  let position = start;
  while (position <= end) {
    const index = Math.floor(position / BLOCK_SIZE);
    const block = generatedBlock(seed, index);
    const from = position - index * BLOCK_SIZE;
    const to = Math.min(BLOCK_SIZE, end - index * BLOCK_SIZE + 1);
    yield block.subarray(from, to);
    position += to - from;
  }
}

const digests = new Map<string, string>();

/** SHA-256 of the whole file, hexadecimal; computed once per seed and size. */
export function generatedSha256(seed: string, size: number): string {
  const key = `${seed}:${size}`;
  let digest = digests.get(key);
  if (digest === undefined) {
    const hash = createHash('sha256');
    for (const piece of generatedRange(seed, 0, size - 1)) hash.update(piece);
    digest = hash.digest('hex');
    digests.set(key, digest);
  }
  return digest;
}
