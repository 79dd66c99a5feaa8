import { pagedFamily } from '../paged_list_notifier';
import { lumoraWishListData } from './wishlist_init_provider';

/** The bookmarked titles, page by page: the wishlist screen's list (empty key); the title details screen reloads it after a bookmark. */
export const wishlistProvider = pagedFamily('wishlistProvider', lumoraWishListData, { method: 'fetchData', endBelow: 18 });

/** The bookmarks tab's own list (empty key); the session reset invalidates it. */
export const wishHomeWishlistProvider = pagedFamily('wishHomeWishlistProvider', lumoraWishListData, { method: 'fetchData', endBelow: 18 });
