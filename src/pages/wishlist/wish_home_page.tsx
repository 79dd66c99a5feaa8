/*
 * Draws the bookmarks tab, which is either a sign-in prompt or the paged bookmarks with a button
 * for the next page. Removals made through the cards are counted here, because they shorten the
 * list without changing its page number and the show-more rule has to allow for that. The cells
 * work on the list's own store, so an agreed removal shows in the grid while the count goes up
 * beside it.
 */
import { useEffect, useRef, useState } from 'react';
import { wishHomeWishlistProvider } from '../../helper/api/respositories/watchlist/wishlist_notifier';
import { wishlistLocalizations } from '../../gen_l10n/wishlist_localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { StyleConstants } from '../../constants/style/style_constants';
import { debugLog } from '../../utils/debug_log';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { PagedCells } from '../../widgets/paged_list/paged_list_screen';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { SvgAsset } from '../../widgets/svg_asset';
import { showsMore } from './show_more_rule';
import { WISHLIST_LAYOUT, wishlistCell } from './wishlist_cells';
import styles from './wish_home_page.module.css';

export type WishHomePageProps = {
  isLoggedIn: boolean;
  /** The sign-in prompt's button: the landing screen's sign-in tab. */
  onSignIn: () => void;
};

/** The landing page's bookmarks tab: signed in, the bookmarks with a show-more button; else the sign-in prompt. */
export function WishHomePage({ isLoggedIn, onSignIn }: WishHomePageProps) {
  // The paging hook sits in the other component, so the signed-out tab starts no fetch of
  // bookmarks.
  if (!isLoggedIn) return <div className={styles.state}>{LoadingMixin.entryEmptyWithLogin(onSignIn)}</div>;
  return <SignedInBookmarks />;
}

function SignedInBookmarks() {
  const t = wishlistLocalizations;
  const list = usePagedFamily(wishHomeWishlistProvider, '', (n, page) => n.fetchData(page));
  const [deleted, setDeleted] = useState(0);
  // Holds the running count for the callback, so that two removals ending close together both
  // count, whichever render their callbacks come from. The state beside it is what redraws the
  // button.
  const deletedRef = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and the effect once more in
    // development, and the ref would otherwise stay false on a tab in full view.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Runs once for each removal that succeeded. With 36 titles on page 2, one removal leaves 35
  // against a bar of 2 * 17 = 34, so the button stays.
  const onRemoved = () => {
    deletedRef.current += 1;
    setDeleted(deletedRef.current);
    debugLog('deleteItemCount ', String(deletedRef.current));
  };

  let content = loadStandIn(listPhase(list), list.retry);
  if (content === null) {
    // A further page that failed offers its own retry row instead.
    const more = !list.failed && showsMore({ isLoading: list.isLoading, isLoadingMore: list.isLoadingMore, count: list.items.length, page: list.page, deleted });
    // The cells get a function that reads the ref, not its value now, because a removal asks
    // whether the tab is shown only after the service has replied.
    content = (
      <>
        <PagedCells list={list} layout={WISHLIST_LAYOUT} cell={wishlistCell(list.notifier.store, () => shown.current, onRemoved)} />
        <div style={{ height: 16 }} />
        {more && (
          <button type="button" className={`${plain.button} ${styles.more}`} onClick={list.loadMore}>
            <SvgAsset name="single_28" size={1.5} />
            <span style={StyleConstants.textYekanNormalLight}>{t.showMore}</span>
          </button>
        )}
        <div style={{ height: 48 }} />
      </>
    );
  }
  return (
    <section className={styles.section} aria-labelledby="wish-heading">
      <h2 id="wish-heading" className={styles.heading} style={StyleConstants.textYekanTitleBoldLight}>
        <SvgAsset name="bookmark-2" size={1.375} />
        {t.wishlistTitle}
      </h2>
      {content}
    </section>
  );
}
