import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { appLocalizations } from '../gen_l10n/app_localizations';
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

/** A home row's heading: the title filling the row, then the row's action at the other end. */
export function SectionHeading({ title, onShowMore, leading, trailing }: SectionHeadingProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', boxSizing: 'border-box', padding: '0 16px' }}>
      {leading}
      <h2 style={{ ...StyleConstants.textYekanTitleBoldLight, flex: '1 1 auto', minWidth: 0, margin: 0, textAlign: 'start' }}>{title}</h2>
      {onShowMore && (
        <ButtonBase onClick={onShowMore} sx={{ gap: 0.5, px: 1, py: 0.5, borderRadius: '0.5rem', color: AppColors.white }}>
          <span style={StyleConstants.textIranSansDescriptionNormal}>{appLocalizations.homeShowMore}</span>
          <SvgAsset name="home_5" size={1.25} />
        </ButtonBase>
      )}
      {trailing}
    </div>
  );
}
