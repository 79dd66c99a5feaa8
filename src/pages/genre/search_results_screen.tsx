import type { ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import type { FilterSheetKind } from '../../helper/api/respositories/search/filter_choice';
import type { SearchNotifier } from '../../helper/api/respositories/search/search_notifier';
import { EvaIcon } from '../../widgets/eva_icon';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { NetworkImage } from '../../widgets/network_image';
import { LazyLoadScrollView } from '../../widgets/paged_list/lazy_load_scroll_view';
import type { PagedList } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { SearchResultsGrid } from '../../widgets/search_results/search_results_grid';
import styles from './search_results_screen.module.css';

/**
 * The kind tells which sheet to open and is also the React key of the button, so a screen may list
 * a kind only once.
 */
export type FilterButton = { readonly kind: FilterSheetKind; readonly label: string };

export type SearchResultsScreenProps = {
  title: string;
  /** The picture behind the header; none shows the bar's colour. */
  headerImage: string | undefined;
  filters: readonly FilterButton[];
  /**
   * Gets the whole button, because the callers open the sheet with both its kind and its label.
   */
  onFilter: (button: FilterButton) => void;
  list: PagedList<SearchNotifier>;
  columns: number;
  /** Shown when the answer holds no titles; a failed load shows the error view instead. */
  empty: ReactNode;
};

/** The query and genre screens: a header with the filter buttons over the growing poster grid. */
export function SearchResultsScreen({ title, headerImage, filters, onFilter, list, columns, empty }: SearchResultsScreenProps) {
  let body: ReactNode;
  const standIn = loadStandIn(listPhase(list), list.retry, empty);
  if (standIn !== null) body = <div className={styles.state}>{standIn}</div>;
  else {
    body = (
      <LazyLoadScrollView
        className={styles.scroll}
        onEndOfPage={() => {
          // If the end is reached again while a page is still on its way, no second one is asked
          // for.
          if (!list.isLoadingMore) list.loadMore();
        }}
      >
        <div className={styles.header}>
          {headerImage !== undefined && <NetworkImage src={headerImage} alt="" width="100%" height="100%" className={styles.picture} />}
          <div className={styles.shade} />
          <div className={styles.filters}>
            {filters.map((button) => (
              <button key={button.kind} type="button" className={`${plain.button} ${styles.filter}`} onClick={() => onFilter(button)}>
                <EvaIcon name="chevronDown" size={1.25} color="#fff" />
                <span style={StyleConstants.textCaption}>{button.label}</span>
              </button>
            ))}
          </div>
        </div>
        <SearchResultsGrid list={list} columns={columns} />
      </LazyLoadScrollView>
    );
  }
  // The bar stands outside the choice above, so the title stays during loading, after a failure
  // and for an empty answer.
  return (
    <div className={styles.page}>
      <ScreenAppBar title={title} />
      {body}
    </div>
  );
}
