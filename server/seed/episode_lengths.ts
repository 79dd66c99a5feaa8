import type { EpisodeRef } from '../views/media_urls';

// Every stream is the 12 s test video, too short to move on to the next episode by itself,
// except these episodes, which play the 34 s one. "House of Azar" (4301): the last episode of
// its second season, so the player rolls over into the third season.
const LONG_EPISODES: ReadonlyMap<number, readonly EpisodeRef[]> = new Map([[4301, [{ season: 1, episode: 9 }]]]);

export function isLongEpisode(titleId: number, episode: EpisodeRef): boolean {
  return (LONG_EPISODES.get(titleId) ?? []).some((e) => e.season === episode.season && e.episode === episode.episode);
}
