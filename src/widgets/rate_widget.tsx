import type { CSSProperties } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import styles from './rate_widget.module.css';

export type RateWidgetProps = {
  rating: string;
  /** Shown instead of the rating when it is not empty. */
  label: string;
  /** The text after the divider (the cards pass the year). */
  rightText: string;
};

const RATE_STYLE: CSSProperties = { ...StyleConstants.textLumoraRate, color: AppColors.accent };
const LABEL_STYLE: CSSProperties = { ...RATE_STYLE, fontSize: `${10 / 16}rem` };
const TRAILING_STYLE: CSSProperties = { ...StyleConstants.textLumoraRate, flex: 'none' };
const DIVIDER_STYLE: CSSProperties = { backgroundColor: AppColors.white70 };

/** The small dark rating chip at the bottom centre of its space. */
export function RateWidget({ rating, label, rightText }: RateWidgetProps) {
  return (
    <div className={styles.space}>
      <div dir="ltr" className={styles.chip} style={{ width: label === '' ? 'auto' : '100%', backgroundColor: AppColors.card }}>
        {label === '' ? (
          <span data-testid="rate" style={RATE_STYLE}>
            {rating}
          </span>
        ) : (
          <span data-testid="rate-label" dir="auto" className={styles.label} style={LABEL_STYLE}>
            {label}
          </span>
        )}
        <span aria-hidden className={styles.divider} style={DIVIDER_STYLE} />
        <span style={TRAILING_STYLE}>{rightText}</span>
      </div>
    </div>
  );
}
