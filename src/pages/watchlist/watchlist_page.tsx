/*
 * Shows watch lists as a grid of cards, read from one of two service paths. The flag that picks
 * the path also goes to each card, which hands it on to the list's own screen.
 */
import { watchlistLocalizations } from '../../gen_l10n/watchlist_localizations';
import { watchlistProvider } from '../../helper/api/respositories/watchlist/watchlist_notifier';
import { PagedListScreen, type PagedListLayout } from '../../widgets/paged_list/paged_list_screen';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import { FOLLOWED_LISTS_PATH } from './follow_toggle';
import { WatchlistItemWidget } from './watchlist_item_widget';

const ALL_LISTS_PATH = 'archive_list';

const LAYOUT: PagedListLayout = { kind: 'grid', columns: { mobile: 2, wide: 3 }, rowGap: 16, columnGap: 4, padding: { sides: 8, top: 16, bottom: 32 } };

/** "/watchlist": every user's lists, or the ones the user follows. */
export function WatchlistPage({ getAllWatchlists }: { getAllWatchlists: boolean }) {
  const t = watchlistLocalizations;
  // The followed path is the constant that toggleFollow uses for its reload. Both also use the
  // same provider key, so a reload after a follow fills the entry that this page reads.
  const path = getAllWatchlists ? ALL_LISTS_PATH : FOLLOWED_LISTS_PATH;
  const list = usePagedFamily(watchlistProvider, '', (n, page) => n.fetchData(path, page));
  return (
    <PagedListScreen
      list={list}
      title={t.watchlistTitle}
      layout={LAYOUT}
      cell={(item) => <WatchlistItemWidget item={item} getAllWatchlists={getAllWatchlists} />}
    />
  );
}
