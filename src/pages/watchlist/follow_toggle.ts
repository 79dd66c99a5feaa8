import type { QueryClient } from '@tanstack/react-query';
import { toggleListFollow } from '../../helper/api/respositories/watchlist/watchlist_actions';
import { watchlistProvider } from '../../helper/api/respositories/watchlist/watchlist_notifier';
import { lumoraWatchListItemsDataProvider } from '../../helper/api/respositories/watchlist/watchlist_items_init_provider';
import type { LumoraWatchlistItemsModel } from '../../helper/models/lumora_watchlist_items_model';
import { debugLog } from '../../utils/debug_log';
import { runInBackground } from '../../utils/run_in_background';

export const FOLLOWED_LISTS_PATH = 'PrivateWatchList';

export type FollowToggleDeps = {
  readonly hasToken: () => Promise<boolean>;
  readonly isShown: () => boolean;
  readonly showError: (message: string) => void;
  readonly signInFirst: string;
  readonly queryClient: QueryClient;
};

/** The header model with the new follow state; a model without its header part stays as it is. */
export function withFollowState(model: LumoraWatchlistItemsModel | undefined, followed: boolean): LumoraWatchlistItemsModel | undefined {
  if (model?.data === undefined) return model;
  return { ...model, data: { ...model.data, watchlist: followed ? 'yes' : 'no' } };
}

/**
 * Follows the list or stops following it. Reached from the followed lists, those are
 * reloaded from page 1, since this list may have left them or joined them.
 */
export async function toggleFollow(listID: string, getAllWatchlists: boolean, deps: FollowToggleDeps): Promise<void> {
  if (!(await deps.hasToken())) {
    if (deps.isShown()) deps.showError(deps.signInFirst);
    return;
  }
  const body = (await toggleListFollow(listID))?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
  if (!getAllWatchlists) {
    try {
      watchlistProvider.invalidateAll();
      runInBackground(watchlistProvider.read('').fetchData(FOLLOWED_LISTS_PATH, 1));
    } catch {
      debugLog('wtf?');
    }
  }
  const followed = body['flag'] === true;
  const key = lumoraWatchListItemsDataProvider(listID).queryKey;
  deps.queryClient.setQueryData<LumoraWatchlistItemsModel>(key, (model) => withFollowState(model, followed));
}
