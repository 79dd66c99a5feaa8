import { AppColors } from '../constants/colors';
import styles from './network_image_views.module.css';

const fillStyle = { backgroundColor: AppColors.card } as const;
const shimmerClass = `${styles.fill} ${styles.shimmer}`;
const glyphStyle = { maxWidth: 32, maxHeight: 32, minWidth: 14, minHeight: 14 } as const;

type ViewProps = { alt: string };

// An empty alt marks a decorative picture: its stand-ins are hidden from assistive technology too.
const labelled = (alt: string) => (alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt });

/** The shimmer's class, also worn by an image's frame while its <img> loads. */
export const SHIMMER_CLASS = styles.shimmer;

export function ImagePlaceholder({ alt }: ViewProps) {
  return <span {...labelled(alt)} aria-busy={alt === '' ? undefined : true} data-image-placeholder="" className={shimmerClass} />;
}

export function ImageErrorView({ alt }: ViewProps) {
  return (
    <span {...labelled(alt)} data-image-error="" className={styles.fill} style={fillStyle}>
      <svg width="28%" height="28%" viewBox="0 0 24 24" fill="none" stroke={AppColors.white70} strokeWidth="1.5" aria-hidden focusable="false" style={glyphStyle}>
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <circle cx="9" cy="10" r="1.5" />
        <path d="M21 16l-5-5-4 4M13 17l-2-2-8 6" />
        <path d="M3 3l18 18" />
      </svg>
    </span>
  );
}
