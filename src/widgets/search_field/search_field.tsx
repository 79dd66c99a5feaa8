import type { ChangeEvent, ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { commonLocalizations } from '../../gen_l10n/common_localizations';
import { EvaIcon } from '../eva_icon';
import plain from '../plain_button.module.css';
import { SvgAsset } from '../svg_asset';
import styles from './search_field.module.css';

export type SearchFieldProps = {
  text: string;
  onChange: (text: string) => void;
  /** Also told when only the selection moved. */
  onSelectionChange?: () => void;
  onClear: () => void;
  /** Shown at the end of the bar (the IMDb badge, the save button). */
  trailing?: ReactNode;
  /** The search icon's size, in rem. */
  iconSize?: number;
};

/** The search bar: the icon, the field with its hint, the clear button while it holds text. */
export function SearchField({ text, onChange, onSelectionChange, onClear, trailing, iconSize = 1.5 }: SearchFieldProps) {
  const t = commonLocalizations;
  return (
    <div className={styles.bar}>
      <label className={styles.field}>
        <SvgAsset name="home_3" size={iconSize} />
        <input
          type="text"
          enterKeyHint="search"
          className={styles.input}
          style={StyleConstants.textYekanNormalLight}
          placeholder={t.searchHint}
          aria-label={t.searchHint}
          value={text}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          onSelect={onSelectionChange}
          onKeyDown={(event) => {
            // Finishing the input closes the keyboard.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        {text !== '' && (
          <button
            type="button"
            aria-label={t.clearSearch}
            className={`${plain.button} ${styles.clear}`}
            onClick={(event) => {
              onClear();
              event.currentTarget.blur();
            }}
          >
            <EvaIcon name="closeOutline" size={1.25} />
          </button>
        )}
      </label>
      {trailing}
    </div>
  );
}
