/*
 * Joins a history record with its title into the JSON a client needs to resume playback. The
 * title's kind settles the shape: a film fills moviesLinks and leaves season, part and
 * series_online_play empty, and a series does the reverse. The links and the resume address come
 * from ./play, so versions closed to the account keep their entry but have empty addresses.
 */
import type { SeedAccount, SeedHistoryEntry, SeedTitle } from '../seed/types';
import { posterUrl } from './media_urls';
import { historyMovieLinks, historySeasons, resumeUrl, type HistoryMovieLinkJson, type HistorySeasonVersionJson } from './play';

// One entry of the viewing history (GET "getViews") with what it takes to resume it.

export interface HistoryEntryJson {
  title: string;
  release: string;
  image: string;
  current_time: string;
  duration: string;
  current_url: string;
  postID: string;
  season: string;
  part: string;
  postType: string;
  moviesLinks: HistoryMovieLinkJson[];
  series_online_play: HistorySeasonVersionJson[][];
}

/**
 * A series entry without a season or episode is written as "0", the same as the first one.
 */
export function historyEntryJson(origin: string, title: SeedTitle, entry: SeedHistoryEntry, account: SeedAccount): HistoryEntryJson {
  const isFilm = title.kind === 'movie';
  return {
    title: title.title,
    release: String(title.year),
    image: posterUrl(origin, title.id),
    current_time: String(entry.seconds),
    duration: String(entry.duration),
    current_url: resumeUrl(origin, title, account, entry),
    postID: String(title.id),
    // Indexes from 0, as the player reported them.
    season: isFilm ? '' : String(entry.season ?? 0),
    part: isFilm ? '' : String(entry.episode ?? 0),
    postType: isFilm ? 'post' : 'series',
    moviesLinks: isFilm ? historyMovieLinks(origin, title, account) : [],
    series_online_play: isFilm ? [] : historySeasons(origin, title, account),
  };
}
