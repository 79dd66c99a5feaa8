import type { StoreApi } from 'zustand/vanilla';
import { removeListEntry } from '../../helper/api/respositories/list_entry_removal';
import type { PagedListState } from '../../helper/api/respositories/paged_list_notifier';
import { removeFromWishlist } from '../../helper/api/respositories/watchlist/watchlist_actions';
import type { WishlistResults } from '../../helper/models/lumora_wishlist_model';
import type { ApiResponse } from '../../repository/api/base/api_base_core';

export type FlagOutcome = { readonly kind: 'done' } | { readonly kind: 'refused'; readonly message: unknown } | { readonly kind: 'noReply' };

/** A reply carrying "flag": only the JSON value true is a success. */
export function flagOutcome(response: ApiResponse | null): FlagOutcome {
  const body = response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'noReply' };
  if (body['flag'] === true) return { kind: 'done' };
  return { kind: 'refused', message: body['message'] };
}

export type RemovalView = {
  readonly isShown: () => boolean;
  /** A text shows as it is; anything else shows the general sentence. */
  readonly showError: (message: unknown) => void;
};

/** Removes a bookmark; the title leaves the shown list only when the service agrees. */
export async function removeWishlistTitle(
  postID: string,
  index: number,
  entry: WishlistResults,
  store: StoreApi<PagedListState<WishlistResults>>,
  view: RemovalView,
): Promise<boolean> {
  const outcome = flagOutcome(await removeFromWishlist(postID));
  switch (outcome.kind) {
    case 'done':
      return removeListEntry(store, entry, index);
    case 'refused':
      if (view.isShown()) view.showError(typeof outcome.message === 'string' ? outcome.message : undefined);
      return false;
    case 'noReply':
      return false;
  }
}
