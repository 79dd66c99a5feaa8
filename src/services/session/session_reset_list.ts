import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { resetArchiveJwtTokenExists } from '../../helper/api/respositories/auth/archive_jwt_token_exists_provider';
import { jwtTokenExistsProvider } from '../../helper/api/respositories/auth/jwt_token_exists_provider';
import { lumoraDetailDataProvider } from '../../helper/api/respositories/details/detail_init_provider';
import { lumoraNotificationsDataProvider } from '../../helper/api/respositories/notifications/notifications_init_provider';
import type { NotifierFamily } from '../../helper/api/respositories/notifier_family';
import { lumoraMoviesRequestsDataProvider } from '../../helper/api/respositories/requests/movies_requests_init_provider';
import { lumoraUserDetailDataProvider } from '../../helper/api/respositories/account/user_detail_provider';
import { userProfileProvider } from '../../helper/api/respositories/account/user_profile_provider';
import { messagesProvider } from '../../helper/api/respositories/tickets/messages_notifier';
import { ticketsProvider } from '../../helper/api/respositories/tickets/tickets_notifier';
import { lumoraPublicWatchListDataProvider } from '../../helper/api/respositories/watchlist/public_watchlist_init_provider';
import { publicWatchlistProvider } from '../../helper/api/respositories/watchlist/public_watchlist_notifier';
import { seenProvider } from '../../helper/api/respositories/watchlist/seen_notifier';
import { watchlistProvider } from '../../helper/api/respositories/watchlist/watchlist_notifier';
import { wishHomeWishlistProvider, wishlistProvider } from '../../helper/api/respositories/watchlist/wishlist_notifier';

/** One user-bound provider and how to discard what it holds. */
export type SessionResetEntry = { readonly name: string; readonly reset: (client: QueryClient) => void };

// A reset, not an invalidation: a watched query goes back to loading instead of showing the
// previous account's value while it fetches again; one nobody watches fetches nothing.
const query = (name: string, queryKey: QueryKey): SessionResetEntry => ({
  name,
  reset: (client) => void client.resetQueries({ queryKey, exact: false }),
});

const queryFamily = (family: { readonly providerName: string; readonly familyKey: readonly [string] }): SessionResetEntry =>
  query(family.providerName, family.familyKey);

const notifiers = <K, N>(family: NotifierFamily<K, N>): SessionResetEntry => ({
  name: family.name,
  reset: () => family.invalidateAll(),
});

/**
 * Every provider holding the signed-in user's data, in reset order: first the ten of the
 * session reset, then the ones added since. A new user-bound provider adds its line here.
 */
export const sessionResetList: readonly SessionResetEntry[] = [
  query('jwtTokenExistsProvider', jwtTokenExistsProvider.queryKey),
  queryFamily(lumoraDetailDataProvider),
  notifiers(seenProvider),
  queryFamily(lumoraPublicWatchListDataProvider),
  notifiers(ticketsProvider),
  notifiers(watchlistProvider),
  query('lumoraMoviesRequestsDataProvider', lumoraMoviesRequestsDataProvider.queryKey),
  queryFamily(lumoraUserDetailDataProvider),
  notifiers(wishHomeWishlistProvider),
  notifiers(userProfileProvider),
  // Added since: the bell's notifications, the bookmarks page, the user's public lists, the
  // ticket conversation and the archive bar's session test, so nothing of the previous
  // account shows: neither its messages nor its bell.
  query('lumoraNotificationsDataProvider', lumoraNotificationsDataProvider.queryKey),
  notifiers(wishlistProvider),
  notifiers(publicWatchlistProvider),
  notifiers(messagesProvider),
  { name: 'archiveJwtTokenExistsProvider', reset: (client) => void resetArchiveJwtTokenExists(client) },
];
