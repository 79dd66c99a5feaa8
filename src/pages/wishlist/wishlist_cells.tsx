/*
 * Gives the bookmark views their common grid layout and their cards. wishlistCell binds a list's
 * store and the view's callbacks once and returns the function that draws a card. The card's
 * button sends the removal, and the same store then loses the title.
 */
import type { ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { PagedListState } from '../../helper/api/respositories/paged_list_notifier';
import type { WishlistResults } from '../../helper/models/lumora_wishlist_model';
import { showError } from '../../mixins/snack_mixin';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { MiniItemsWidget } from '../../widgets/mini_items_widget';
import type { PagedListLayout } from '../../widgets/paged_list/paged_list_screen';
import { removeWishlistTitle } from './wishlist_removal';

/** The bookmarks grid of the screen and the tab alike. */
export const WISHLIST_LAYOUT: PagedListLayout = {
  kind: 'grid',
  columns: { mobile: 3, wide: 4 },
  rowGap: 16,
  columnGap: 4,
  padding: { sides: 8, top: 32, bottom: 32 },
};

/** A bookmarked title's card with its remove button; `onRemoved` runs after a removal the service agreed to. */
export function wishlistCell(
  store: StoreApi<PagedListState<WishlistResults>>,
  isShown: () => boolean,
  onRemoved?: () => void,
): (item: WishlistResults, index: number) => ReactNode {
  return function wishlistCard(item, index) {
    const remove = async () => {
      // The result is true only when the service agreed and removeListEntry then reported success,
      // so a refusal or a missing reply never reaches onRemoved.
      if (await removeWishlistTitle(item.postID ?? '', index, item, store, { isShown, showError })) onRemoved?.();
    };
    // An unexpected error ends here in the debug log, while a refusal has already been shown by
    // removeWishlistTitle.
    return <MiniItemsWidget item={item} showRemove onRemove={() => remove().catch((error: unknown) => debugLog('Error removing bookmark: ', errorText(error)))} />;
  };
}
