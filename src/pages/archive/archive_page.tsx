import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { archiveLocalizations } from '../../gen_l10n/archive_localizations';
import { applyFilterChoice, type FilterSheetKind } from '../../helper/api/respositories/search/filter_choice';
import { initializeGlobalsFromQueryModel, resetSearchGlobals } from '../../helper/api/respositories/search/search_globals';
import { searchProvider } from '../../helper/api/respositories/search/search_notifier';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { runInBackground } from '../../utils/run_in_background';
import { MainAppbar } from '../../widgets/main_appbar';
import { useSearchFilterSheet } from '../../widgets/option_sheet/use_search_filter_sheet';
import { LazyLoadScrollView } from '../../widgets/paged_list/lazy_load_scroll_view';
import plain from '../../widgets/plain_button.module.css';
import { SearchResultsGrid } from '../../widgets/search_results/search_results_grid';
import { useSearchResultsList } from '../../widgets/search_results/use_search_results_list';
import { archiveTabLabels, determineTypeBasedOnTab } from './archive_tabs';
import styles from './archive_page.module.css';

/** A tab's filters: every earlier one unset, then the tab's preset. */
function applyTabPreset(index: number): void {
  // The preset names just the fields it needs, so without the reset the genre and country of the
  // anime tab would still narrow the series tab chosen after it.
  resetSearchGlobals();
  initializeGlobalsFromQueryModel(determineTypeBasedOnTab(index));
}

/**
 * The landing screen's archive tab: nine categories, each a preset of the search filters,
 * over the search screen's list of the empty text; sort, genre and IMDb sheets refine it.
 */
export function ArchivePage() {
  const t = archiveLocalizations;
  // The preset is applied inside the initializer because that runs during the first render, ahead
  // of the list hook below; an effect would run only after that render.
  const [tab, setTab] = useState(() => {
    // Every visit starts on the first tab, before its first page is asked for.
    applyTabPreset(0);
    return 0;
  });
  // The post type is read from the globals through a function, so it follows the tab without the
  // hook being given the tab.
  const list = useSearchResultsList({ family: searchProvider, posttype: (globals) => globals.globalPosttype, withPresetFlags: false });
  const reload = () => runInBackground(list.controller.reload());
  // Runs when an option is chosen in a filter sheet. applyFilterChoice reports whether the choice
  // took effect; on false the list is left as it is and the same answer is returned to the sheet.
  const filters = useSearchFilterSheet((kind, option) => {
    if (!applyFilterChoice(kind, option)) return false;
    reload();
    return true;
  });

  // Switching tabs also discards the sort, genre and IMDb choices made on the previous tab, since
  // the preset starts from a reset.
  const select = (index: number) => {
    // The tab already shown loads nothing.
    if (index === tab) return;
    setTab(index);
    // Has to precede the reload, which would otherwise ask for the previous tab's filters.
    applyTabPreset(index);
    reload();
  };

  // The kind tells the sheet which filter to offer, and the label is used both on the button and
  // when opening the sheet.
  const buttons: { kind: FilterSheetKind; label: string }[] = [
    { kind: 'sorder', label: t.filterSort },
    { kind: 'genre', label: t.filterGenre },
    { kind: 'imdb', label: t.filterImdb },
  ];

  let content;
  const phase = listPhase(list);
  // Handled apart from the other phases so that the whole empty area acts as a reload button.
  if (phase === 'empty') {
    content = (
      <div
        role="button"
        tabIndex={0}
        className={styles.state}
        onClick={reload}
        onKeyDown={(event) => {
          // A div with a button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') reload();
        }}
      >
        {LoadingMixin.entryEmpty()}
      </div>
    );
  } else if (phase !== 'content') {
    content = <div className={styles.state}>{loadStandIn(phase, list.retry)}</div>;
  } else {
    content = (
      <>
        <div className={styles.filters}>
          {buttons.map((button) => (
            <button
              key={button.kind}
              type="button"
              className={`${plain.button} ${styles.filter}`}
              style={StyleConstants.textYekanNormalLight}
              onClick={() => filters.open(button.kind, button.label)}
            >
              {button.label}
            </button>
          ))}
        </div>
        <LazyLoadScrollView
          className={styles.scroll}
          onEndOfPage={() => {
            // A page already on its way is not asked for again when the scroll view reports the
            // end once more.
            if (!list.isLoadingMore) list.loadMore();
          }}
        >
          <SearchResultsGrid list={list} columns={3} />
        </LazyLoadScrollView>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <MainAppbar session="archive" />
        <div role="tablist" aria-label={t.archiveTabsLabel} className={styles.tabs}>
          {archiveTabLabels(t).map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={`${plain.button} ${styles.tab}`}
              style={StyleConstants.textYekanNormalLight}
              onClick={() => select(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div role="tabpanel" aria-label={archiveTabLabels(t)[tab]} className={styles.panel}>
        {content}
      </div>
      {filters.sheet}
    </div>
  );
}
