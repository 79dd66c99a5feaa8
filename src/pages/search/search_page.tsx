/*
 * Lets the user search by text and shows the matches in an endlessly scrolling three-column grid.
 * Typing goes to a controller that decides when to search; the results live in provider entries
 * keyed by the text, and the page shows the entry of the current text. The controller is created
 * once per mount and reads the text and the filters through callbacks, so a delayed request uses
 * the values of that moment. It must be opened on mount and disposed on unmount, which the effect
 * takes care of.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { searchProvider } from '../../helper/api/respositories/search/search_notifier';
import { getSearchGlobals, resetSearchGlobals, searchFiltersFromGlobals } from '../../helper/api/respositories/search/search_globals';
import { useNotifier } from '../../helper/api/respositories/use_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { searchLocalizations } from '../../gen_l10n/search_localizations';
import { useNavigator } from '../../routes/navigator_hooks';
import { runInBackground } from '../../utils/run_in_background';
import { MiniItemsWidget } from '../../widgets/mini_items_widget';
import { LazyLoadScrollView } from '../../widgets/paged_list/lazy_load_scroll_view';
import { MasonryGrid } from '../../widgets/paged_list/masonry_grid';
import { PageEnd } from '../../widgets/paged_list/page_end';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import plain from '../../widgets/plain_button.module.css';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { SvgAsset } from '../../widgets/svg_asset';
import { SearchField } from '../../widgets/search_field/search_field';
import { SearchFieldController } from '../../widgets/search_field/search_field_controller';
import { showsImdbBadge } from '../../widgets/search_field/search_rules';
import { SEARCH_OPTIONS_RESULT } from './search_options_result';
import styles from './search_page.module.css';

/** "/search": the catalogue by text or IMDb id, with the advanced filters. */
export function SearchPage() {
  const t = searchLocalizations;
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // The controller is built on the first render and would otherwise keep seeing that render's
  // empty text.
  const textRef = useLatest(text);
  const [controller] = useState(() => {
    // Whatever another screen set in the filters is gone.
    resetSearchGlobals();
    return new SearchFieldController({
      read: (key) => searchProvider.read(key),
      invalidate: (key) => searchProvider.invalidate(key),
      request: () => {
        const globals = getSearchGlobals();
        // Read at request time, so filters chosen on the options screen apply without rebuilding
        // the controller.
        return { posttype: globals.globalPosttype, filters: searchFiltersFromGlobals(globals, false) };
      },
      text: () => textRef.current,
    });
  });
  // Snapshots are compared by identity, so getFlags must return the same object until a flag
  // changes, or React would keep rendering.
  const flags = useSyncExternalStore(controller.subscribe, controller.getFlags, controller.getFlags);
  // Each keystroke switches to another entry at once, even before a search for that text has
  // started.
  const results = useNotifier(searchProvider, text);

  useEffect(() => {
    // The controller lives in state and survives the cleanup when React replays effects in
    // development, so each run has to open it again.
    controller.open();
    searchProvider.invalidate('');
    return () => controller.dispose();
  }, [controller]);

  const change = (next: string) => {
    // Set before the controller is told, because setText shows only in the next render and a read
    // until then would get the previous text.
    textRef.current = next;
    setText(next);
    controller.onTextChanged(next);
  };

  const openOptions = async () => {
    const result = await navigator.push('/search-options');
    // Going back without applying gives another result and starts no search, though the chosen
    // filters stay in the globals.
    if (result === SEARCH_OPTIONS_RESULT) await controller.afterOptions();
  };

  const retry = () => runInBackground(controller.retry());
  let area = loadStandIn(listPhase({ ...flags, ...results }), retry);
  if (area === null) {
    // Position keys stay unique even if a title turns up twice in the results.
    const cells = results.items.map((item, index) => <MiniItemsWidget key={index} item={item} />);
    // The last cell of the grid reports loading or failure of the next page and offers the retry.
    cells.push(<PageEnd key="more" list={{ ...flags, failed: results.failed, retry }} />);
    area = (
      <LazyLoadScrollView
        className={styles.scroll}
        onEndOfPage={() => {
          // Asks the controller and not the rendered flags, since scrolling can fire again before
          // the next render and would request a further page.
          if (!controller.getFlags().isLoadingMore) runInBackground(controller.loadMore());
        }}
      >
        <MasonryGrid columns={3} rowGap={24} columnGap={4} style={{ paddingInline: 8 }}>
          {cells}
        </MasonryGrid>
      </LazyLoadScrollView>
    );
  }

  return (
    <div className={styles.page}>
      <ScreenAppBar
        title={t.searchTitle}
        end={
          <button type="button" className={`${plain.button} ${styles.advanced}`} onClick={() => runInBackground(openOptions())}>
            <SvgAsset name="home_4" size={1.25} />
            <span style={StyleConstants.textYekanNormalLight}>{t.advancedSearch}</span>
          </button>
        }
      />
      <SearchField
        text={text}
        onChange={change}
        onSelectionChange={() => controller.onTextChanged(textRef.current)}
        onClear={() => {
          // The field is emptied first, so the page already points at the empty text's entry when
          // that is cleared.
          change('');
          controller.clear();
        }}
        trailing={
          showsImdbBadge(text) ? (
            <span className={styles.badge} style={StyleConstants.textYekanDescriptionBold}>
              {t.imdbBadge}
            </span>
          ) : undefined
        }
      />
      <div className={styles.results}>{area}</div>
    </div>
  );
}

/** A ref that always holds the latest value, for callbacks that outlive a render. */
function useLatest<T>(value: T): { current: T } {
  // State is used only for an object that stays the same across renders; changing current causes
  // no render.
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}
