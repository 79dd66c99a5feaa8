/*
 * Joins a list searched with preset filters to SearchResultsScreen, with a header picture taken
 * from the results themselves. A filter choice loads the list again, and so does pressing the
 * empty view.
 */
import { genreLocalizations } from '../../gen_l10n/genre_localizations';
import { querySearchProvider } from '../../helper/api/respositories/search/search_notifier';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { QueryArguments } from '../../routes/route_types';
import { runInBackground } from '../../utils/run_in_background';
import { useSearchResultsList } from '../../widgets/search_results/use_search_results_list';
import { headerImageOf } from './header_image';
import { SearchResultsScreen, type FilterButton } from './search_results_screen';
import styles from './search_results_screen.module.css';
import { useFilterReload } from './use_filter_reload';

/** "/query": the titles of the filters a preset put into the search globals. */
export function QueryPage({ title }: QueryArguments) {
  const t = genreLocalizations;
  // The post type comes from the globals, not from the route, since the preset is what decides it.
  const list = useSearchResultsList({ family: querySearchProvider, posttype: (globals) => globals.globalPosttype, withPresetFlags: true });
  const reload = () => list.controller.reload();
  const filters = useFilterReload(reload, 'keepOthers');
  const buttons: FilterButton[] = [
    { kind: 'sorder', label: t.filterSort },
    { kind: 'imdb', label: t.filterImdb },
  ];
  // The notifier is the object the pick is remembered under, so the picture stays while pages are
  // added to the same notifier. Nothing is picked while the list is loading.
  const headerImage = list.isLoading ? undefined : headerImageOf(list.notifier, list.items.map((item) => item.image));
  return (
    <>
      <SearchResultsScreen
        title={title}
        headerImage={headerImage}
        filters={buttons}
        onFilter={(button) => filters.open(button.kind, button.label)}
        list={list}
        columns={3}
        empty={
          <div
            role="button"
            tabIndex={0}
            className={styles.retry}
            onClick={() => runInBackground(reload())}
            onKeyDown={(event) => {
              // A div with the role of a button gets no key handling from the browser, so Enter
              // and Space are made to act like a click.
              if (event.key === 'Enter' || event.key === ' ') runInBackground(reload());
            }}
          >
            {LoadingMixin.entryEmpty()}
          </div>
        }
      />
      {filters.sheet}
    </>
  );
}
