import type { WishlistResults } from '../../../models/lumora_wishlist_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraWishListData } from './wishlist_init_provider';

const WISHLIST_PAGER: PagerSpec<[page: number], WishlistResults> = {
  load: lumoraWishListData,
  endBelow: 18,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

/** The bookmarked titles, page by page. */
export class WishlistNotifier extends PagedListNotifier<[page: number], WishlistResults> {
  constructor() {
    super(WISHLIST_PAGER);
  }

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
