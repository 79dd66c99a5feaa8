import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, notFoundReply } from '../http/replies';
import { bodyText, wholeNumber } from '../http/request_input';
import { titleById } from '../seed/titles';
import type { SeedAccount, SeedHistoryEntry, SeedTitle } from '../seed/types';
import { episodeKey, type StandInState } from '../state';
import { SIGN_IN_FIRST } from './history';

/** The app reports 10 s after a start; the report carries no position, so that is the time counted. */
export const SECONDS_BEFORE_REPORT = 10;

const FILM_DURATION = 5400;
const EPISODE_DURATION = 2700;

/** "part": the zero-based episode as a JSON integer. */
function bodyInteger(body: unknown, key: string): number {
  const value = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new BadRequestError(`The body needs the whole number "${key}"`);
  return value;
}

/** The episode a series report names; it must exist in the title. */
function reportedEpisode(body: unknown, title: SeedTitle): { season: number; episode: number } {
  const season = wholeNumber(bodyText(body, 'season'), 'season');
  const episode = bodyInteger(body, 'part');
  if (episode >= (title.seasons?.[season] ?? 0)) throw new BadRequestError(`The title has no episode ${episode} in season ${season}`);
  return { season, episode };
}

/**
 * Where the viewer is now: 10 s past the stored point of the same film or episode (they resumed
 * there), or 10 s into an episode not watched before. The title moves to the top of the history,
 * and a reported episode counts as seen.
 */
function recordViewing(state: StandInState, account: SeedAccount, title: SeedTitle, episode: { season: number; episode: number } | undefined): void {
  const data = state.personalOf(account);
  const before = data.history.find((entry) => entry.postId === title.id);
  const sameEpisode = episode === undefined || (before?.season === episode.season && before.episode === episode.episode);
  const entry: SeedHistoryEntry = {
    postId: title.id,
    ...(episode !== undefined && { season: episode.season, episode: episode.episode }),
    seconds: (sameEpisode && before !== undefined ? before.seconds : 0) + SECONDS_BEFORE_REPORT,
    duration: before?.duration ?? (episode === undefined ? FILM_DURATION : EPISODE_DURATION),
  };
  data.history = [entry, ...data.history.filter((e) => e.postId !== title.id)];
  if (episode === undefined) return;
  let seen = data.seenEpisodes.get(title.id);
  if (seen === undefined) {
    seen = new Set();
    data.seenEpisodes.set(title.id, seen);
  }
  seen.add(episodeKey(episode.season, episode.episode));
}

/** POST "firstsaveplay": the player's report of what is being watched. */
export function viewingReportRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.post('/firstsaveplay', (c) => {
    const body = c.get('body');
    const title = titleById(wholeNumber(bodyText(body, 'post_id'), 'post_id', 1));
    if (title === undefined) return notFoundReply(c);
    const episode = title.kind === 'series' ? reportedEpisode(body, title) : undefined;
    const account = c.get('account');
    if (account === null) return jsonReply(c, { success: 0, message: SIGN_IN_FIRST });
    recordViewing(state, account, title, episode);
    return jsonReply(c, { success: 1 });
  });
  return app;
}
