/*
 * Draws two side panels: one lists the seasons of a series, the other the episodes of one season.
 * Both put their list into the same modal shell, which is portalled to the document body, traps
 * focus and closes through `onClose`. The panels hold no state of their own: a choice goes out
 * through `onSeason` or `onEpisode`, and the parent decides what opens or closes next.
 */
import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import type { LumoraDetailModel, SeriesOnlinePlay } from '../../helper/models/lumora_detail_model';
import { EpisodeList } from '../../widgets/episode_list';
import { useFocusTrap } from '../../widgets/modal/focus_trap';
import { NO_SEASON_SELECTED, PlayerSeasonItem } from '../../widgets/player_season_item';
import { BackArrow } from '../../widgets/back_arrow';
import styles from './season_pickers.module.css';

type SidePanelProps = { label: string; title: string; onClose: () => void; children: ReactNode };

/** A panel against the start edge over a layer whose tap closes it. */
function SidePanel({ label, title, onClose, children }: SidePanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel);
  // Clicks inside the panel bubble up to the layer, so the handler compares target and
  // currentTarget. Without that test, choosing a row would also call `onClose`.
  return createPortal(
    <div className={styles.layer} onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div ref={panel} className={styles.panel} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        <div className={styles.head}>
          <button type="button" className={styles.close} aria-label={l10n.drawerClose} onClick={onClose}>
            <BackArrow color={AppColors.white} />
          </button>
          <h2 className={styles.title} style={StyleConstants.textYekanNormalLight}>
            {title}
          </h2>
        </div>
        {children}
      </div>
    </div>,
    document.body,
  );
}

export type SeasonPickerProps = {
  detail: LumoraDetailModel;
  postID: string;
  onClose: () => void;
  /**
   * Gets the season's own array together with its zero-based place, so the second row passes
   * `series_online_play[1]` and 1.
   */
  onSeason: (season: readonly SeriesOnlinePlay[], seasonIndex: number) => void;
};

export function SeasonPicker({ detail, postID, onClose, onSeason }: SeasonPickerProps) {
  // A detail without `series_online_play` still opens the panel, with its title and no rows. No
  // earlier choice is kept here, so each row gets `NO_SEASON_SELECTED`.
  const seasons = detail.series_online_play ?? [];
  return (
    <SidePanel label={l10n.detailsSeasons} title={detail.title ?? ''} onClose={onClose}>
      <ul className={`${styles.list} ${styles.seasons}`}>
        {seasons.map((season, index) => (
          <li key={index}>
            <PlayerSeasonItem
              seasonItems={season}
              index={index}
              postID={postID}
              imageURL={detail.image ?? ''}
              selectedIndex={NO_SEASON_SELECTED}
              onTap={() => onSeason(season, index)}
            />
          </li>
        ))}
      </ul>
    </SidePanel>
  );
}

export type EpisodePickerProps = {
  detail: LumoraDetailModel;
  season: readonly SeriesOnlinePlay[];
  onClose: () => void;
  onEpisode: (episodeIndex: number) => void;
};

export function EpisodePicker({ detail, season, onClose, onEpisode }: EpisodePickerProps) {
  // The id comes from the detail here, not from a prop as in `SeasonPicker`. The number 12 becomes
  // '12', and an undefined id becomes '' where `String` alone would give the text 'undefined'.
  const postID = detail.postID === undefined ? '' : String(detail.postID);
  return (
    <SidePanel label={l10n.detailsEpisodes} title={detail.title ?? ''} onClose={onClose}>
      <EpisodeList season={season} postID={postID} className={`${styles.list} ${styles.episodes}`} onEpisode={onEpisode} />
    </SidePanel>
  );
}
