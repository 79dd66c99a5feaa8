/*
 * Shows a playback speed slider in a panel where a tap beside the slider closes it. SpeedPanel
 * fixes the range at 0.5 to 3.0 and passes LabeledSlider the current speed, which stays with the
 * parent: a drag reports a number through onSpeed, and the thumb moves once that number comes back
 * as a prop.
 */
import type { MouseEvent } from 'react';
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import { PlayerIcon } from '../player_icons';
import styles from './controls_overlay.module.css';
import { SPEED_STOPS, speedText } from './quality_cells';

/**
 * divisions counts the gaps between stops, so it must be above zero: (3.0 - 0.5) / 5 gives steps
 * of 0.5 and six positions. The labels come from SPEED_STOPS, so these numbers have to agree with
 * that list.
 */
export type LabeledSliderProps = { value: number; min: number; max: number; divisions: number; onChanged: (value: number) => void; label: string };

/** A slider over a row of its stops' labels, the current one marked. */
export function LabeledSlider({ value, min, max, divisions, onChanged, label }: LabeledSliderProps) {
  // Clicks stop here because the panel around the slider closes on any click that bubbles up to
  // it. A value that equals no stop exactly marks no label.
  return (
    <div className={styles.speedSlider} onClick={(e: MouseEvent) => e.stopPropagation()}>
      <div className={styles.speedLabels} aria-hidden>
        {SPEED_STOPS.map((stop) => (
          <span key={stop} className={styles.speedLabel} data-selected={stop === value}>
            {speedText(stop)}
          </span>
        ))}
      </div>
      <input
        className={styles.range}
        type="range"
        min={min}
        max={max}
        step={(max - min) / divisions}
        value={value}
        aria-label={label}
        aria-valuetext={speedText(value)}
        onChange={(e) => onChanged(Number(e.target.value))}
      />
    </div>
  );
}

export type SpeedPanelProps = { speed: number; onSpeed: (speed: number) => void; onClose: () => void };

export function SpeedPanel({ speed, onSpeed, onClose }: SpeedPanelProps) {
  const t = playerLocalizations;
  return (
    <div className={`${styles.panel} ${styles.speedPanel}`} onClick={onClose} data-testid="speed-panel">
      <div className={styles.panelHeading}>
        <PlayerIcon name="speed" size={18} />
        <span>{t.playerSpeed}</span>
      </div>
      <LabeledSlider value={speed} min={0.5} max={3.0} divisions={5} onChanged={onSpeed} label={t.playerSpeed} />
    </div>
  );
}
