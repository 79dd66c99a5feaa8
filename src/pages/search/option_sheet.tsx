import { StyleConstants } from '../../constants/style/style_constants';
import { useIsMobile } from '../../services/modules/responsive';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { MasonryGrid } from '../../widgets/paged_list/masonry_grid';
import plain from '../../widgets/plain_button.module.css';
import type { SearchOption } from './search_option_rows';
import styles from './search_options.module.css';

export type OptionSheetProps = {
  /** The row's label; the sheet is closed while null. */
  title: string | null;
  options: readonly SearchOption[];
  onChoose: (option: SearchOption) => void;
  onClose: () => void;
};

/** The options of one filter as a grid of buttons; a choice closes the sheet. */
export function OptionSheet({ title, options, onChoose, onClose }: OptionSheetProps) {
  const isMobile = useIsMobile();
  return (
    <BottomSheet open={title !== null} onClose={onClose} label={title ?? ''}>
      <MasonryGrid columns={isMobile ? 3 : 5} rowGap={8} columnGap={8} style={{ padding: '0 16px 16px' }}>
        {options.map((option, index) => (
          <button
            key={index}
            type="button"
            className={`${plain.button} ${styles.option}`}
            style={StyleConstants.textYekanNormalLight}
            onClick={() => onChoose(option)}
          >
            {option.label ?? ''}
          </button>
        ))}
      </MasonryGrid>
    </BottomSheet>
  );
}
