import { appFeedback } from '../../../../repository/feedback/app_feedback';
import { cataloguePost } from '../catalogue_request';
import { ApiBaseCore, type ApiResponse } from '../../../../repository/api/base/api_base_core';
import { PUBLIC_WATCHLIST_ACTIONS_PATH, REMOVE_FROM_WISHLIST_PATH, TOGGLE_LIST_FOLLOW_PATH } from './watchlist_paths';

// Each request shows the loading overlay; the API client dismisses it when the request
// ends, and the catch below when it never started.
async function withOverlay(request: () => Promise<ApiResponse | null>): Promise<ApiResponse | null> {
  appFeedback().showOverlay();
  try {
    return await request();
  } catch (error) {
    appFeedback().dismissOverlay();
    throw error;
  }
}

/** Removes a bookmarked title. */
export function removeFromWishlist(postID: string): Promise<ApiResponse | null> {
  return withOverlay(() => cataloguePost(REMOVE_FROM_WISHLIST_PATH, { postID }));
}

/** Follows a list, or stops following it; the reply's "flag" tells which. */
export function toggleListFollow(listID: string): Promise<ApiResponse | null> {
  return withOverlay(() => cataloguePost(TOGGLE_LIST_FOLLOW_PATH, { ListID: listID }));
}

export type PublicListAction =
  | { readonly action: 'add'; readonly name_list: string; readonly list_content: string; readonly type_list: '1' | '2'; readonly postIDs: string }
  | { readonly action: 'setitems'; readonly postIDs: string; readonly listID: string }
  | { readonly action: 'remove'; readonly listID: string };

/** Creates, fills or deletes one of the user's public lists; the client encodes every value. */
export function publicWatchListAction(parameters: PublicListAction): Promise<ApiResponse | null> {
  return withOverlay(async () => {
    const api = await ApiBaseCore.create();
    return api.getHTTP(PUBLIC_WATCHLIST_ACTIONS_PATH, parameters);
  });
}
