import type { CSSProperties } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import type { SeriesOnlinePlay } from '../helper/models/lumora_detail_model';
import styles from './season_cells.module.css';
import { SvgAsset } from './svg_asset';

export type EpisodeItemProps = {
  /** From 0, in the season's first version. */
  episodeIndex: number;
  seasonItems: readonly SeriesOnlinePlay[];
  /** Carried for the caller; the cell does not read it. */
  postID: string;
  onTap: () => void;
};

const CELL_STYLE = { '--cell-accent': AppColors.accent } as CSSProperties;

/** One episode in an episode picker, with an eye when it is seen. */
export function EpisodeItem({ episodeIndex, seasonItems, onTap }: EpisodeItemProps) {
  const seen = seasonItems[0]?.playLink?.[episodeIndex]?.seen === true;
  return (
    <button type="button" className={styles.episode} style={CELL_STYLE} onClick={onTap}>
      <span style={StyleConstants.textYekanNormalLight}>{`${commonLocalizations.homeEpisode} ${episodeIndex + 1}`}</span>
      {seen && <SvgAsset name="tabler-icon-eye" size={1.25} color={AppColors.white} label={commonLocalizations.detailsSeen} />}
    </button>
  );
}
