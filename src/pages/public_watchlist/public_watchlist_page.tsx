/*
 * Pages through the user's public lists and starts the actions on them. Two state values drive the
 * overlays: sheet holds the starting texts of the list sheet, deleting the ID waiting for
 * confirmation, and null closes either one. A confirmed sheet leads to the editor route with its
 * texts and type. A confirmed deletion sends its request from here, then empties the provider and
 * fetches page 1 again.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { publicWatchlistLocalizations } from '../../gen_l10n/public_watchlist_localizations';
import { publicWatchListAction } from '../../helper/api/respositories/watchlist/watchlist_actions';
import { publicWatchlistProvider } from '../../helper/api/respositories/watchlist/public_watchlist_notifier';
import type { LumoraPublicWatchlistModel } from '../../helper/models/lumora_public_watchlist_model';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { useIsRouteMounted, useNavigator } from '../../routes/navigator_hooks';
import type { EditPublicWatchlistArguments, WatchlistItemsArguments } from '../../routes/route_types';
import { debugLog } from '../../utils/debug_log';
import { runInBackground } from '../../utils/run_in_background';
import { AlertDialog } from '../../widgets/alert_dialog';
import { EvaIcon } from '../../widgets/eva_icon';
import { PagedListScreen, type PagedListLayout } from '../../widgets/paged_list/paged_list_screen';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { ListSheet, type ListSheetFill } from './list_sheet';
import { PublicListCard } from './public_list_card';
import { chooseTypeOfList, searchTypeOfCode, textTypeRequestProvider } from './public_watchlist_providers';
import styles from './public_watchlist.module.css';

const LAYOUT: PagedListLayout = { kind: 'list', gap: 16, padding: { sides: 8, top: 16, bottom: 32 } };

/** "/public-watchlist": the lists the user made, to open, fill, delete or start anew. */
export function PublicWatchlistPage() {
  const t = publicWatchlistLocalizations;
  const navigator = useNavigator();
  const isShown = useIsRouteMounted();
  // The sheet's onConfirm passes only the two texts, so the type chosen on its toggle reaches
  // confirmSheet through this subscription.
  const typeCode = useStore(textTypeRequestProvider);
  // The key '1' must match the one deleteList reads after a removal; with another key, the reload
  // would fill an entry this page does not show.
  const list = usePagedFamily(publicWatchlistProvider, '1', (n, page) => n.fetchData(page));
  const [sheet, setSheet] = useState<ListSheetFill | null>(null);
  // An item without an ID puts '' here, which is why the dialog tests for null and not for a falsy
  // value.
  const [deleting, setDeleting] = useState<string | null>(null);

  const confirmSheet = (title: string, description: string) => {
    setSheet(null);
    // The sheet is already closed at this point, so the error appears over the page. Nothing is
    // trimmed: a title of one space passes.
    if (title === '' || description === '') return loadingOverlay.getState().showError(t.checkFieldsAgain);
    // No request changes a list's details: confirming always describes a new list.
    const args: EditPublicWatchlistArguments = { title, description, searchType: searchTypeOfCode(typeCode) };
    // The arguments carry no listID, unlike those from onEditItems. With a code of '1' the editor
    // gets movie; with '2', or '' when nothing was chosen, it gets serie.
    runInBackground(navigator.push('/edit-public-watchlist', args));
  };

  const deleteList = async (listID: string) => {
    const body = (await publicWatchListAction({ action: 'remove', listID }))?.data;
    // Only a body that is a plain object counts as an answer. With no result, a string or an
    // array, the function stops here: the lists are not reloaded and deleting stays set.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
    try {
      // Loaded entries are dropped before page 1 is requested, because a removal can shift later
      // items from one page to another. The fetch is not awaited, so the dialog need not wait for
      // it.
      publicWatchlistProvider.invalidateAll();
      runInBackground(publicWatchlistProvider.read('1').fetchData(1));
    } catch {
      debugLog('wtf?');
    }
    // The user may have left the route while the removal was under way.
    if (isShown()) setDeleting(null);
  };

  const cell = (item: LumoraPublicWatchlistModel) => {
    const id = item.ID ?? '';
    return (
      <PublicListCard
        list={item}
        onOpen={() => {
          const args: WatchlistItemsArguments = { listID: id, getAllWatchlists: false };
          runInBackground(navigator.push('/watchlist-items', args));
        }}
        onEditInfo={() => {
          // Puts the list's type into the shared stores, from which the opening sheet takes its
          // toggle position. An item without a type leaves the previous choice standing.
          chooseTypeOfList(item.type);
          setSheet({ title: item.title ?? '', description: item.content ?? '', fromExistingList: true });
        }}
        onEditItems={() => {
          // Passing the listID points the editor at this existing list, so no title or description
          // goes along. Type '1' gives movie; any other type, or a missing one, gives serie.
          const args: EditPublicWatchlistArguments = { listID: id, searchType: item.type === '1' ? 'movie' : 'serie' };
          runInBackground(navigator.push('/edit-public-watchlist', args));
        }}
        onDelete={() => setDeleting(id)}
      />
    );
  };

  // The sheet and the dialog stay in the tree and open through their state values. The delete
  // action tests deleting for null once more because its type allows null, and otherwise returns
  // deleteList's promise to the dialog.
  return (
    <>
      <PagedListScreen
        list={list}
        title={t.publicListsTitle}
        layout={LAYOUT}
        cell={cell}
        floating={
          <button
            type="button"
            aria-label={t.newList}
            className={`${plain.button} ${styles.fab}`}
            onClick={() => setSheet({ title: '', description: '', fromExistingList: false })}
          >
            <EvaIcon name="plusOutline" size={1.25} />
          </button>
        }
      />
      <ListSheet fill={sheet} onClose={() => setSheet(null)} onConfirm={confirmSheet} />
      <AlertDialog
        open={deleting !== null}
        title={t.areYouSure}
        onDismiss={() => setDeleting(null)}
        actions={[
          { label: t.nevermind, onPress: () => setDeleting(null) },
          { label: t.deleteList, onPress: () => (deleting === null ? undefined : deleteList(deleting)) },
        ]}
      />
    </>
  );
}
