/*
 * Shows a title's comments page by page and supplies the vote, reply and send actions. The list is
 * read through `usePagedFamily` from `commentsProvider`, and a vote writes its counts back into
 * that provider's entry, from where they reach the card. Sign-in is judged in two ways: replying
 * trusts the `isLoggedIn` argument, while voting and writing a new comment ask `isSignedIn` at
 * each click. The `sheet` state decides whether the send sheet is open and whom it answers.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import { sendCommentLike, type CommentVote } from '../../helper/api/respositories/details/comment_like_request';
import { commentsProvider, updateComment } from '../../helper/api/respositories/details/comments_notifier';
import { isSignedIn } from '../../repository/auth/signed_in';
import type { LumoraCommentsModel } from '../../helper/models/lumora_comments_model';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useBackButton } from '../../routes/back_handler_hooks';
import { useIsRouteMounted } from '../../routes/navigator_hooks';
import type { CommentsArguments } from '../../routes/route_types';
import { runInBackground } from '../../utils/run_in_background';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { PageEnd } from '../../widgets/paged_list/page_end';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import { SvgAsset } from '../../widgets/svg_asset';
import { BackArrow } from '../../widgets/back_arrow';
import { CommentCard, type CommentActions } from './comment_card';
import { showMoreComments } from './comments_paging';
import styles from './comments_page.module.css';
import { SendCommentSheet, type ReplyTarget } from './send_comment_sheet';

const PAGE_STYLE = { '--comments-accent': AppColors.accent } as CSSProperties;

/** Every comment of a title, five top-level ones a page, with votes, replies and a new comment. */
export function CommentsPage(args: CommentsArguments) {
  // Another title is another list: its paging and its open sheet start afresh.
  return <TitleComments key={args.postID} {...args} />;
}

function TitleComments({ postID, isLoggedIn }: CommentsArguments) {
  const { back } = useBackButton();
  // Asked again after each await that leads to a snack, since the user may have left the screen in
  // the meantime.
  const isMounted = useIsRouteMounted();
  // Each visit reloads the list the details screen shares.
  const list = usePagedFamily(commentsProvider, postID, (n, page) => n.fetchComments(postID, page));
  const comments = list.items;
  // Null means closed. A new comment therefore still needs a target object, only with empty
  // fields.
  const [sheet, setSheet] = useState<ReplyTarget | null>(null);

  const vote = useCallback(
    async (comment: LumoraCommentsModel, type: CommentVote) => {
      // A refused vote returns before the overlay is shown and before any request is sent.
      if (!(await isSignedIn())) {
        if (isMounted()) SnackMixin.showError(l10n.detailsSignInFirst);
        return;
      }
      loadingOverlay.getState().show();
      const outcome = await sendCommentLike(comment.commentID, type);
      // Without an outcome the counts stay as they were and no snack is raised here.
      if (outcome === null) return;
      // Both counts are replaced by the server's numbers instead of being raised by one, so 1 and
      // 0 can become 7 and 3. This comes before the already-voted test, so a repeated vote
      // refreshes the counts too. It needs no mounted check because it writes to the provider and
      // not to this component's state.
      updateComment(commentsProvider.read(postID), comment.commentID, (c) => ({ ...c, comment_like: outcome.commentLike, comment_dislike: outcome.commentDislike }));
      if (outcome.alreadyVoted && isMounted()) SnackMixin.showError(l10n.commentsAlreadyVoted);
    },
    [postID, isMounted],
  );

  const actions: CommentActions = {
    onVote: vote,
    onReply: (comment) => {
      // The name travels with the id so that the sheet can show whom the reply is for.
      if (isLoggedIn) setSheet({ id: comment.commentID, name: comment.comment_author });
      else SnackMixin.showError(l10n.commentsSignInToReply);
    },
  };

  // The click handler has to return at once, so the asynchronous sign-in test runs in the
  // background.
  const writeNew = () =>
    runInBackground(async () => {
      if (await isSignedIn()) setSheet({ id: '', name: '' });
      else if (isMounted()) SnackMixin.showError(l10n.detailsSignInFirst);
    });

  // Keeps one identity across renders, so the sheet does not get a new `onClose` each time the
  // list changes.
  const closeSheet = useCallback(() => setSheet(null), []);

  return (
    <div className={styles.page} style={PAGE_STYLE} data-testid="comments-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={l10n.detailsBack} onClick={back}>
          <BackArrow color={AppColors.white} />
        </button>
        <h1 className={styles.title} style={StyleConstants.textYekanNormalLight}>
          {l10n.detailsComments}
        </h1>
      </div>
      <div className={styles.scroll}>
        {loadStandIn(listPhase(list), list.retry) ?? (
          <ul className={styles.list}>
            {comments.map((comment) => (
              <li key={comment.commentID}>
                <CommentCard comment={comment} actions={actions} />
              </li>
            ))}
            {(list.isLoadingMore || list.failed) && (
              <li>
                <PageEnd list={list} progress={LoadingMixin.entryLoading()} />
              </li>
            )}
          </ul>
        )}
        {!list.failed && showMoreComments(comments.length, list.page, list.isLoadingMore) && (
          <button type="button" className={styles.more} onClick={list.loadMore}>
            <SvgAsset name="single_28" size={1.25} color={AppColors.white} />
            <span style={StyleConstants.textYekanNormalLight}>{l10n.commentsShowMore}</span>
          </button>
        )}
        <div className={styles.endSpace} />
      </div>
      <button type="button" className={styles.fab} onClick={writeNew}>
        <SvgAsset name="single_23" size={1.25} color={AppColors.dark} />
        <span style={StyleConstants.textButtonLight}>{l10n.commentsSend}</span>
      </button>
      {sheet && <SendCommentSheet postID={postID} target={sheet} onClose={closeSheet} />}
    </div>
  );
}
