import type { JsonValue } from '../../helper/models/schema/schema';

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
