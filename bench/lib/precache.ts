import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

export type Precache = { files: number; rawBytes: number; transferBytes: number; scripts: string[] };

/** What the built service worker precaches: its files, their size and what they cost on the wire (the brotli copy where there is one). */
export async function precacheOf(distDir: string): Promise<Precache> {
  const worker = await readFile(join(distDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1] ?? '');
  let rawBytes = 0;
  let transferBytes = 0;
  for (const url of urls) {
    const file = join(distDir, url);
    const raw = (await stat(file)).size;
    rawBytes += raw;
    transferBytes += existsSync(`${file}.br`) ? (await stat(`${file}.br`)).size : raw;
  }
  return { files: urls.length, rawBytes, transferBytes, scripts: urls.filter((u) => u.endsWith('.js')).sort() };
}
