import { publicWatchListAction, type PublicListAction } from '../../helper/api/respositories/watchlist/watchlist_actions';
import { publicWatchlistProvider } from '../../helper/api/respositories/watchlist/public_watchlist_notifier';
import { watchListItemsProvider } from '../../helper/api/respositories/watchlist/watchlist_items_notifier';
import type { ApiResponse } from '../../repository/api/base/api_base_core';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { debugLog } from '../../utils/debug_log';

export type SaveView = {
  readonly isShown: () => boolean;
  readonly saved: () => void;
  readonly refused: () => void;
};

/**
 * The save reply: "flag" true reloads the user's lists from page 1 and reports success;
 * false reports a refusal; anything else shows nothing and the editor keeps its list.
 */
export async function handleSaveReply(response: ApiResponse | null, view: SaveView): Promise<void> {
  const body = response?.data;
  if (response === null) return;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    debugLog('Response ', JSON.stringify(body));
    return;
  }
  const flag = body['flag'];
  if (flag === true) {
    loadingOverlay.getState().show();
    publicWatchlistProvider.invalidateAll();
    watchListItemsProvider.invalidate('');
    // Its request dismisses the overlay.
    await publicWatchlistProvider.read('1').fetchData(1);
    if (view.isShown()) view.saved();
  } else if (flag === false) {
    if (view.isShown()) view.refused();
  }
}

export async function saveList(action: PublicListAction, view: SaveView): Promise<void> {
  await handleSaveReply(await publicWatchListAction(action), view);
}
