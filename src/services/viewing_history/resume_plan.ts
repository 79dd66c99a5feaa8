import type { LumoraDetailModel, MoviesOnlinePlay, SeriesOnlinePlay } from '../../helper/models/lumora_detail_model';
import type { Result } from '../../helper/models/lumora_seen_model';

/** The "/player" map a history entry resumes with; null values are the route's "none". */
export type ResumePlayerArguments = {
  readonly data: readonly MoviesOnlinePlay[] | readonly SeriesOnlinePlay[];
  readonly startIndex: number | null;
  readonly movieName: string;
  readonly forceURL: null;
  readonly startFrom: string | null;
  /** Only for a series. */
  readonly seasonIndex?: string;
  readonly postID: string;
  readonly allData: LumoraDetailModel;
};

export type ResumePlan =
  /** A film: the player at once. */
  | { readonly kind: 'film'; readonly args: ResumePlayerArguments }
  /** A series: the player shortly after the details screen. */
  | { readonly kind: 'series'; readonly args: ResumePlayerArguments }
  /** A film that cannot be played without a subscription. */
  | { readonly kind: 'noAccess' }
  /** A series entry whose season or episode the title does not have: no player. */
  | { readonly kind: 'unplayable'; readonly reason: string };

const WHOLE_NUMBER = /^\d+$/;

/** A stored index: decimal digits only, small enough to be exact. */
export function parseStoredIndex(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function postIdText(detail: LumoraDetailModel, entry: Result): string {
  return detail.postID === undefined ? (entry.postID ?? '') : String(detail.postID);
}

/**
 * What resuming a viewing-history entry opens, from the title's detail. The stored season
 * and episode are the zero-based indexes the player reported; "1" stands in for a missing one.
 */
export function resumePlan(entry: Result, detail: LumoraDetailModel): ResumePlan {
  const postID = postIdText(detail, entry);
  const movieName = detail.title ?? '';

  if (detail.type === 'post') {
    const items = detail.movies_online_play ?? [];
    if (items[0]?.access !== true) return { kind: 'noAccess' };
    const resumeAt = detail.movie_online_play_current_time;
    return {
      kind: 'film',
      args: {
        data: items,
        startIndex: null,
        movieName,
        forceURL: null,
        startFrom: resumeAt === undefined ? null : String(resumeAt),
        postID,
        allData: detail,
      },
    };
  }

  const seasonText = entry.season ?? '1';
  const partText = entry.part ?? '1';
  const seasonIndex = parseStoredIndex(seasonText);
  const episodeIndex = parseStoredIndex(partText);
  if (seasonIndex === null || episodeIndex === null) {
    return { kind: 'unplayable', reason: `season "${seasonText}" or episode "${partText}" is not a whole number` };
  }
  const season = detail.series_online_play?.[seasonIndex];
  if (season === undefined || season.length === 0) return { kind: 'unplayable', reason: `no season ${seasonIndex}` };
  // Episodes are counted in the season's first version, as the pickers count them.
  if (episodeIndex >= (season[0]?.playLink ?? []).length) {
    return { kind: 'unplayable', reason: `no episode ${episodeIndex} in season ${seasonIndex}` };
  }
  return {
    kind: 'series',
    args: {
      data: season,
      startIndex: episodeIndex,
      movieName,
      forceURL: null,
      startFrom: entry.current_time ?? null,
      seasonIndex: String(seasonIndex),
      postID,
      allData: detail,
    },
  };
}
