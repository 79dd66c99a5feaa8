import styles from './circular_spinner.module.css';

// A 44-unit box, as the material spinner draws it.
const BOX = 44;

export type CircularSpinnerProps = {
  /** Pixels, or a CSS length. */
  size: number | string;
  color: string;
  /** Stroke width in the 44-unit box. */
  thickness?: number;
};

/**
 * A decorative indeterminate ring; the caller names the busy state where it matters. Its size is
 * CSS, not the SVG's width and height attributes, which take no rem in every engine.
 */
export function CircularSpinner({ size, color, thickness = 3.6 }: CircularSpinnerProps) {
  return (
    <svg className={styles.spinner} viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true" style={{ width: size, height: size, color }}>
      <circle className={styles.arc} cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
    </svg>
  );
}
