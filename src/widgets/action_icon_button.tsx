import type { CSSProperties } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import styles from './action_icon_button.module.css';
import { EvaIcon } from './eva_icon';
import { busyAttributes } from './single_flight';

export type ActionIconButtonProps = {
  label: string;
  /** Absent or null: the button is shown disabled. */
  onPressed?: (() => void) | null;
  /** Its request is in flight (see `useSingleFlight`). */
  busy?: boolean;
};

const BUTTON_STYLE = {
  '--action-background': AppColors.accent,
  '--action-text': AppColors.white,
  // The theme's family, for the gaps between the label and the arrow; the label brings its own type.
  '--action-font': StyleConstants.textYekanNormal.fontFamily,
} as CSSProperties;
const LABEL_STYLE = StyleConstants.textButton;
const DISABLED_LABEL_STYLE = { ...StyleConstants.textButton, color: AppColors.white };

/** The full-width accent button: its label at the start, an arrow at the end. */
export function ActionIconButton({ label, onPressed, busy = false }: ActionIconButtonProps) {
  const disabled = !onPressed;
  return (
    <button type="button" disabled={disabled} {...busyAttributes(busy)} onClick={onPressed ?? undefined} className={styles.button} style={BUTTON_STYLE} data-fill="accent">
      <span style={disabled ? DISABLED_LABEL_STYLE : LABEL_STYLE}>{label}</span>
      <EvaIcon name="arrowLeft" size={1.25} color={AppColors.white} />
    </button>
  );
}
