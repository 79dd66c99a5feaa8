import type { LumoraDetailModel, SeriesOnlinePlay } from '../helper/models/lumora_detail_model';
import type { PlayerArguments } from './route_types';

export type EpisodeChoice = {
  readonly season: readonly SeriesOnlinePlay[];
  readonly index: number;
  readonly movieName: string;
  readonly seasonIndex: string;
  readonly postID: string;
  readonly allData: LumoraDetailModel | undefined;
};

/**
 * "/player" on one episode of a season, resuming at the saved position of its link in the
 * season's first version, as the pickers count episodes. Every screen that opens an episode
 * builds its arguments here.
 */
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
