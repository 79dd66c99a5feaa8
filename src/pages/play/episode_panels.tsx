/*
 * Draws the season and episode choosers as side panels in one shared modal shell. SeasonPanel and
 * EpisodePanel supply the title and the list, while SidePanel supplies the layer behind, the
 * header, the focus trap and the ways to close. Neither chooser keeps a selection of its own: a
 * pick goes out as an index through onSeason or onEpisode, and the parent decides what is shown
 * next.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { playerLocalizations } from '../../gen_l10n/player_localizations';
import type { SeriesOnlinePlay } from '../../helper/models/lumora_detail_model';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { EpisodeList } from '../../widgets/episode_list';
import { useFocusTrap } from '../../widgets/modal/focus_trap';
import { PlayerSeasonItem } from '../../widgets/player_season_item';
import styles from './episode_panels.module.css';
import { BackArrow } from '../../widgets/back_arrow';

type PanelProps = { label: string; title: string; testId: string; onClose: () => void; children: ReactNode };

/** A panel at the right edge over a layer whose tap outside the panel closes it. */
function SidePanel({ label, title, testId, onClose, children }: PanelProps) {
  // Going back calls the same onClose as the arrow and the layer behind, so the parent handles one
  // kind of closing.
  useBackHandler(true, onClose, 'panel');
  // React fills this ref before effects run. The element also has tabIndex -1, so a script can
  // focus it though it is not a tab stop.
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel);
  // Comparing target with currentTarget closes on a click on the bare layer alone. A click on a
  // season row bubbles up here too, but its target is the row, so the panel stays open without the
  // children having to stop their clicks.
  return (
    <div className={styles.scrim} onClick={(e: MouseEvent) => e.target === e.currentTarget && onClose()} data-testid={testId}>
      <div ref={panel} className={styles.panel} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        <div className={styles.header}>
          <button type="button" className={styles.back} aria-label={playerLocalizations.playSettingsBack} onClick={onClose}>
            <BackArrow size={1.75} />
          </button>
          <span className={styles.title}>{title}</span>
        </div>
        {children}
      </div>
    </div>
  );
}

export type SeasonPanelProps = {
  movieName: string;
  /**
   * One inner list per season; the position in the outer list is the index given to onSeason and
   * compared with selectedIndex.
   */
  seasons: readonly (readonly SeriesOnlinePlay[])[];
  postID: string;
  imageURL: string;
  /** The season now playing. */
  selectedIndex: number;
  onClose: () => void;
  /**
   * Receives the zero-based season index. The panel does not call onClose after a pick.
   */
  onSeason: (index: number) => void;
};

/** The title's seasons; a tap opens that season's episodes above it. */
export function SeasonPanel({ movieName, seasons, postID, imageURL, selectedIndex, onClose, onSeason }: SeasonPanelProps) {
  return (
    <SidePanel label={playerLocalizations.playerChooseEpisode} title={movieName} testId="season-panel" onClose={onClose}>
      <ul className={`${styles.list} ${styles.seasons}`}>
        {seasons.map((season, index) => (
          <li key={index}>
            <PlayerSeasonItem
              seasonItems={season}
              index={index}
              postID={postID}
              imageURL={imageURL}
              selectedIndex={selectedIndex}
              onTap={() => onSeason(index)}
            />
          </li>
        ))}
      </ul>
    </SidePanel>
  );
}

export type EpisodePanelProps = {
  season: readonly SeriesOnlinePlay[];
  /**
   * Zero-based; the heading adds one, so 0 is shown as season 1.
   */
  seasonIndex: number;
  postID: string;
  onClose: () => void;
  /**
   * Handed straight to EpisodeList, which calls it with the picked index.
   */
  onEpisode: (index: number) => void;
};

/** One episode a row, counted in the season's first version. */
export function EpisodePanel({ season, seasonIndex, postID, onClose, onEpisode }: EpisodePanelProps) {
  const t = playerLocalizations;
  return (
    <SidePanel label={`${t.playerSeason} ${seasonIndex + 1}`} title={`${t.playerSeason} ${seasonIndex + 1}`} testId="episode-panel" onClose={onClose}>
      <EpisodeList season={season} postID={postID} className={`${styles.list} ${styles.episodes}`} onEpisode={onEpisode} />
    </SidePanel>
  );
}
