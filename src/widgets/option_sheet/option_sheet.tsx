import type { CSSProperties } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useIsMobile } from '../../services/modules/responsive';
import { BottomSheet } from '../bottom_sheet/bottom_sheet';
import { MasonryGrid } from '../paged_list/masonry_grid';
import plain from '../plain_button.module.css';
import styles from './option_sheet.module.css';

export type OptionSheetProps<O> = {
  /** The sheet's spoken name; the sheet is closed while null. */
  title: string | null;
  options: readonly O[];
  /** The text a cell shows. */
  labelOf: (option: O) => string;
  onChoose: (option: O) => void;
  onClose: () => void;
  labelStyle?: CSSProperties;
};

/**
 * The option sheet of the browse screens: a bottom sheet (drag handle, focus kept inside,
 * Escape and Back close it) holding one outlined button per option, 3 columns on a phone
 * and 5 otherwise.
 */
export function OptionSheet<O>({ title, options, labelOf, onChoose, onClose, labelStyle = StyleConstants.textCaption }: OptionSheetProps<O>) {
  const isMobile = useIsMobile();
  return (
    <BottomSheet open={title !== null} onClose={onClose} label={title ?? ''}>
      <MasonryGrid columns={isMobile ? 3 : 5} rowGap={8} columnGap={8} style={{ padding: '0 16px 16px' }}>
        {options.map((option, index) => (
          <button key={index} type="button" className={`${plain.button} ${styles.option}`} style={labelStyle} onClick={() => onChoose(option)}>
            {labelOf(option)}
          </button>
        ))}
      </MasonryGrid>
    </BottomSheet>
  );
}
