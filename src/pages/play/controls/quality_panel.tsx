/*
 * Draws the grid of qualities to choose from. qualityCells turns the raw entries into ordered
 * cells with their dubbed and selected flags, and a press on a cell hands its untouched entry to
 * onChoose. A click elsewhere on the panel, heading included, bubbles to the outer element and
 * closes it.
 */
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import { PlayerIcon } from '../player_icons';
import styles from './controls_overlay.module.css';
import { qualityCells } from './quality_cells';

export type QualityPanelProps = {
  qualities: readonly string[];
  qualityLabel: string;
  currentType: string;
  onChoose: (entry: string) => void;
  onClose: () => void;
};

export function QualityPanel({ qualities, qualityLabel, currentType, onChoose, onClose }: QualityPanelProps) {
  const t = playerLocalizations;
  return (
    <div className={`${styles.panel} ${styles.qualityPanel}`} onClick={onClose} data-testid="quality-panel">
      <div className={styles.panelHeading}>
        <PlayerIcon name="quality" size={18} />
        <span>{t.playerQuality}</span>
      </div>
      <div className={styles.grid}>
        {qualityCells(qualities, qualityLabel, currentType).map((cell) => (
          <button
            key={cell.entry}
            type="button"
            className={styles.cell}
            aria-pressed={cell.selected}
            aria-label={`${cell.quality}p${cell.dubbed ? ` ${t.playerDubbedBadge}` : ''}`}
            data-state={cell.selected ? (cell.dubbed ? 'selectedDubbed' : 'selected') : 'idle'}
            onClick={(e) => {
              // Without this the click would go on to the panel and call onClose as well as
              // onChoose.
              e.stopPropagation();
              onChoose(cell.entry);
            }}
          >
            {`${cell.quality}p`}
            {cell.dubbed && <span className={styles.dubBadge}>{t.playerDubbedBadge}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
