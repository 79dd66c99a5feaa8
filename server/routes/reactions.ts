/*
 * Records votes on titles and comments, bookmarks and new comments. Who voted for what is kept in
 * state.reactions, while comments with their counts sit in state.comments under the title's id. A
 * comment vote therefore has two steps that must stay together: voteComment records it and returns
 * the earlier vote, then moveVote adjusts the stored counts by the difference. Ids are validated
 * before the account is looked at, so a malformed id is an error even for a signed-out caller.
 */
import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, notFoundReply } from '../http/replies';
import { bodyText, idParam, requiredParam, wholeNumber } from '../http/request_input';
import { findComment, replaceComment, type CommentVote, type TitleVote } from '../reactions';
import { titleById } from '../seed/titles';
import type { SeedComment } from '../seed/types';
import type { StandInState } from '../state';
import { sentCommentJson } from '../views/sent_comment';
import { SIGN_IN_FIRST } from './history';

const MIN_COMMENT_LENGTH = 3;
const MAX_COMMENT_LENGTH = 2000;

/**
 * Returns the entry from the allowed list rather than the input, which gives the narrow type
 * without a cast.
 */
function oneOf<T extends string>(value: string, allowed: readonly T[], key: string): T {
  const found = allowed.find((a) => a === value);
  if (found === undefined) throw new BadRequestError(`"${key}" must be one of ${allowed.join(', ')}`);
  return found;
}

/**
 * Arrays and null also have typeof "object", so they are ruled out by hand. A body of the wrong
 * shape yields undefined, and the caller's own check then reports the missing member.
 */
function bodyMember(c: Context<StandInEnv>, key: string): unknown {
  const body = c.get('body');
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
}

/** Today as the service writes comment dates, e.g. "۱۴۰۵/۱۰/۰۵". */
const persianToday = (): string =>
  new Intl.DateTimeFormat('fa-IR-u-ca-persian', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());

/** Likes of titles, the wishlist toggle, votes on comments and sending comments. */
export function reactionRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.get('/likeDisLikePost', (c) => {
    const url = new URL(c.req.url);
    const act: TitleVote = oneOf(requiredParam(url, 'act'), ['like', 'dislike'], 'act');
    const title = titleById(idParam(url, 'postID'));
    if (title === undefined) return notFoundReply(c);
    const account = c.get('account');
    // With no account the right side never runs, so nothing is recorded and the reply just carries
    // the current figures.
    const counted = account !== null && state.reactions.voteTitle(title.id, account.userId, act);
    // Must come after voteTitle, so that the figures include a vote just cast.
    const figures = state.reactions.figuresOf(title);
    const message = account === null ? SIGN_IN_FIRST : counted ? 'رای شما ثبت شد' : 'شما قبلا رای داده اید';
    return jsonReply(c, { percent_like: figures.percentLike, count_total: figures.total, status: counted, message });
  });

  // A toggle: "flag" tells whether the title is bookmarked afterwards.
  app.post('/addToWishList', (c) => {
    const postId = wholeNumber(bodyText(c.get('body'), 'postID'), 'postID', 1);
    if (titleById(postId) === undefined) return notFoundReply(c);
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    const data = state.personalOf(account);
    const wished = data.wishlist.includes(postId);
    // Uses the state from before the change: a bookmarked title is taken out, any other goes to
    // the front. The reply's flag is the opposite of that earlier state.
    data.wishlist = wished ? data.wishlist.filter((id) => id !== postId) : [postId, ...data.wishlist];
    return jsonReply(c, { flag: !wished, message: wished ? 'از نشان شده ها حذف شد' : 'به نشان شده ها اضافه شد' });
  });

  app.post('/commentLike', (c) => {
    const commentId = wholeNumber(bodyText(c.get('body'), 'comment_id'), 'comment_id', 1);
    const vote: CommentVote = oneOf(bodyText(c.get('body'), 'type'), ['comment_like', 'comment_dislike'], 'type');
    // The request names a comment but not its title, so the comments of each title are searched
    // until one contains the id. This relies on comment ids being unique across titles.
    const titleId = [...state.comments.keys()].find((id) => findComment(state.comments.get(id) ?? [], commentId) !== undefined);
    if (titleId === undefined) return notFoundReply(c);
    const account = c.get('account');
    let comments = state.comments.get(titleId) ?? [];
    let flag = false;
    if (account !== null) {
      const earlier = state.reactions.voteComment(commentId, account.userId, vote);
      // Repeating the same vote leaves the counts alone and answers flag false. A first vote or a
      // changed one answers true and rewrites the counts.
      flag = earlier !== vote;
      if (flag) {
        comments = replaceComment(comments, commentId, (comment) => moveVote(comment, earlier, vote));
        state.comments.set(titleId, comments);
      }
    }
    // Reads from the local variable, which holds the updated comments if the vote counted, so the
    // reply shows the new totals.
    const comment = findComment(comments, commentId)?.comment;
    return jsonReply(c, {
      comment_like: comment?.likes ?? 0,
      comment_dislike: comment?.dislikes ?? 0,
      flag,
      message: account === null ? SIGN_IN_FIRST : flag ? 'نظر شما ثبت شد' : 'شما نظر داده اید',
    });
  });

  // Stored at once: a top-level comment comes first on page 1, a reply last under its parent.
  app.post('/sendComment', (c) => {
    const content = bodyMember(c, 'comment_content');
    const spoil = bodyMember(c, 'spoil');
    if (typeof content !== 'string') throw new BadRequestError('The body needs the text "comment_content"');
    // The type matters as well as the value: the text "1" is rejected, unlike ids, which are read
    // as text.
    if (spoil !== 0 && spoil !== 1) throw new BadRequestError('"spoil" must be the number 0 or 1');
    const title = titleById(wholeNumber(bodyText(c.get('body'), 'post_id'), 'post_id', 1));
    if (title === undefined) return notFoundReply(c);
    const responseMember = bodyMember(c, 'responseID');
    // Only an absent key means a top-level comment. A key that is present must hold a whole number
    // of at least 1.
    const responseId = responseMember === undefined ? undefined : wholeNumber(bodyText(c.get('body'), 'responseID'), 'responseID', 1);
    // Refusals carry the same five keys as the success reply, with the outcome given as text in
    // "code".
    const refuse = (message: string) => jsonReply(c, { code: '400', message, data: null, flag: null, comment: null });

    const account = c.get('account');
    if (account === null) return jsonReply(c, { code: '401', message: SIGN_IN_FIRST, data: null, flag: null, comment: null });
    // Trimmed before measuring, so two letters surrounded by spaces count as 2 and are refused.
    // The trimmed text is also what gets stored.
    const text = content.trim();
    if (text.length < MIN_COMMENT_LENGTH) return refuse('متن دیدگاه کوتاه است');
    if (text.length > MAX_COMMENT_LENGTH) return refuse('متن دیدگاه بلند است');
    const comments = state.comments.get(title.id) ?? [];
    // The parent is looked up among this title's comments only, so a reply to a comment under
    // another title is refused.
    const parent = responseId === undefined ? undefined : findComment(comments, responseId)?.comment;
    if (responseId !== undefined && parent === undefined) return refuse('دیدگاهی که به آن پاسخ می دهید پیدا نشد');

    const comment: SeedComment = {
      id: state.reactions.newCommentId(),
      author: account.name,
      content: text,
      date: persianToday(),
      likes: 0,
      dislikes: 0,
      videoRate: 0,
      spoiler: spoil === 1,
      replies: [],
    };
    state.comments.set(
      title.id,
      parent === undefined ? [comment, ...comments] : replaceComment(comments, parent.id, (p) => ({ ...p, replies: [...p.replies, comment] })),
    );
    return jsonReply(c, { code: '200', message: 'دیدگاه شما ثبت شد', data: { status: 1 }, flag: true, comment: sentCommentJson(comment, parent) });
  });
  return app;
}

/**
 * Adds one to the side now voted for and takes one from the side voted for earlier. From 4 likes
 * and 2 dislikes, a first like gives 5 and 2, while switching from like to dislike gives 3 and 3.
 * The same vote twice would cancel out to no change.
 */
function moveVote(comment: SeedComment, earlier: CommentVote | undefined, vote: CommentVote): SeedComment {
  const count = (kind: CommentVote, n: number) => n + (vote === kind ? 1 : 0) - (earlier === kind ? 1 : 0);
  return { ...comment, likes: count('comment_like', comment.likes), dislikes: count('comment_dislike', comment.dislikes) };
}
