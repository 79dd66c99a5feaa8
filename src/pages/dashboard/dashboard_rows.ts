/*
 * Describes the account menu as data, so that the page can draw and handle its rows in one loop.
 * Each row pairs one of the given texts with an action, and the dashboard's tap handler switches
 * on that action's kind. Counts are not stored here: a row names the detail field that holds its
 * count, and the page looks it up.
 */
import type { LumoraUserDetailModel } from '../../helper/models/lumora_user_detail_model';

/** What a row does when tapped. */
export type RowAction =
  | { readonly kind: 'push'; readonly route: string; readonly args?: unknown; readonly gated?: boolean }
  | { readonly kind: 'watchlistSheet' }
  | { readonly kind: 'signOut' };

export type DashboardRow = {
  /**
   * The page uses this as the React key, so it has to differ from row to row. The tile colour may
   * repeat, as #984EF5 does.
   */
  readonly icon: string;
  readonly tile: string;
  readonly label: string;
  /**
   * Limited to three fields of the model, so a misspelt or renamed one fails to compile.
   */
  readonly badge?: keyof Pick<LumoraUserDetailModel, 'count_transactions' | 'count_watchlist' | 'count_wishlist'>;
  readonly action: RowAction;
};

/** The ten account rows, top to bottom. */
export function dashboardRows(t: {
  purchaseHistory: string;
  watchlistRow: string;
  bookmarked: string;
  seenRow: string;
  requestMovie: string;
  playSettings: string;
  tickets: string;
  easyLogin: string;
  userAccount: string;
  signOut: string;
}): DashboardRow[] {
  // Three rows set gated and need an active subscription: /seen, /request-movies and /tickets. A
  // new push row is open to every user unless it sets it too.
  return [
    { icon: 'transactions', tile: '#1CD365', label: t.purchaseHistory, badge: 'count_transactions', action: { kind: 'push', route: '/transactions' } },
    { icon: 'profile_5', tile: '#0C62EB', label: t.watchlistRow, badge: 'count_watchlist', action: { kind: 'watchlistSheet' } },
    { icon: 'profile_6', tile: '#E98308', label: t.bookmarked, badge: 'count_wishlist', action: { kind: 'push', route: '/wishlist' } },
    { icon: 'navigation_4', tile: '#984EF5', label: t.seenRow, action: { kind: 'push', route: '/seen', gated: true } },
    { icon: 'profile_8', tile: '#E7232B', label: t.requestMovie, action: { kind: 'push', route: '/request-movies', gated: true } },
    { icon: 'profile_7', tile: '#25AC2C', label: t.playSettings, action: { kind: 'push', route: '/play-settings-global' } },
    { icon: 'profile_10', tile: '#F5B400', label: t.tickets, action: { kind: 'push', route: '/tickets', gated: true } },
    { icon: 'profile_11', tile: '#00A6C8', label: t.easyLogin, action: { kind: 'push', route: '/easy-login', args: true } },
    { icon: 'profile_14', tile: '#984EF5', label: t.userAccount, action: { kind: 'push', route: '/userprofile' } },
    { icon: 'profile_13', tile: '#80140C', label: t.signOut, action: { kind: 'signOut' } },
  ];
}
