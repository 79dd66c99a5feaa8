import { SvgAsset } from './svg_asset';
import styles from './back_arrow.module.css';

export type BackArrowProps = {
  /** Edge length in rem. */
  size?: number;
  color?: string;
};

/**
 * The back arrow of every app bar and panel head: one look, pointing to the start side of the
 * page, where the way back is. A bar over a picture uses its back pill instead.
 */
export function BackArrow({ size = 1.5, color }: BackArrowProps) {
  return (
    <span className={styles.arrow}>
      <SvgAsset name="settings-arrow-left" size={size} color={color} />
    </span>
  );
}
