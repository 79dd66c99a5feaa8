import { applyFilterChoice, type FilterOption, type FilterSheetKind, type GenrePick } from '../../helper/api/respositories/search/filter_choice';
import { appFeedback } from '../../repository/feedback/app_feedback';
import { runInBackground } from '../../utils/run_in_background';
import { useSearchFilterSheet, type SearchFilterSheet } from '../../widgets/option_sheet/use_search_filter_sheet';

/**
 * The filter sheets of the query and genre screens: a choice shows the spinner (the client
 * hides it when the search ends), goes into the globals and reloads the list from page 1.
 */
export function useFilterReload(reload: () => Promise<void>, genrePick: GenrePick): SearchFilterSheet {
  return useSearchFilterSheet((kind: FilterSheetKind, option: FilterOption) => {
    if (!applyFilterChoice(kind, option, genrePick)) return false;
    appFeedback().showOverlay();
    runInBackground(reload());
    return true;
  });
}
