/*
 * Builds JSON for episodes, season versions and films, and passes whole details through
 * `LumoraDetailModel.fromJson`, so tests work with parsed models.
 */
import { LumoraDetailModel } from '../../../helper/models/lumora_detail_model';

// Small details as the API writes them, for the screen's tables.

type Json = Record<string, unknown>;

/**
 * An undefined `current_time` leaves the key out altogether, while 0 is kept.
 */
export const episode = (seen = false, current_time?: number): Json => ({ seen, url: 'https://v.invalid/e.mp4', ...(current_time !== undefined && { current_time }) });

/** One version of a season with `count` episodes. */
export const version = (access: boolean | undefined, count: number, extra: Json = {}): Json => ({
  seasonName: 'اول',
  type: 'dubled',
  ...(access !== undefined && { access }),
  playLink: Array.from({ length: count }, () => episode()),
  ...extra,
});

export const filmItem = (access: boolean | undefined): Json => ({ quality: '720', type: 'dubled', file: 'https://v.invalid/f.mp4', ...(access !== undefined && { access }) });

/**
 * The caller's fields are spread last and win: `detailOf({ postID: 7 })` replaces the 12. Lists
 * are replaced whole, not merged.
 */
export function detailOf(json: Json): LumoraDetailModel {
  return LumoraDetailModel.fromJson({ postID: 12, title: 'Echo', image: 'https://i.invalid/p.png', ...json });
}

export const film = (json: Json = {}): LumoraDetailModel =>
  detailOf({ type: 'post', online: 'on', movies_online_play: [filmItem(true)], trailer: 'https://v.invalid/t.mp4', ...json });

/**
 * The outer array holds seasons, the inner one versions: `series([[version(true, 3)]])` is one
 * season in one version with three episodes.
 */
export const series = (seasons: readonly (readonly Json[])[], json: Json = {}): LumoraDetailModel =>
  detailOf({ type: 'series', online: 'on', series_online_play: seasons, ...json });
