/*
 * Loads one page of bookmarks from the list under "results"; both wishlist providers page through
 * this function, each with its own list.
 */
import { WishlistResults } from '../../../models/lumora_wishlist_model';
import { lumoraWishListDataPath } from './watchlist_paths';
import { catalogueGet } from '../catalogue_request';
import { listUnderKey } from '../response_shapes';

/** A page of eighteen bookmarked titles. */
export async function lumoraWishListData(page: number): Promise<WishlistResults[]> {
  return listUnderKey(await catalogueGet(lumoraWishListDataPath(page)), 'results', WishlistResults);
}
