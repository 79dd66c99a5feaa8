/*
 * Offers two watch-list screens in a sheet whose open state belongs to the caller. A tap pushes a
 * route without calling onClose.
 */
import { dashboardLocalizations as t } from '../../gen_l10n/dashboard_localizations';
import { useNavigator } from '../../routes/navigator_hooks';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { Hairline, MenuRow } from './menu_row';

/** The watch-list row's two choices; the sheet stays open under the pushed screen. */
export function WatchlistSheet({ open, onClose, count }: { open: boolean; onClose: () => void; count: string | undefined }) {
  const navigator = useNavigator();
  // Only the second row takes the count. It may be undefined and needs no default here, since
  // MenuRow then draws no badge.
  return (
    <BottomSheet open={open} onClose={onClose} label={t.watchlistRow}>
      <MenuRow icon="profile_5" tile="#0C62EB" label={t.usersWatchlists} onTap={() => void navigator.push('/watchlist', { getAllWatchlists: false })} />
      <Hairline />
      <MenuRow icon="profile_5" tile="#0C62EB" label={t.makeWatchlist} count={count} onTap={() => void navigator.push('/public-watchlist')} />
    </BottomSheet>
  );
}
