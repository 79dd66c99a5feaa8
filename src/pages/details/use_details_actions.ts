/*
 * Turns presses on the details screen into messages, page pushes and requests. The play buttons
 * and the trailer take a decision from `details_actions` and carry it out, while the vote and the
 * heart first pass `signedIn` and then write the reply into the cached detail. Loading is shown
 * through the one shared `loadingOverlay` store. The returned object is memoized, so it keeps its
 * identity only as long as the caller passes a stable `openSeasons`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { lumoraDetailDataProvider } from '../../helper/api/respositories/details/detail_init_provider';
import { getDownloadLinksProvider } from '../../helper/api/respositories/details/get_dllinks_provider';
import type { LikeAct } from '../../helper/api/respositories/details/details_paths';
import { sendLikeDisLike } from '../../helper/api/respositories/details/like_dislike_request';
import { toggleWishlist } from '../../helper/api/respositories/details/wishlist_toggle_request';
import { wishlistProvider } from '../../helper/api/respositories/watchlist/wishlist_notifier';
import { isSignedIn } from '../../repository/auth/signed_in';
import type { LumoraDetailModel } from '../../helper/models/lumora_detail_model';
import { detailsLocalizations } from '../../gen_l10n/details_localizations';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useIsRouteMounted, useNavigator } from '../../routes/navigator_hooks';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { downloadArguments, newestEpisodeDecision, trailerDecision, watchDecision, type WatchDecision } from './details_actions';

export type DetailsActions = {
  watch: (detail: LumoraDetailModel) => void;
  newestEpisode: (detail: LumoraDetailModel) => void;
  trailer: (detail: LumoraDetailModel) => void;
  download: (detail: LumoraDetailModel) => void;
  /** The vote's request; the like and dislike buttons run one at a time. */
  vote: (act: LikeAct) => Promise<void>;
  /**
   * Resolves once the new watchlist value is in the cached detail; the refresh of the wishlist
   * that it starts is not awaited.
   */
  toggleHeart: () => Promise<void>;
};

/** The details screen's buttons; `openSeasons` opens the season picker. */
export function useDetailsActions(postID: string, isLoggedIn: boolean, openSeasons: (detail: LumoraDetailModel) => void): DetailsActions {
  const navigator = useNavigator();
  const queryClient = useQueryClient();
  const isMounted = useIsRouteMounted();

  return useMemo(() => {
    // `replaceDetail` writes under this key. With nothing cached its updater returns undefined,
    // which `setQueryData` takes as no change, so a detail holding only the changed fields is
    // never created.
    const detailKey = lumoraDetailDataProvider.key(postID);
    // A new object, so the screen redraws; the cached one is never changed in place.
    const replaceDetail = (change: Partial<LumoraDetailModel>) =>
      queryClient.setQueryData<LumoraDetailModel>(detailKey, (held) => (held === undefined ? held : { ...held, ...change }));

    const play = (detail: LumoraDetailModel, decision: WatchDecision) => {
      switch (decision.kind) {
        case 'refuse':
          SnackMixin.showError(decision.text);
          return;
        case 'openSeasons':
          openSeasons(detail);
          return;
        case 'player':
          runInBackground(navigator.push('/player', decision.args));
      }
    };

    /** Runs `work` for a stored session; otherwise tells the user to sign in, if the screen is still there. */
    const signedIn = async (work: () => Promise<void>) => {
      // The session is looked up at each press. `isLoggedIn` is only as fresh as the last render
      // and feeds nothing but `watchDecision`.
      if (!(await isSignedIn())) {
        // The lookup is asynchronous, so the user may have left the screen before it answers.
        if (isMounted()) SnackMixin.showError(detailsLocalizations.detailsSignInFirst);
        return;
      }
      loadingOverlay.getState().show();
      await work();
    };

    return {
      watch: (detail) => play(detail, watchDecision(detail, postID, isLoggedIn)),
      newestEpisode: (detail) => play(detail, newestEpisodeDecision(detail, postID)),
      // Handled apart from `play`, because a trailer has its own page and no season to choose.
      trailer: (detail) => {
        const decision = trailerDecision(detail);
        if (decision.kind === 'refuse') SnackMixin.showError(decision.text);
        else runInBackground(navigator.push('/trailer', decision.args));
      },
      download: (detail) => {
        // This check comes before the overlay is shown; returning after it would leave the overlay
        // up with no request to end it.
        if (detail.postID === undefined) return;
        loadingOverlay.getState().show();
        // `fetchQuery` answers from the cache while the links are fresh and rejects on failure.
        // Both handlers go to one `then`, so an error thrown while opening the page is not
        // reported as links that failed to load.
        queryClient.fetchQuery(getDownloadLinksProvider(String(detail.postID))).then(
          (links) => {
            // Dismissed before the push, so the overlay does not lie over the new page.
            loadingOverlay.getState().dismiss();
            runInBackground(navigator.push('/download', downloadArguments(detail, links)));
          },
          (error: unknown) => {
            // The overlay is shared, so it is dismissed even if this screen is gone; only the
            // message depends on `isMounted`.
            loadingOverlay.getState().dismiss();
            debugLog('ERROR ', errorText(error));
            // No page of nothing: the links did not come, and the button can be pressed again.
            if (isMounted()) SnackMixin.showError(detailsLocalizations.detailsErrorTitle);
          },
        );
      },
      vote: (act) =>
        signedIn(async () => {
          const outcome = await sendLikeDisLike(act, postID);
          if (outcome === null) return;
          // The figures are taken from the reply, not counted up or down here. A null outcome has
          // returned above and leaves the cached detail as it was.
          replaceDetail({ percent_like: outcome.percentLike, like_dis_count: outcome.likeDisCount });
          // Without a toast the new figures are still written, just with no message.
          if (outcome.toast === null) return;
          const overlay = loadingOverlay.getState();
          if (outcome.toast.success) overlay.showSuccess(outcome.toast.message);
          else overlay.showError(outcome.toast.message);
        }),
      toggleHeart: () =>
        signedIn(async () => {
          const watchlist = await toggleWishlist(postID);
          if (watchlist === null) return;
          // A synchronous throw from the wishlist refresh is logged and goes no further, so
          // `replaceDetail` below still updates the heart.
          try {
            wishlistProvider.invalidateAll();
            runInBackground(wishlistProvider.read('').fetchData(1));
          } catch {
            debugLog('wtf?');
          }
          replaceDetail({ watchlist });
        }),
    };
  }, [navigator, queryClient, isMounted, postID, isLoggedIn, openSeasons]);
}
