/*
 * Shows a bottom sheet in which one year is picked on a wheel. The sheet keeps no state: its owner
 * opens it by passing a title and closes it by passing null. The wheel speaks in positions, so
 * each reported index is added to the range's first year before it reaches the owner.
 */
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { searchLocalizations } from '../../gen_l10n/search_localizations';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { EvaIcon } from '../../widgets/eva_icon';
import plain from '../../widgets/plain_button.module.css';
import type { YearRange } from '../../widgets/year_wheel/year_range';
import { YearWheel } from '../../widgets/year_wheel/year_wheel';
import styles from './search_options.module.css';

export type YearSheetProps = {
  /** The row's label; the sheet is closed while null. */
  title: string | null;
  range: YearRange;
  /**
   * An offset from range.first, not a year: with a first year of 1950, index 70 stands for 1950 +
   * 70 = 2020.
   */
  initialIndex: number;
  /** Each year the wheel settles on, at once. */
  onYear: (year: number) => void;
  /**
   * Called by the end button. The sheet neither closes nor moves the wheel by itself here, so both
   * are the owner's to do.
   */
  onDefault: () => void;
  onClose: () => void;
};

/** The year wheel's sheet: close at the start, the default bound at the end. */
export function YearSheet({ title, range, initialIndex, onYear, onDefault, onClose }: YearSheetProps) {
  const t = searchLocalizations;
  return (
    <BottomSheet open={title !== null} onClose={onClose} label={title ?? ''} background="#0C0F14" hideHandle>
      <div className={styles.yearHeader}>
        <button type="button" aria-label={t.closeSheet} className={`${plain.button} ${styles.iconButton}`} onClick={onClose}>
          <EvaIcon name="closeOutline" size={1.5} color={AppColors.accent} />
        </button>
        <button type="button" className={`${plain.button} ${styles.textButton}`} style={StyleConstants.textButtonPrimaryColorYekan} onClick={onDefault}>
          {t.optionDefault}
        </button>
      </div>
      <YearWheel range={range} initialIndex={initialIndex} label={title ?? ''} onChange={(index) => onYear(range.first + index)} />
    </BottomSheet>
  );
}
