import type { KeyboardEvent } from 'react';
import { persianDigits } from '../../../utils/persian_digits';
import { PlayerIcon, type PlayerIconName } from '../player_icons';
import styles from './controls_overlay.module.css';

const BAR_HEIGHT = 87;
const KEY_STEP = 0.1;

export type LevelIndicatorProps = {
  level: number;
  icon: PlayerIconName;
  side: 'left' | 'right';
  label: string;
  /** A key's new level; the drags on the picture's halves change it too. */
  onLevel: (level: number) => void;
};

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** The level a key sets: up and right a tenth more, down and left a tenth less, Home and End the ends; null for any other key. */
export function levelAfterKey(key: string, level: number): number | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return clamp01(Math.round((level + KEY_STEP) * 100) / 100);
    case 'ArrowDown':
    case 'ArrowLeft':
      return clamp01(Math.round((level - KEY_STEP) * 100) / 100);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return null;
  }
}

/**
 * A level as a percentage above a vertical bar with its knob, and an icon for its range. A
 * keyboard slider; touches go to the half of the picture beneath it.
 */
export function LevelIndicator({ level, icon, side, label, onLevel }: LevelIndicatorProps) {
  const percent = Math.round(level * 100);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = levelAfterKey(event.key, level);
    if (next === null) return;
    event.preventDefault();
    onLevel(next);
  };
  return (
    <div
      className={styles.level}
      data-side={side}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={persianDigits(`${percent}٪`)}
      data-testid={`level-${side}`}
      onKeyDown={onKeyDown}
    >
      <span>{`${percent}%`}</span>
      <div className={styles.levelBar}>
        <div className={styles.levelFill} style={{ height: level * BAR_HEIGHT }} />
        <div className={styles.levelKnob} style={{ bottom: level * BAR_HEIGHT - 7.5 }} />
      </div>
      <span className={styles.levelIcon} key={icon}>
        <PlayerIcon name={icon} size={24} />
      </span>
    </div>
  );
}

export function volumeIcon(level: number): PlayerIconName {
  if (level === 0) return 'volumeOff';
  return level < 0.5 ? 'volumeMedium' : 'volumeHigh';
}

export function brightnessIcon(level: number): PlayerIconName {
  if (level < 1 / 3) return 'brightnessLow';
  return level < 2 / 3 ? 'brightnessMedium' : 'brightnessHigh';
}
