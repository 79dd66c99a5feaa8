// Request paths of the changes a user makes to their own lists.

export const REMOVE_FROM_WISHLIST_PATH = 'removeFromWatchList';
export const TOGGLE_LIST_FOLLOW_PATH = 'removeAddListWish';
export const PUBLIC_WATCHLIST_ACTIONS_PATH = 'publicWatchListActions';
