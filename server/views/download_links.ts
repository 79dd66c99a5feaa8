/*
 * Lists the files of a title that can be downloaded, with addresses only where the account has
 * access. The entry function branches on the title's kind: a film's versions are sorted into three
 * groups, while a series gets one group per version within each season. Access is decided for each
 * version separately, so one reply can mix open and closed entries. Closed entries are still sent
 * with their quality and size.
 */
import { downloadVersions, hasAccess, type PlayVersion } from '../seed/play_versions';
import { isAiring } from '../seed/titles';
import type { SeedAccount, SeedTitle } from '../seed/types';
import { coverUrl, downloadSoundUrl, downloadUrl } from './media_urls';
import { persianDigits, seasonName } from '../seed/persian';

// A title's download links (POST "getdllinks"): a film's files by group, a series'
// groups by season. A file or group the account may not download carries no address.

/** "1" soft subtitles, "2" hard subtitles, "0" none. */
type SubtitleType = '0' | '1' | '2';

export interface DownloadEntryJson {
  access: boolean;
  /**
   * The language name of a dubbed version's sound, not an address; empty for other versions.
   */
  dubled_sound: string;
  encoder: string;
  linkdl: string;
  quality: string;
  resolution: string;
  screenshot: string;
  size: string;
  subtitle_type: string;
}

export type DubbedEntryJson = DownloadEntryJson & {
  dubbed_sound_title_1: string;
  dubbed_sound_title_2: string;
  dubbed_sound_link_1: string;
  dubbed_sound_link_2: string;
};

export interface MoviesLinksJson {
  sticky_subtitle: DownloadEntryJson[];
  dubled: DubbedEntryJson[];
  other: DownloadEntryJson[];
}

export interface SeriesGroupJson {
  avgsizeseason: string;
  /**
   * Comes from the season's episode count, so it stays full even when the link arrays are empty
   * for lack of access.
   */
  countpartseason: string;
  /**
   * For a dubbed version this holds the same addresses as "dllinkpart"; otherwise it is empty.
   */
  dllinkdub: string[];
  dllinkpart: string[];
  /**
   * One label per address in "dllinkpart", at the same position.
   */
  dllinktitle: string[];
  dubbing: string;
  nameseason: string;
  qulityseason: string;
  subtitle: string;
  subtitle_type: string;
}

export interface DownloadLinksJson {
  seriesLinks: SeriesGroupJson[][];
  /**
   * Absent for a series; a film has it, along with two empty series arrays.
   */
  moviesLinks?: MoviesLinksJson;
  seriesLinksSeasonsText: string[];
}

/**
 * These tables are keyed by a version's quality. A quality missing from them gives an empty text,
 * so a new one needs an entry in all three.
 */
const RESOLUTIONS: Readonly<Record<number, string>> = { 1080: '1920x1080', 720: '1280x720', 480: '854x480' };
const FILM_SIZES: Readonly<Record<number, string>> = { 1080: '2.1 GB', 720: '1.2 GB', 480: '650 MB' };
const EPISODE_SIZES: Readonly<Record<number, string>> = { 1080: '900 MB', 720: '450 MB', 480: '250 MB' };

function entry(origin: string, title: SeedTitle, version: PlayVersion, access: boolean, subtitleType: SubtitleType): DownloadEntryJson {
  return {
    access,
    dubled_sound: version.type === 'dubled' ? 'فارسی' : '',
    encoder: 'Lumora',
    linkdl: access ? downloadUrl(origin, title, version) : '',
    quality: `WEB-DL ${version.quality}p`,
    resolution: RESOLUTIONS[version.quality] ?? '',
    screenshot: coverUrl(origin, title.id),
    size: FILM_SIZES[version.quality] ?? '',
    subtitle_type: subtitleType,
  };
}

/**
 * Dubbed versions go to "dubled" alone. Each other version goes into both remaining groups with
 * the same address, differing only in "subtitle_type", so the two groups have equal length and
 * order.
 */
function moviesLinks(origin: string, title: SeedTitle, account: SeedAccount | null): MoviesLinksJson {
  const links: MoviesLinksJson = { sticky_subtitle: [], dubled: [], other: [] };
  for (const version of downloadVersions(title)) {
    const access = hasAccess(account, version);
    if (version.type === 'dubled') {
      const sound = access ? downloadSoundUrl(origin, title) : '';
      links.dubled.push({
        ...entry(origin, title, version, access, '0'),
        dubbed_sound_title_1: 'صدای دوبله\u200cی فارسی',
        dubbed_sound_title_2: '',
        dubbed_sound_link_1: sound,
        dubbed_sound_link_2: '',
      });
    } else {
      // Hard subtitles burnt into the picture, and the same file with a soft subtitle track.
      links.sticky_subtitle.push(entry(origin, title, version, access, '2'));
      links.other.push(entry(origin, title, version, access, '1'));
    }
  }
  return links;
}

/**
 * The season is an index from 0, and the episodes are the count for that season.
 */
function seasonGroups(origin: string, title: SeedTitle, season: number, episodes: number, account: SeedAccount | null): SeriesGroupJson[] {
  return downloadVersions(title).map((version) => {
    const access = hasAccess(account, version);
    const dubbed = version.type === 'dubled';
    // Addresses take the episode index from 0 while the labels add 1, so index 0 is shown as "قسمت
    // ۱". Without access the array is empty, which also empties the titles made from it.
    const files = access
      ? Array.from({ length: episodes }, (_, episode) => downloadUrl(origin, title, version, { season, episode }))
      : [];
    return {
      avgsizeseason: EPISODE_SIZES[version.quality] ?? '',
      countpartseason: String(episodes),
      dllinkdub: dubbed ? files : [],
      dllinkpart: files,
      dllinktitle: files.map((_, episode) => `قسمت ${persianDigits(episode + 1)}`),
      dubbing: dubbed ? '2' : '1',
      nameseason: seasonName(season),
      qulityseason: `WEB-DL ${version.quality}p`,
      subtitle: dubbed ? '1' : '2',
      subtitle_type: dubbed ? '0' : '1',
    };
  });
}

export function downloadLinksJson(origin: string, title: SeedTitle, account: SeedAccount | null): DownloadLinksJson {
  if (title.kind === 'movie') return { seriesLinks: [], moviesLinks: moviesLinks(origin, title, account), seriesLinksSeasonsText: [] };
  const seasons = title.seasons ?? [];
  const airing = isAiring(title);
  // Both arrays follow the order of the seasons and must stay aligned. Only the last season of an
  // airing series is marked as running: with seasons [10, 6], the first is complete and the second
  // still airing. A series without seasons gives two empty arrays.
  return {
    seriesLinks: seasons.map((episodes, season) => seasonGroups(origin, title, season, episodes, account)),
    seriesLinksSeasonsText: seasons.map((_, season) => (airing && season === seasons.length - 1 ? 'در حال پخش' : 'کامل')),
  };
}
