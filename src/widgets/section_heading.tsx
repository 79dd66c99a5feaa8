import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { appLocalizations } from '../gen_l10n/app_localizations';
import styles from './section_heading.module.css';
import { SvgAsset } from './svg_asset';

export type SectionHeadingProps = {
  title: string;
  /** Shows the "show more" button; without it the button is absent. */
  onShowMore?: () => void;
  /** Drawn before the title (at the right edge). */
  leading?: ReactNode;
  /** Drawn at the far end instead of the button. */
  trailing?: ReactNode;
};

const ROW_STYLE = { '--heading-text': AppColors.white, '--heading-focus': AppColors.accent } as CSSProperties;
const TITLE_STYLE: CSSProperties = StyleConstants.textYekanTitleBoldLight;
const MORE_STYLE: CSSProperties = StyleConstants.textIranSansDescriptionNormal;

/** A home row's heading: the title filling the row, then the row's action at the other end. */
export function SectionHeading({ title, onShowMore, leading, trailing }: SectionHeadingProps) {
  return (
    <div className={styles.row} style={ROW_STYLE}>
      {leading}
      <h2 className={styles.title} style={TITLE_STYLE}>
        {title}
      </h2>
      {onShowMore && (
        <button type="button" onClick={onShowMore} className={styles.more}>
          <span style={MORE_STYLE}>{appLocalizations.homeShowMore}</span>
          <SvgAsset name="home_5" size={1.25} />
        </button>
      )}
      {trailing}
    </div>
  );
}
