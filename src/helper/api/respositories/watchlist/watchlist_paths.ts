import { apiId, pageText } from '../path_values';

export const lumoraSeenListDataPath = (page: number): string => `getViews?page=${pageText(page)}&per_page=20`;

/** POST {"postID": id}: takes a title out of the viewing history. */
export const REMOVE_FROM_VIEW_LIST_PATH = 'removeFromViewList';

/** `listPath`: "PrivateWatchList" for the user's own lists, "archive_list" for everyone's. */
export const lumoraWatchListDataPath = (listPath: string, page: number): string =>
  `${apiId(listPath)}?page=${pageText(page)}&per_page=20&action=lists`;

export const lumoraWishListDataPath = (page: number): string =>
  `PrivateWatchList?page=${pageText(page)}&per_page=18&action=wishlist`;

export const lumoraPublicWatchListDataPath = (page: number): string =>
  `publicWatchList?page=${pageText(page)}&per_page=20`;

export const lumoraWatchListItemsDataPath = (listID: string, page: number): string =>
  `lists?list_id=${apiId(listID)}&page=${pageText(page)}&per_page=20&action=lists`;

/** The whole list for editing: one page of up to 100 titles. */
export const lumoraEditPublicWatchListItemsDataPath = (listID: string): string =>
  `lists?list_id=${apiId(listID)}&page=1&per_page=100&action=lists`;

/** Removes a bookmarked title. */
export const REMOVE_FROM_WISHLIST_PATH = 'removeFromWatchList';

/** Follows a list, or stops following it. */
export const TOGGLE_LIST_FOLLOW_PATH = 'removeAddListWish';

/** Creates, fills or deletes one of the user's public lists; its values go in as query parameters. */
export const PUBLIC_WATCHLIST_ACTIONS_PATH = 'publicWatchListActions';
