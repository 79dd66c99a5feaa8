import { PlayerIcon, type PlayerIconName } from '../player_icons';
import styles from './controls_overlay.module.css';

export type IconButtonProps = {
  icon: PlayerIconName;
  label: string;
  onPress: () => void;
  size?: number;
  badge?: string;
  /** Left out of the accessibility tree and the Tab order: another control does the same. */
  hidden?: boolean;
};

export function IconButton({ icon, label, onPress, size = 24, badge, hidden = false }: IconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={onPress}
      {...(hidden && { 'aria-hidden': true, tabIndex: -1 })}
    >
      <PlayerIcon name={icon} size={size} />
      {badge !== undefined && <span className={styles.badge}>{badge}</span>}
    </button>
  );
}
