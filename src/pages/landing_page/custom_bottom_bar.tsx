import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../constants/colors';
import styles from './custom_bottom_bar.module.css';

/** One entry of the bottom bar. */
export class TavioBottomBarItem {
  constructor(
    readonly icon: ReactNode,
    readonly title: ReactNode,
    /** The pill under the selected entry, and the tint of icons that take one. */
    readonly selectedColor: string,
  ) {}
}

export type TavioBottomBarProps = {
  items: readonly TavioBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** The spoken name of the navigation bar. */
  label: string;
};

export const BOTTOM_BAR_BACKGROUND = AppColors.bar;
export const BOTTOM_BAR_ANIMATION_MS = 500;
/** The "ease" curve. */
export const BOTTOM_BAR_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const BAR_STYLE = {
  '--bar-background': BOTTOM_BAR_BACKGROUND,
  '--bar-duration': `${BOTTOM_BAR_ANIMATION_MS}ms`,
  '--bar-curve': BOTTOM_BAR_CURVE,
  '--bar-focus': AppColors.accent,
} as CSSProperties;

// One style per colour, so entries of the same colour share it.
const entryStyles = new Map<string, CSSProperties>();

function entryStyle(color: string): CSSProperties {
  let style = entryStyles.get(color);
  if (!style) {
    style = { '--entry-color': color, '--entry-clear': `color-mix(in srgb, ${color} 0%, transparent)`, '--entry-wash': `color-mix(in srgb, ${color} 10%, transparent)` } as CSSProperties;
    entryStyles.set(color, style);
  }
  return style;
}

/**
 * The bar of tabs: the selected entry opens onto a pill of its colour and shows its
 * title, the others close to their icon. Opening and closing run together, so a
 * quick second tap turns a running animation back from where it is.
 */
export function TavioBottomBar({ items, currentIndex, onTap, label }: TavioBottomBarProps) {
  return (
    <nav aria-label={label} className={styles.bar} style={BAR_STYLE}>
      <div className={styles.row} data-few={items.length > 2 ? undefined : ''}>
        {items.map((item, index) => (
          <BarEntry key={index} item={item} selected={index === currentIndex} onTap={() => onTap(index)} />
        ))}
      </div>
    </nav>
  );
}

function BarEntry({ item, selected, onTap }: { item: TavioBottomBarItem; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      className={styles.entry}
      style={entryStyle(item.selectedColor)}
    >
      <span className={styles.content}>
        <span className={styles.icon}>{item.icon}</span>
        <span className={styles.titleTrack} data-title-open={selected}>
          <span className={styles.title}>{item.title}</span>
        </span>
      </span>
    </button>
  );
}
