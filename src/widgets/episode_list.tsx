import type { SeriesOnlinePlay } from '../helper/models/lumora_detail_model';
import { EpisodeItem } from './episode_item';

type EpisodeListProps = {
  /** The season's versions; episodes are counted in the first. */
  season: readonly SeriesOnlinePlay[];
  postID: string;
  className: string;
  onEpisode: (episodeIndex: number) => void;
};

/** One row per episode of a season, as the details screen's and the player's panels list them. */
export function EpisodeList({ season, postID, className, onEpisode }: EpisodeListProps) {
  const episodes = season[0]?.playLink ?? [];
  return (
    <ul className={className}>
      {episodes.map((_, index) => (
        <li key={index}>
          <EpisodeItem episodeIndex={index} seasonItems={season} postID={postID} onTap={() => onEpisode(index)} />
        </li>
      ))}
    </ul>
  );
}
