/*
 * Lets a user build or change a public list by searching for titles and adding them. Typed text
 * goes to a SearchFieldController, which runs the debounced search, while the results are read
 * from searchProvider under the same text. The chosen titles live in the store of
 * editPublicWatchListItemsProvider, keyed by listID; adding, removing and saving all work on that
 * store. The rules for duplicates, order and minimum size come from list_editor_rules, and
 * saveList sends the result.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import emptyAnimation from '../../../assets/anims/empty.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { editPublicWatchlistLocalizations } from '../../gen_l10n/edit_public_watchlist_localizations';
import { searchProvider } from '../../helper/api/respositories/search/search_notifier';
import { useNotifier } from '../../helper/api/respositories/use_notifier';
import { editPublicWatchListItemsProvider } from '../../helper/api/respositories/watchlist/edit_public_watchlist_items_notifier';
import type { ListItems } from '../../helper/models/lumora_watchlist_items_model';
import { useSnack } from '../../mixins/snack_mixin';
import { useIsRouteMounted, useNavigator } from '../../routes/navigator_hooks';
import type { EditPublicWatchlistArguments } from '../../routes/route_types';
import { useScreenWidth } from '../../services/modules/responsive';
import { runInBackground } from '../../utils/run_in_background';
import { appLocalizations } from '../../gen_l10n/app_localizations';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import { LottieView } from '../../widgets/lottie_view';
import { MiniItemsWidget } from '../../widgets/mini_items_widget';
import { MasonryGrid } from '../../widgets/paged_list/masonry_grid';
import plain from '../../widgets/plain_button.module.css';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { SvgAsset } from '../../widgets/svg_asset';
import { SearchField } from '../../widgets/search_field/search_field';
import { SearchFieldController } from '../../widgets/search_field/search_field_controller';
import { newestFirst, saveAction, withResultAdded } from './list_editor_rules';
import { saveList } from './save_list';
import styles from './edit_public_watchlist.module.css';

const EDITOR_DEBOUNCE_MS = 1000;

function EditorEmpty() {
  const t = editPublicWatchlistLocalizations;
  return (
    <div style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LottieView animationData={emptyAnimation} loop autoplay height={120 / 16} />
      <span style={StyleConstants.textYekanTitleBoldLight}>{t.emptyHere}</span>
    </div>
  );
}

/**
 * A titled, scrolling section. The badge is hidden only when it is undefined, so an empty list
 * still shows 0.
 */
function Pane({ title, badge, children }: { title: string; badge?: number; children: ReactNode }) {
  return (
    <section className={styles.pane} aria-label={title}>
      <h2 className={styles.header} style={StyleConstants.textYekanNormalLight}>
        <SvgAsset name="profile_5" size="20px" color={AppColors.accent} />
        {title}
        <span className={styles.rule} />
        {badge !== undefined && (
          <span className={styles.count} style={StyleConstants.textYekanDescriptionBoldDark}>
            {badge}
          </span>
        )}
      </h2>
      <div className={styles.scroll}>{children}</div>
    </section>
  );
}

/** "/edit-public-watchlist": search titles above, the list being built below, and save. */
export function EditPublicWatchlistItemsPage({ listID, title, description, searchType }: EditPublicWatchlistArguments) {
  const t = editPublicWatchlistLocalizations;
  const snack = useSnack();
  const navigator = useNavigator();
  const isShown = useIsRouteMounted();
  // Four columns start above 1500; a width of exactly 1500 still gives three. Both grids use the
  // same count.
  const columns = useScreenWidth() > 1500 ? 4 : 3;
  const [text, setText] = useState('');
  // Mirrors the text state for the controller. Its callbacks are created once, on the first
  // render, so reading the state there would give the first text for ever.
  const textRef = useRef('');
  // The useState initialiser keeps one controller across renders, and with it the pending debounce
  // and the subscription below.
  const [controller] = useState(
    () =>
      new SearchFieldController({
        read: (key) => searchProvider.read(key),
        invalidate: () => undefined,
        request: () => ({ posttype: searchType, filters: {} }),
        text: () => textRef.current,
        debounceMs: EDITOR_DEBOUNCE_MS,
        imdbRule: false,
      }),
  );
  const flags = useSyncExternalStore(controller.subscribe, controller.getFlags, controller.getFlags);
  // Looked up by the text of this render, so the results change with the field at once, without
  // waiting for the debounce.
  const results = useNotifier(searchProvider, text);
  // An existing list's titles, loaded afresh at every opening; a new list loads nothing.
  const chosen = usePagedFamily(editPublicWatchListItemsProvider, listID, (n) => n.fetchData(listID ?? ''), {
    errorPrefix: 'Error loading data: ',
    enabled: listID !== undefined,
  });

  // Runs on opening and again if listID changes, with the old controller use disposed in between.
  useEffect(() => {
    controller.open();
    // A new list never starts with the titles of an earlier unsaved one.
    if (listID === undefined) editPublicWatchListItemsProvider.read(undefined).store.setState({ items: [] });
    return () => controller.dispose();
  }, [controller, listID]);

  // The ref is written before the controller is told, because setText takes effect only at the
  // next render and the controller reads the text through the ref.
  const change = (next: string) => {
    textRef.current = next;
    setText(next);
    controller.onTextChanged(next);
  };

  // Replaces the whole array in the store; the hook above then delivers it to the page. Callers
  // build a new array instead of changing the old one.
  const setChosen = (items: ListItems[]) => chosen.notifier.store.setState({ items });

  // Checks in order: a failed load, then the number of titles, then the request. Each refusal
  // shows its message and leaves the page and the chosen titles as they are.
  const save = () => {
    // Saving over a list whose titles never came would drop them.
    if (chosen.failed) return snack.showError(appLocalizations.loadFailedTitle);
    // Takes chosen.items in stored order, not the reversed view, since the order of the ids is
    // part of what is saved.
    const action = saveAction(chosen.items, { listID, title, description, searchType });
    if (action === 'tooFew') return snack.showError(t.listNeedsTen);
    // The promise is returned to the button's click handler. The page closes only through saved;
    // after refused the user stays and can try again.
    return saveList(action, {
      isShown,
      saved: () => {
        snack.showSuccess(t.savedSuccessfully);
        navigator.pop();
      },
      refused: () => snack.showError(t.homeUnknownServerError),
    });
  };

  let found = loadStandIn(listPhase({ ...flags, ...results }), () => runInBackground(controller.retry()), <EditorEmpty />);
  if (found === null) {
    found = (
      <MasonryGrid columns={columns} rowGap={16} columnGap={8} style={{ padding: 16 }}>
        {results.items.map((result, index) => (
          <MiniItemsWidget
            key={index}
            item={result}
            showAdd
            onAdd={() => {
              // Reads the store at the moment of the click instead of chosen.items from the
              // render, so two quick adds build on each other and the second does not drop the
              // first.
              const next = withResultAdded(chosen.notifier.store.getState().items, result);
              if (next === 'duplicate') snack.showError(t.alreadyAdded);
              else setChosen(next);
            }}
          />
        ))}
      </MasonryGrid>
    );
  }

  // Only the view is turned round. It must hold the same objects as the store, because removal
  // filters by identity: a copied item would match nothing and stay in the list.
  const shown = newestFirst(chosen.items);
  return (
    <div className={styles.page}>
      <ScreenAppBar title={t.publicListsTitle} />
      <SearchField
        text={text}
        onChange={change}
        onClear={() => change('')}
        iconSize={1.25}
        trailing={
          <SingleFlightButton className={`${plain.button} ${styles.save}`} style={StyleConstants.textButtonLight} onClick={save} failureLabel="Error saving list: ">
            {t.saveList}
          </SingleFlightButton>
        }
      />
      <div className={styles.panes}>
        <Pane title={t.searchTitle}>{found}</Pane>
        <Pane title={t.itemsInList} badge={chosen.items.length}>
          {loadStandIn(listPhase({ ...chosen, items: shown }), chosen.retry, <EditorEmpty />) ?? (
            <MasonryGrid columns={columns} rowGap={16} columnGap={8} style={{ padding: 16 }}>
              {shown.map((item, index) => (
                <MiniItemsWidget
                  key={`${item.postID ?? ''}-${index}`}
                  item={item}
                  showRemove
                  onRemove={() => setChosen(chosen.notifier.store.getState().items.filter((other) => other !== item))}
                />
              ))}
            </MasonryGrid>
          )}
        </Pane>
      </div>
    </div>
  );
}
