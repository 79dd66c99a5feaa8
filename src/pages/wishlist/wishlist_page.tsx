/*
 * Shows the bookmarked titles as a full screen, with the cards and the layout that the landing tab
 * uses too. The cards remove titles from the same store that the list is drawn from.
 */
import { wishlistProvider } from '../../helper/api/respositories/watchlist/wishlist_notifier';
import { wishlistLocalizations } from '../../gen_l10n/wishlist_localizations';
import { useIsRouteMounted } from '../../routes/navigator_hooks';
import { PagedListScreen } from '../../widgets/paged_list/paged_list_screen';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import { WISHLIST_LAYOUT, wishlistCell } from './wishlist_cells';

/** "/wishlist": the bookmarked titles, each with its remove button. */
export function WishlistPage() {
  const t = wishlistLocalizations;
  const isShown = useIsRouteMounted();
  const list = usePagedFamily(wishlistProvider, '', (n, page) => n.fetchData(page));
  // No onRemoved is passed, since this page keeps no count of removals.
  return <PagedListScreen list={list} title={t.wishlistTitle} layout={WISHLIST_LAYOUT} cell={wishlistCell(list.notifier.store, isShown)} />;
}
