import plain from './plain_button.module.css';
import styles from './app_switch.module.css';

export type AppSwitchProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The spoken name, when no visible label names the switch. */
  label?: string;
  labelledBy?: string;
};

/** An on/off switch with the accent track when on. */
export function AppSwitch({ checked, onChange, label, labelledBy }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={`${plain.button} ${styles.track}`}
      onClick={(event) => {
        // The row flips on a tap too; one tap is one flip.
        event.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
