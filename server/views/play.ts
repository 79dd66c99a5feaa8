/*
 * Turns a title's play versions into link lists for the detail page and the viewing history.
 * Access is checked for each version, and one helper then either fills or blanks its addresses.
 * The history shapes are cut down from the detail shapes, so a change to the detail functions
 * reaches both. Seasons and episodes count from 0 throughout.
 */
import { hasAccess, playVersions, type PlayVersion } from '../seed/play_versions';
import type { SeedAccount, SeedHistoryEntry, SeedTitle } from '../seed/types';
import { episodeKey, type StandInState } from '../state';
import { subtitleUrl, videoUrl, type EpisodeRef } from './media_urls';
import { seasonName } from '../seed/persian';

// The online-play items of a title as the detail and the viewing history write them.
// A version the account may not play carries no addresses, only its access flag.

/** What the account has watched of one title. */
export interface Viewing {
  /**
   * Holds keys made by episodeKey from indexes that start at 0; a key built in another way would
   * not be found.
   */
  readonly seen: ReadonlySet<string>;
  readonly resume: SeedHistoryEntry | undefined;
}

/**
 * One shared value for callers without an account and for the history lists, so nothing may add to
 * its set.
 */
const NOTHING_WATCHED: Viewing = { seen: new Set(), resume: undefined };

/**
 * A title the account has never opened gives an empty set and no resume entry. If the history held
 * several entries for the title, the first in the list would win.
 */
export function viewingOf(state: StandInState, account: SeedAccount | null, titleId: number): Viewing {
  if (account === null) return NOTHING_WATCHED;
  const data = state.personalOf(account);
  return { seen: data.seenEpisodes.get(titleId) ?? new Set(), resume: data.history.find((entry) => entry.postId === titleId) };
}

/** The player reads the quality as "1080", "720" or "480". */
const qualityText = (version: PlayVersion): string => String(version.quality);

interface Addresses {
  readonly file: string;
  readonly fa: string;
  readonly en: string;
}

/**
 * Blank strings stand for a closed version, so its item keeps its place in the list. Sound
 * versions other than "subtitle" get a file but no subtitle addresses. A film passes no episode,
 * which leaves the episode prefix out of the file name.
 */
function addresses(origin: string, title: SeedTitle, version: PlayVersion, open: boolean, episode?: EpisodeRef): Addresses {
  if (!open) return { file: '', fa: '', en: '' };
  const subtitled = version.type === 'subtitle';
  return {
    file: videoUrl(origin, title.id, version, episode),
    fa: subtitled ? subtitleUrl(origin, title.id, 'fa', episode) : '',
    en: subtitled ? subtitleUrl(origin, title.id, 'en', episode) : '',
  };
}

// ---- the detail --------------------------------------------------------------

export interface MovieOnlinePlayJson {
  access: boolean;
  en_vtt: string;
  fa_vtt: string;
  file: string;
  part: string;
  postID: number;
  quality: string;
  season: string;
  type: string;
}

/**
 * A series gives an empty list, so callers need not check the kind first. Closed versions are
 * still listed, with access false.
 */
export function moviesOnlinePlay(origin: string, title: SeedTitle, account: SeedAccount | null): MovieOnlinePlayJson[] {
  if (title.kind !== 'movie') return [];
  return playVersions(title).map((version) => {
    const access = hasAccess(account, version);
    const { file, fa, en } = addresses(origin, title, version, access);
    return { access, en_vtt: en, fa_vtt: fa, file, part: '', postID: title.id, quality: qualityText(version), season: '', type: version.type };
  });
}

export interface PlayLinkJson {
  seen: boolean;
  url: string;
  current_time: number;
}

export interface SeriesOnlinePlayJson {
  seasonName: string;
  seasonQuality: string;
  type: string;
  faVtt: string[];
  access: boolean;
  seen: boolean;
  enVtt: string[];
  playLink: PlayLinkJson[];
  current_time: number;
}

/**
 * The seasons array holds episode counts: [10, 8] with season 1 gives episodes 0 to 7. A season
 * outside the array gives an empty list.
 */
const episodesOf = (title: SeedTitle, season: number): EpisodeRef[] =>
  Array.from({ length: title.seasons?.[season] ?? 0 }, (_, episode) => ({ season, episode }));

/** Seasons in order, each with one entry per version; a version lists the season's episodes. */
export function seriesOnlinePlay(origin: string, title: SeedTitle, account: SeedAccount | null, viewing: Viewing): SeriesOnlinePlayJson[][] {
  if (title.kind !== 'series') return [];
  const versions = playVersions(title);
  const resume = viewing.resume;
  return (title.seasons ?? []).map((_, season) => {
    const episodes = episodesOf(title, season);
    // Seen marks belong to the episode, not the version, so watching it in one quality marks it in
    // all of them.
    const seenEpisode = (e: EpisodeRef): boolean => viewing.seen.has(episodeKey(e.season, e.episode));
    // With a resume entry at season 1, episode 3 and 120 seconds, that episode gets 120 and its
    // neighbours 0. Without an entry the comparison fails and gives 0.
    const resumeAt = (e: EpisodeRef): number => (resume?.season === e.season && resume.episode === e.episode ? resume.seconds : 0);
    return versions.map((version) => {
      const access = hasAccess(account, version);
      // Built in the order of episodes, because playLink below pairs the two arrays by index.
      const links = episodes.map((e) => addresses(origin, title, version, access, e));
      // The length check matters because every() is true for an empty array, which would mark a
      // season without episodes as seen. The outer current_time repeats the resume seconds for the
      // whole season, whichever episode they belong to.
      return {
        seasonName: seasonName(season),
        seasonQuality: qualityText(version),
        type: version.type,
        faVtt: links.map((l) => l.fa),
        access,
        seen: episodes.length > 0 && episodes.every(seenEpisode),
        enVtt: links.map((l) => l.en),
        playLink: episodes.map((e, i) => ({ seen: seenEpisode(e), url: links[i]!.file, current_time: resumeAt(e) })),
        current_time: resume?.season === season ? resume.seconds : 0,
      };
    });
  });
}

// ---- the viewing history -------------------------------------------------------

export interface HistoryMovieLinkJson {
  file: string;
  quality: string;
  postID: string;
  en_vtt: string;
  fa_vtt: string;
  type: string;
  season: string;
  part: string;
  access: boolean;
}

export interface HistorySeasonVersionJson {
  seasonName: string;
  seasonQuality: string;
  type: string;
  playLink: string[];
  faVtt: string[];
  access: boolean;
}

/**
 * Differs from the detail item in that postID becomes a string.
 */
export function historyMovieLinks(origin: string, title: SeedTitle, account: SeedAccount | null): HistoryMovieLinkJson[] {
  return moviesOnlinePlay(origin, title, account).map((item) => ({
    file: item.file,
    quality: item.quality,
    postID: String(item.postID),
    en_vtt: item.en_vtt,
    fa_vtt: item.fa_vtt,
    type: item.type,
    season: item.season,
    part: item.part,
    access: item.access,
  }));
}

/**
 * Passes NOTHING_WATCHED because the seen marks and times it affects are dropped here anyway;
 * enVtt is dropped too.
 */
export function historySeasons(origin: string, title: SeedTitle, account: SeedAccount | null): HistorySeasonVersionJson[][] {
  return seriesOnlinePlay(origin, title, account, NOTHING_WATCHED).map((season) =>
    season.map((version) => ({
      seasonName: version.seasonName,
      seasonQuality: version.seasonQuality,
      type: version.type,
      playLink: version.playLink.map((link) => link.url),
      faVtt: version.faVtt,
      access: version.access,
    })),
  );
}

/** The stream the entry stopped in: the first version the account may play, or nothing. */
export function resumeUrl(origin: string, title: SeedTitle, account: SeedAccount | null, entry: SeedHistoryEntry): string {
  // Takes the first match in the order of playVersions, so that order decides which quality and
  // sound resume.
  const version = playVersions(title).find((v) => hasAccess(account, v));
  if (version === undefined) return '';
  // Missing indexes fall back to the first episode. Season 1 and episode 3 with a 1080 "subtitle"
  // version end in "s2e4-subtitle-1080.mp4".
  const episode = title.kind === 'series' ? { season: entry.season ?? 0, episode: entry.episode ?? 0 } : undefined;
  return videoUrl(origin, title.id, version, episode);
}
