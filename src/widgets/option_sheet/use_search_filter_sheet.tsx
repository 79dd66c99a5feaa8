import { useState, type ReactElement } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { lumoraSearchSettingsDataProvider } from '../../helper/api/respositories/search/search_data_init_provider';
import {
  filterOptionLabel,
  filterOptions,
  type FilterOption,
  type FilterSheetKind,
} from '../../helper/api/respositories/search/filter_choice';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { OptionSheet } from './option_sheet';

type OpenSheet = { readonly kind: FilterSheetKind; readonly title: string; readonly options: readonly FilterOption[] };

export type SearchFilterSheet = {
  /** Waits for the vocabularies, then opens the sheet; nothing opens when its list is missing. */
  open: (kind: FilterSheetKind, title: string) => void;
  /** Rendered once by the screen. */
  sheet: ReactElement;
};

/**
 * The sort, genre and IMDb sheets of the result grids. `onChoose` applies a choice and says
 * whether the sheet may close.
 */
export function useSearchFilterSheet(onChoose: (kind: FilterSheetKind, option: FilterOption) => boolean): SearchFilterSheet {
  const client = useQueryClient();
  const [shown, setShown] = useState<OpenSheet | null>(null);

  const open = (kind: FilterSheetKind, title: string) => {
    client.fetchQuery(lumoraSearchSettingsDataProvider).then(
      (vocabulary) => {
        const options = filterOptions(vocabulary, kind);
        if (options !== undefined) setShown({ kind, title, options });
      },
      (error: unknown) => debugLog('Search options failed: ', errorText(error)),
    );
  };

  const sheet = (
    <OptionSheet
      title={shown?.title ?? null}
      options={shown?.options ?? []}
      labelOf={filterOptionLabel}
      onChoose={(option) => {
        if (shown !== null && onChoose(shown.kind, option)) setShown(null);
      }}
      onClose={() => setShown(null)}
    />
  );
  return { open, sheet };
}
