import type { LumoraDetailModel, SeriesOnlinePlay } from '../../helper/models/lumora_detail_model';
import type { JsonValue } from '../../helper/models/schema/schema';
import type { PlayerArguments } from '../../routes/route_types';

// What a series does at the end of an episode, and what the viewing report says.

/** Streams this short never move on by themselves. */
export const SHORTEST_AUTO_NEXT_SECONDS = 30;

/** Whether the stream has reached its last whole second, for a stream long enough to move on. */
export function episodeEnded(positionSeconds: number, durationSeconds: number): boolean {
  if (!(durationSeconds > SHORTEST_AUTO_NEXT_SECONDS)) return false;
  return Math.trunc(positionSeconds) >= Math.trunc(durationSeconds);
}

export type NextStep = 'nextEpisode' | 'nextSeason' | 'lastOfLastSeason' | 'none';

/**
 * The step after an episode: the next one of the season, else the first of the next season,
 * counted from the season last chosen; the last of the last season stays where it is.
 */
export function nextStep(startIndex: number, episodeCount: number, currentSeason: number, seasonCount: number): NextStep {
  const last = episodeCount - 1;
  if (startIndex < last) return 'nextEpisode';
  if (startIndex > last) return 'none';
  return currentSeason >= seasonCount - 1 ? 'lastOfLastSeason' : 'nextSeason';
}

/** POST "firstsaveplay": the title, and for an episode its zero-based season (text) and episode (integer). */
export function viewingReportBody(postID: string, seasonIndex: string | undefined, startIndex: number | undefined): Record<string, JsonValue> {
  if (startIndex === undefined) return { post_id: postID };
  return { post_id: postID, season: seasonIndex ?? '0', part: startIndex };
}

/** Whether the report was accepted: "success" is the number 1. */
export function reportAccepted(body: JsonValue | null): boolean {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && body['success'] === 1;
}

export type EpisodeChoice = {
  readonly season: readonly SeriesOnlinePlay[];
  readonly index: number;
  readonly movieName: string;
  readonly seasonIndex: string;
  readonly postID: string;
  readonly allData: LumoraDetailModel | undefined;
};

/** The player on one episode of a season, resuming at the saved position of its link in the first version. */
export function episodePlayerArguments({ season, index, movieName, seasonIndex, postID, allData }: EpisodeChoice): PlayerArguments {
  const resumeAt = season[0]?.playLink?.[index]?.current_time;
  return {
    data: season,
    startIndex: index,
    movieName,
    forceURL: undefined,
    startFrom: resumeAt === undefined ? undefined : String(resumeAt),
    seasonIndex,
    postID,
    ...(allData !== undefined && { allData }),
  };
}
