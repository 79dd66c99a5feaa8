import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

export type Precache = { files: number; rawBytes: number; transferBytes: number; scripts: string[] };

// A manifest entry as the build writes it into the worker: JSON, or a minified object literal,
// either key first.
const REVISION = String.raw`"?revision"?:(?:"[0-9a-f]+"|null)`;
const URL_KEY = String.raw`"?url"?:"([^"]+)"`;
const ENTRY = new RegExp(String.raw`\{(?:${REVISION},${URL_KEY}|${URL_KEY},${REVISION})\}`, 'g');

/** The URLs of the precache manifest in the worker's text. */
export function precacheUrls(worker: string): string[] {
  return [...worker.matchAll(ENTRY)].map((match) => match[1] ?? match[2] ?? '');
}

/** What the built service worker precaches: its files, their size and what they cost on the wire (the brotli copy where there is one). */
export async function precacheOf(distDir: string): Promise<Precache> {
  const urls = precacheUrls(await readFile(join(distDir, 'sw.js'), 'utf8'));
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

// `npx tsx bench/lib/precache.ts [dist]`: the figure alone, for a build made beforehand.
if (process.argv[1]?.endsWith('precache.ts')) {
  const { files, rawBytes, transferBytes } = await precacheOf(process.argv[2] ?? 'dist');
  console.log(`${files} entries, ${Math.round(rawBytes / 1000)} kB (${Math.round(transferBytes / 1000)} kB as brotli)`);
}
