import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraWishListData } from './wishlist_init_provider';

/** The bookmarked titles, page by page. */
export class WishlistNotifier extends pager({ load: lumoraWishListData, endBelow: 18 }) {
  fetchData(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}

/** The wishlist screen's list (empty key); the title details screen reloads it after a bookmark. */
export const wishlistProvider = new NotifierFamily<string, WishlistNotifier>('wishlistProvider', () => new WishlistNotifier());

/** The bookmarks tab's own list (empty key); the session reset invalidates it. */
export const wishHomeWishlistProvider = new NotifierFamily<string, WishlistNotifier>(
  'wishHomeWishlistProvider',
  () => new WishlistNotifier(),
);
