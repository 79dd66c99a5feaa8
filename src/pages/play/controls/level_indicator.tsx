import { PlayerIcon, type PlayerIconName } from '../player_icons';
import styles from './controls_overlay.module.css';

const BAR_HEIGHT = 87;

export type LevelIndicatorProps = { level: number; icon: PlayerIconName; side: 'left' | 'right'; label: string };

/** A level as a percentage above a vertical bar with its knob, and an icon for its range. */
export function LevelIndicator({ level, icon, side, label }: LevelIndicatorProps) {
  return (
    <div className={styles.level} style={{ [side]: 48 }} aria-label={label} role="meter" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(level * 100)}>
      <span>{`${Math.round(level * 100)}%`}</span>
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
