import { StyleConstants } from '../../constants/style/style_constants';
import { OptionSheet as SharedOptionSheet } from '../../widgets/option_sheet/option_sheet';
import type { SearchOption } from './search_option_rows';

export type OptionSheetProps = {
  /** The row's label; the sheet is closed while null. */
  title: string | null;
  options: readonly SearchOption[];
  onChoose: (option: SearchOption) => void;
  onClose: () => void;
};

const labelOf = (option: SearchOption): string => option.label ?? '';

/** The options of one filter as a grid of buttons; a choice closes the sheet. */
export function OptionSheet({ title, options, onChoose, onClose }: OptionSheetProps) {
  return (
    <SharedOptionSheet
      title={title}
      options={options}
      labelOf={labelOf}
      onChoose={onChoose}
      onClose={onClose}
      labelStyle={StyleConstants.textYekanNormalLight}
    />
  );
}
