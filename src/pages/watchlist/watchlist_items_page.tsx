/*
 * Shows the titles of one watch list as a paged grid with a follow toggle in the app bar. The two
 * load apart: the grid's pages come through the paging hook, the toggle's state from a query for
 * the list's header. A tap runs toggleFollow, which writes the new state into that same query
 * entry, and the icon is redrawn from there, so no follow state is held here.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { AppColors } from '../../constants/colors';
import { watchlistLocalizations } from '../../gen_l10n/watchlist_localizations';
import { watchListItemsProvider } from '../../helper/api/respositories/watchlist/watchlist_items_notifier';
import { lumoraWatchListItemsDataProvider } from '../../helper/api/respositories/watchlist/watchlist_items_init_provider';
import { isSignedIn } from '../../repository/auth/signed_in';
import { useSnack } from '../../mixins/snack_mixin';
import { useIsRouteMounted } from '../../routes/navigator_hooks';
import { EvaIcon } from '../../widgets/eva_icon';
import { MiniItemsWidget } from '../../widgets/mini_items_widget';
import { PagedListScreen, type PagedListLayout } from '../../widgets/paged_list/paged_list_screen';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { toggleFollow } from './follow_toggle';
import styles from './watchlist.module.css';

const LAYOUT: PagedListLayout = { kind: 'grid', columns: { mobile: 3, wide: 4 }, rowGap: 16, columnGap: 4, padding: { sides: 8, top: 16, bottom: 32 } };

type Props = { listID: string; getAllWatchlists: boolean };

/** The follow icon: filled in the accent while the user follows the list; nothing while unknown. */
function FollowToggle({ listID, getAllWatchlists }: Props) {
  const t = watchlistLocalizations;
  const snack = useSnack();
  const queryClient = useQueryClient();
  // The toggle asks this after its token check, which is awaited, so that the sign-in error does
  // not appear once the user has left the screen.
  const isShown = useIsRouteMounted();
  const header = useQuery(lumoraWatchListItemsDataProvider(listID));
  // Covers a header still loading as well as one that failed, so a tap is possible only when the
  // present state is known.
  if (!header.isSuccess) return null;
  // Anything other than "yes" counts as not followed, a header without its data part included.
  const followed = header.data.data?.watchlist === 'yes';
  // The promise is returned, not dropped, so that the button can follow the toggle to its end and
  // learn of a failure.
  const onTap = () =>
    toggleFollow(listID, getAllWatchlists, { hasToken: isSignedIn, isShown, showError: snack.showError, signInFirst: t.signInFirst, queryClient });
  return (
    <SingleFlightButton
      aria-pressed={followed}
      aria-label={t.followList}
      className={`${plain.button} ${styles.follow}`}
      onClick={onTap}
      failureLabel="Error toggling follow: "
    >
      <EvaIcon name={followed ? 'bookmark' : 'bookmarkOutline'} size={1.25} color={followed ? AppColors.accent : AppColors.white} />
    </SingleFlightButton>
  );
}

/** "/watchlist-items": the titles of one list, with the follow toggle in the app bar. */
export function WatchlistItemsPage({ listID, getAllWatchlists }: Props) {
  const t = watchlistLocalizations;
  // The entry's key is the same for every list; the list's ID reaches the notifier only through
  // the fetch.
  const list = usePagedFamily(watchListItemsProvider, '', (n, page) => n.fetchData(listID, page));
  return (
    <PagedListScreen
      list={list}
      title={t.watchlistTitle}
      appBarEnd={<FollowToggle listID={listID} getAllWatchlists={getAllWatchlists} />}
      layout={LAYOUT}
      cell={(item) => <MiniItemsWidget item={item} />}
    />
  );
}
