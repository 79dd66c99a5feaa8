/*
 * Connects the search globals, the result list and the filter sheets to SearchResultsScreen. The
 * slug from the route only seeds the genre; from then on the title follows the globals, so a genre
 * picked in the sheet replaces it. A filter choice loads the list again, and the empty view offers
 * to drop the filters and do the same.
 */
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { genreLocalizations } from '../../gen_l10n/genre_localizations';
import { resetSearchGlobals, setSearchGlobals, useSearchGlobals } from '../../helper/api/respositories/search/search_globals';
import { querySearchProvider } from '../../helper/api/respositories/search/search_notifier';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { GenreDetailsArguments } from '../../routes/route_types';
import { useIsMobile } from '../../services/modules/responsive';
import { runInBackground } from '../../utils/run_in_background';
import plain from '../../widgets/plain_button.module.css';
import { useSearchResultsList } from '../../widgets/search_results/use_search_results_list';
import { SearchResultsScreen, type FilterButton } from './search_results_screen';
import styles from './search_results_screen.module.css';
import { useFilterReload } from './use_filter_reload';

/**
 * "/genre-details": one genre's films or series within the filters other screens left set;
 * it changes only the genre filter, before its first frame.
 */
export function GenrePage({ genreSlug, genreCategory, genreImage }: GenreDetailsArguments) {
  const t = genreLocalizations;
  const isMobile = useIsMobile();
  // useState serves for its initializer here, which runs during the first render, before the
  // globals are read and the list hook is called below. An effect would come too late for both.
  // Later renders skip it, so they do not overwrite a genre picked in the sheet with the slug.
  useState(() => setSearchGlobals({ globalAdvsgenre: genreSlug }));
  const genre = useSearchGlobals().globalAdvsgenre ?? '';
  // The category is fixed by the route, whatever post type the globals hold.
  const list = useSearchResultsList({ family: querySearchProvider, posttype: () => genreCategory, withPresetFlags: false });
  const reload = () => list.controller.reload();
  const filters = useFilterReload(reload, 'resetOthers');
  const buttons: FilterButton[] = [
    { kind: 'sorder', label: t.filterSort },
    { kind: 'genre', label: t.filterChooseGenre },
    { kind: 'imdb', label: t.filterImdb },
  ];
  // The reset comes first, so that the reload does not start with the old filters.
  const removeAllFilters = () => {
    resetSearchGlobals();
    runInBackground(reload());
  };
  return (
    <>
      <SearchResultsScreen
        title={genre}
        headerImage={genreImage}
        filters={buttons}
        onFilter={(button) => filters.open(button.kind, button.label)}
        list={list}
        columns={isMobile ? 3 : 4}
        empty={
          <div className={styles.emptyColumn}>
            {LoadingMixin.entryEmpty()}
            <button type="button" className={`${plain.button} ${styles.textButton}`} style={StyleConstants.textButtonPrimaryColorYekan} onClick={removeAllFilters}>
              {t.removeAllFilters}
            </button>
          </div>
        }
      />
      {filters.sheet}
    </>
  );
}
