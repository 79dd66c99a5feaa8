import { readFileSync } from 'node:fs';

// The download files the stand-in serves: a title's films generated under
// "/media/download/<title id>/<name>", its episodes as one small real video (a 4 s test
// picture with a tone, made with ffmpeg's test sources), and sample files of a given size
// under "/media/download/sample/<n>m.bin" (n MiB, 1 to 2048) for tests and benchmarks.

export const DOWNLOAD_PREFIX = '/media/download';

const MIB = 1024 * 1024;
const MAX_SAMPLE_MIB = 2048;

export interface DownloadFile {
  /** Names the contents; a replaced file's seed carries its version. */
  readonly seed: string;
  readonly size: number;
  readonly contentType: string;
  /** Seconds since the epoch of the seed's version. */
  readonly modifiedAt: number;
  /** A real file's bytes; generated files have none. */
  readonly bytes?: Uint8Array;
}

let episodeVideo: Uint8Array | undefined;
const episodeSample = (): Uint8Array =>
  (episodeVideo ??= new Uint8Array(readFileSync(new URL('../media/files/episode_sample.mp4', import.meta.url))));

// A film of 720p is 24 MiB; other qualities scale with their lines; an episode is a quarter.
const QUALITY_MIB: Readonly<Record<string, number>> = { '480': 12, '720': 24, '1080': 36 };
const SEED_DATE = Date.UTC(2026, 0, 15) / 1000;

/** The file at a path below the prefix (e.g. "/12/s1e2-dubled-720.mkv"), or undefined. */
export function downloadFileAt(subPath: string, version: number): DownloadFile | undefined {
  const sample = /^\/sample\/(\d{1,4})m\.bin$/.exec(subPath);
  if (sample !== null) {
    const mib = Number(sample[1]);
    if (mib < 1 || mib > MAX_SAMPLE_MIB) return undefined;
    return file(subPath, mib * MIB, 'application/octet-stream', version);
  }
  const film = /^\/(\d{1,9})\/(subtitle|dubled)-(480|720|1080)\.mkv$/.exec(subPath);
  if (film !== null) return file(subPath, (QUALITY_MIB[film[3] ?? ''] ?? 12) * MIB, 'video/x-matroska', version);
  if (/^\/(\d{1,9})\/s\d{1,3}e\d{1,4}-(subtitle|dubled)-(480|720|1080)\.mp4$/.test(subPath)) {
    const bytes = episodeSample();
    return { ...file(subPath, bytes.length, 'video/mp4', version), bytes };
  }
  if (/^\/(\d{1,9})\/sound-fa\.m4a$/.test(subPath)) return file(subPath, 2 * MIB, 'audio/mp4', version);
  return undefined;
}

function file(subPath: string, size: number, contentType: string, version: number): DownloadFile {
  return { seed: `${subPath}#${version}`, size, contentType, modifiedAt: SEED_DATE + (version - 1) * 86_400 };
}

/** A strong validator: changes with the contents. */
export const downloadEtag = (file: DownloadFile): string => {
  let hash = 0;
  for (let i = 0; i < file.seed.length; i++) hash = (Math.imul(hash, 31) + file.seed.charCodeAt(i)) >>> 0;
  return `"${hash.toString(16)}-${file.size.toString(16)}"`;
};
