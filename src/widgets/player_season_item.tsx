import type { CSSProperties } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import type { SeriesOnlinePlay } from '../helper/models/lumora_detail_model';
import { NetworkImage } from './network_image';
import styles from './season_cells.module.css';
import { SvgAsset } from './svg_asset';

export type PlayerSeasonItemProps = {
  seasonItems: readonly SeriesOnlinePlay[];
  /** The season's position among the title's seasons. */
  index: number;
  /** Carried for the caller; the cell does not read it. */
  postID: string;
  imageURL: string;
  /** The season to highlight; the details screen highlights none. */
  selectedIndex: number;
  onTap: () => void;
};

export const NO_SEASON_SELECTED = 9999;

const CELL_STYLE = { '--cell-accent': AppColors.accent } as CSSProperties;

/** "فصل" and the season's name; without a name, its number. */
export function seasonLabel(seasonItems: readonly SeriesOnlinePlay[], index: number): string {
  const name = seasonItems[0]?.seasonName;
  return `${commonLocalizations.homeSeason} ${name === undefined || name === '' ? (index + 1).toLocaleString('fa-IR') : name}`;
}

/** One season in a season picker: poster, name, and an eye when the season is seen. */
export function PlayerSeasonItem({ seasonItems, index, imageURL, selectedIndex, onTap }: PlayerSeasonItemProps) {
  const selected = index === selectedIndex;
  const seen = seasonItems[0]?.seen === true;
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.selected : ''}`}
      style={CELL_STYLE}
      aria-current={selected ? 'true' : undefined}
      onClick={onTap}
    >
      <span className={styles.poster}>
        <NetworkImage src={imageURL === '' ? undefined : imageURL} alt="" width="100%" height="100%" />
      </span>
      <span className={styles.label} style={StyleConstants.textYekanNormalLight}>
        {seasonLabel(seasonItems, index)}
      </span>
      {seen && <SvgAsset name="tabler-icon-eye" size={1.25} color={AppColors.white} label={commonLocalizations.detailsSeen} />}
    </button>
  );
}
