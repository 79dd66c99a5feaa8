import { readFileSync } from 'node:fs';
import type { PlayVersion } from './play_versions';
import { titleById } from './titles';
import type { SeedTitle } from './types';

// The download files the stand-in serves: a title's films generated under
// "/media/download/<title id>/<name>", its episodes as one small real video (a 4 s test
// picture with a tone, made with ffmpeg's test sources), and sample files of a given size
// under "/media/download/sample/<n>m.bin" (n MiB, 1 to 2048) for tests and benchmarks.
// Each title's files carry its own name, as a real service's do, e.g.
// "Shadows.of.the.City.2023.720p.WEB-DL.Dubbed.mkv" or "House.of.Azar.S01E02.720p.WEB-DL.Subbed.mp4".

export const DOWNLOAD_PREFIX = '/media/download';

/** Indexes from 0. */
export type EpisodeIndex = { readonly season: number; readonly episode: number };

const VERSION_LABEL: Readonly<Record<PlayVersion['type'], string>> = { dubled: 'Dubbed', subtitle: 'Subbed' };

/** The title's Latin name with dots for its gaps: "Shadows of the City" gives "Shadows.of.the.City". */
const dotted = (title: SeedTitle): string => title.originalTitle.replace(/[^A-Za-z0-9]+/g, '.').replace(/^\.+|\.+$/g, '');

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A film's or an episode's file name. */
export function downloadFileName(title: SeedTitle, version: PlayVersion, episode?: EpisodeIndex): string {
  const when = episode === undefined ? String(title.year) : `S${twoDigits(episode.season + 1)}E${twoDigits(episode.episode + 1)}`;
  return `${dotted(title)}.${when}.${version.quality}p.WEB-DL.${VERSION_LABEL[version.type]}.${episode === undefined ? 'mkv' : 'mp4'}`;
}

/** The dubbed sound track's file name. */
export const soundFileName = (title: SeedTitle): string => `${dotted(title)}.${title.year}.Farsi.Dubbed.Audio.m4a`;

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

/** The file at a path below the prefix (e.g. "/3201/Shadows.of.the.City.2023.720p.WEB-DL.Dubbed.mkv"), or undefined. */
export function downloadFileAt(subPath: string, version: number): DownloadFile | undefined {
  const sample = /^\/sample\/(\d{1,4})m\.bin$/.exec(subPath);
  if (sample !== null) {
    const mib = Number(sample[1]);
    if (mib < 1 || mib > MAX_SAMPLE_MIB) return undefined;
    return file(subPath, mib * MIB, 'application/octet-stream', version);
  }
  const titled = /^\/(\d{1,9})\/([^/]+)$/.exec(subPath);
  const title = titled === null ? undefined : titleById(Number(titled[1]));
  const name = titled?.[2] ?? '';
  if (title === undefined) return undefined;
  if (name === soundFileName(title)) return file(subPath, 2 * MIB, 'audio/mp4', version);
  const named = /^(.+)\.(480|720|1080)p\.WEB-DL\.(Dubbed|Subbed)\.(mkv|mp4)$/.exec(name);
  if (named === null) return undefined;
  const [, head, quality = '', label] = named;
  const type = label === 'Dubbed' ? 'dubled' : 'subtitle';
  const film = { type, quality: Number(quality) } as PlayVersion;
  if (title.kind === 'movie' && name === downloadFileName(title, film)) {
    return file(subPath, (QUALITY_MIB[quality] ?? 12) * MIB, 'video/x-matroska', version);
  }
  const episode = /\.S(\d{2,3})E(\d{2,4})$/.exec(head ?? '');
  const index = episode === null ? undefined : { season: Number(episode[1]) - 1, episode: Number(episode[2]) - 1 };
  if (title.kind === 'series' && index !== undefined && name === downloadFileName(title, film, index)) {
    const bytes = episodeSample();
    return { ...file(subPath, bytes.length, 'video/mp4', version), bytes };
  }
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
