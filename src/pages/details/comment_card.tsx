/*
 * Draws one comment as an article and recurses into its replies, handing the same `actions` object
 * down so that a reply at any depth can be voted on or answered. The action row is drawn only when
 * `actions` is passed; without it the card has neither buttons nor vote counts. Cards keep no copy
 * of the counts, so a vote becomes visible when the parent renders again with a changed comment.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import type { LumoraCommentsModel } from '../../helper/models/lumora_comments_model';
import type { CommentVote } from '../../helper/api/respositories/details/comment_like_request';
import { DashedLine } from '../../widgets/dashed_line';
import { busyAttributes, useSingleFlight } from '../../widgets/single_flight';
import { SvgAsset } from '../../widgets/svg_asset';
import styles from './comment_card.module.css';
import { BlurOverlayText } from './services/blur_overlay_text';
import { ApiText } from '../../widgets/api_text';

/** What the comments screen adds to a card; the details screen's preview has none. */
export type CommentActions = {
  onReply: (comment: LumoraCommentsModel) => void;
  /** The vote's request; a comment's two vote buttons run one at a time. */
  onVote: (comment: LumoraCommentsModel, vote: CommentVote) => Promise<void>;
};

/**
 * `isReply` only picks the CSS class. Whether the "in reply to" text appears depends on
 * `comment_parent`, so the two are independent.
 */
export type CommentCardProps = { comment: LumoraCommentsModel; isReply?: boolean; actions?: CommentActions };

/**
 * The cast is needed because `CSSProperties` has no key for a custom property such as
 * `--comment-accent`.
 */
const CARD_STYLE = { '--comment-accent': AppColors.accent } as CSSProperties;
/**
 * `color` comes after the spread so that the accent wins over a colour set by the shared text
 * style.
 */
const ACCENT_STYLE: CSSProperties = { ...StyleConstants.textYekanNormalLight, color: AppColors.accent };
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** One comment, its replies drawn inside it to any depth. Every text is the API's, shown as text. */
export function CommentCard({ comment, isReply = false, actions }: CommentCardProps) {
  // Absent replies count as an empty list, which ends the recursion and leaves out the dashed line
  // and the nested container.
  const replies = comment.replies ?? [];
  // `spoil` is compared with the string '1', so any other value, the number 1 included, draws the
  // content uncovered. `comment_parent` is compared with the number 0, so a parent of 0 hides the
  // reply-to text.
  return (
    <article className={isReply ? styles.reply : styles.card} style={CARD_STYLE} data-testid="comment-card" data-comment-id={comment.commentID}>
      <div className={styles.head}>
        <span className={styles.author}>
          <span style={StyleConstants.textYekanNormalLight}>
            <ApiText>{comment.comment_author}</ApiText>
          </span>
          {comment.comment_parent !== 0 && (
            <>
              <span style={StyleConstants.textYekanNormalLight}>{l10n.commentInReplyTo}</span>
              <span style={ACCENT_STYLE}>
                {' ('}
                <ApiText>{comment.replayname}</ApiText>
                {') '}
              </span>
            </>
          )}
        </span>
        <span className={styles.date} style={StyleConstants.textCaption}>
          {comment.comment_date}
        </span>
      </div>
      {comment.spoil === '1' ? (
        <>
          <span className={styles.spoilerTag} style={StyleConstants.textYekanSmall}>
            {l10n.commentHasSpoiler}
          </span>
          <BlurOverlayText text={comment.comment_content} />
        </>
      ) : (
        <p dir="auto" className={styles.content} style={StyleConstants.textDescription}>
          {comment.comment_content}
        </p>
      )}
      {actions && <CommentActionRow comment={comment} actions={actions} />}
      {replies.length > 0 && (
        <>
          <DashedLine dashLength={3} height={35} color={WHITE_70} />
          <div className={styles.replies}>
            {replies.map((reply) => (
              <CommentCard key={reply.commentID} comment={reply} isReply actions={actions} />
            ))}
          </div>
        </>
      )}
    </article>
  );
}

function CommentActionRow({ comment, actions }: { comment: LumoraCommentsModel; actions: CommentActions }) {
  // One single-flight state serves both buttons, so a running like also marks dislike as busy.
  // `vote.run` gets a function that returns the promise of `onVote`, which ties the busy state to
  // the whole request.
  const vote = useSingleFlight();
  // The count is part of each button's accessible name, so the name changes with a vote, for
  // example from like 1 to like 7. Tests that look a button up by name must use the count shown at
  // that moment.
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.replyButton} onClick={() => actions.onReply(comment)}>
        <span style={StyleConstants.textButton}>{l10n.commentsReply}</span>
      </button>
      <div className={styles.votes}>
        <button type="button" className={styles.vote} aria-label={`${l10n.detailsLike} ${comment.comment_like}`} {...busyAttributes(vote.busy)} onClick={() => vote.run(() => actions.onVote(comment, 'comment_like'))}>
          <SvgAsset name="single_20" size={1.125} color={AppColors.white} />
          <span style={StyleConstants.textCaption}>{comment.comment_like}</span>
        </button>
        <button type="button" className={styles.vote} aria-label={`${l10n.detailsDislike} ${comment.comment_dislike}`} {...busyAttributes(vote.busy)} onClick={() => vote.run(() => actions.onVote(comment, 'comment_dislike'))}>
          <span style={StyleConstants.textCaption}>{comment.comment_dislike}</span>
          <SvgAsset name="single_21" size={1.125} color={AppColors.white} />
        </button>
      </div>
    </div>
  );
}
