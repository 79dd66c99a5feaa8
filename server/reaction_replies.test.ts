// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { COMMENTED_TITLE_ID } from './seed/comments';
import { UNTITLED_DETAIL_ID } from './seed/untitled_detail';
import { commentLikeOutcome } from '../src/helper/api/respositories/details/comment_like_request';
import { likeOutcome } from '../src/helper/api/respositories/details/like_dislike_request';
import { wishlistOutcome } from '../src/helper/api/respositories/details/wishlist_toggle_request';
import { ADD_TO_WISH_LIST_PATH, COMMENT_LIKE_PATH, SEND_COMMENT_PATH, likeDisLikePostPath, lumoraCommentsDataPath, lumoraDetailDataPath } from '../src/helper/api/respositories/details/details_paths';
import { lumoraWishListDataPath } from '../src/helper/api/respositories/watchlist/watchlist_paths';
import { CommentsResult } from '../src/helper/models/comments_result_model';
import { LumoraCommentsModel } from '../src/helper/models/lumora_comments_model';
import { LumoraDetailModel } from '../src/helper/models/lumora_detail_model';
import { WishlistResults } from '../src/helper/models/lumora_wishlist_model';
import { parseJson, type JsonValue } from '../src/helper/models/schema/json_decode';
import type { ApiResponse } from '../src/repository/api/base/api_base_core';

// The like, bookmark, comment-vote and send endpoints, read as the app reads them.

const API = 'http://localhost:8080/android/v2/';
const TOKEN = 'token-for-reactions';
const SESSION = { token: TOKEN, user_id: '42' };

const standIn = () => createStandIn({ testAccountToken: TOKEN });
type App = ReturnType<typeof standIn>['app'];

/**
 * A path that already has a query gets "&" and a plain one gets "?": "likeDisLikePost?act=like"
 * becomes "likeDisLikePost?act=like&token=..".
 */
const withSession = (path: string, signedIn: boolean): string =>
  signedIn ? `${path}${path.includes('?') ? '&' : '?'}token=${TOKEN}&user_id=42` : path;

/**
 * Without a body the request is a GET, with one it is a JSON POST. Signed in, the session pair
 * goes into the path and also into a POST body; signed out, it is in neither.
 */
async function reply(app: App, path: string, body?: Record<string, JsonValue>, signedIn = true): Promise<ApiResponse> {
  const init = body === undefined ? {} : {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, ...(signedIn ? SESSION : {}) }),
  };
  const response = await app.request(`${API}${withSession(path, signedIn)}`, init);
  // Only the status and the parsed body are passed on; the headers are left empty, so an outcome
  // that depends on a header cannot be tested through this helper.
  return { status: response.status, data: parseJson(await response.text()), headers: {} };
}

/**
 * The detail is read signed in, so members that depend on the account, such as `watchlist`,
 * describe the test account.
 */
const detail = async (app: App, id: number) => LumoraDetailModel.fromJson((await reply(app, lumoraDetailDataPath(String(id)))).data);
/**
 * Only page 1 is read, so a comment that moves to a later page is not found by these tests.
 */
const comments = async (app: App, id: number) =>
  ((await reply(app, lumoraCommentsDataPath(String(id), 1))).data as unknown[]).map((c) => LumoraCommentsModel.fromJson(c));

describe('likes of a title', () => {
  it('counts one vote per account, moves it on the other act and shows it in the detail', async () => {
    const { app } = standIn();
    // Taken before the first vote, because the checks below compare against it and not against a
    // fixed figure.
    const before = await detail(app, 3202);
    const liked = likeOutcome('like', await reply(app, likeDisLikePostPath('like', '3202')));
    // For title 3202 `serviceVotes` gives 120 + (118474 % 900) = 694, and `figuresOf` adds one for
    // each recorded vote, so the like brings the total to 695.
    expect(liked?.likeDisCount).toBe((before.like_dis_count ?? 0) + 1);
    // The act in the path decides the vote, so this sends a second like although the reply is read
    // as one to a dislike. `castVote` finds the same vote and changes nothing, hence the equal
    // count and the failed toast.
    const again = likeOutcome('dislike', await reply(app, likeDisLikePostPath('like', '3202')));
    expect(again).toMatchObject({ likeDisCount: liked?.likeDisCount, toast: { success: false } });
    // The opposite act overwrites the account's single entry, so the total stays the same while
    // the likes drop by one.
    const disliked = likeOutcome('dislike', await reply(app, likeDisLikePostPath('dislike', '3202')));
    expect(disliked).toMatchObject({ likeDisCount: liked?.likeDisCount, toast: { success: true } });
    // One vote among 695 is about 0.14 percent and the share is rounded to a whole number, so it
    // may stay equal instead of falling.
    expect(Number(disliked?.percentLike)).toBeLessThanOrEqual(Number(liked?.percentLike));
    const after = await detail(app, 3202);
    // The detail has to report the same figures as the vote's own reply, or the app would show
    // other numbers after a reload.
    expect([after.percent_like, after.like_dis_count]).toEqual([disliked?.percentLike, disliked?.likeDisCount]);
  });

  it('counts nothing signed out and refuses an unknown act', async () => {
    const { app } = standIn();
    const outcome = likeOutcome('dislike', await reply(app, likeDisLikePostPath('dislike', '3202'), undefined, false));
    expect(outcome?.toast?.success).toBe(false);
    // This request is signed in, so the 400 is due to the act and not to a lacking session.
    expect((await reply(app, 'likeDisLikePost?act=love&postID=3202')).status).toBe(400);
  });
});

describe('the wishlist toggle', () => {
  it('adds and removes, and the wishlist follows', async () => {
    const { app } = standIn();
    // Fetches the list anew at each call, so it shows the state after the latest toggle.
    const wished = async () =>
      (((await reply(app, lumoraWishListDataPath(1))).data as { results: unknown[] }).results).map((r) => WishlistResults.fromJson(r).postID);
    expect(wishlistOutcome(await reply(app, ADD_TO_WISH_LIST_PATH, { postID: '3202' }))).toBe('yes');
    expect(await wished()).toContain('3202');
    expect((await detail(app, 3202)).watchlist).toBe('yes');
    // The very same request as the first one: the endpoint takes no direction, and the answer
    // tells on which side the title ended up.
    expect(wishlistOutcome(await reply(app, ADD_TO_WISH_LIST_PATH, { postID: '3202' }))).toBe('no');
    expect(await wished()).not.toContain('3202');
    expect(wishlistOutcome(await reply(app, ADD_TO_WISH_LIST_PATH, { postID: '3202' }, false))).toBe('no');
  });
});

describe('comment votes', () => {
  it('takes one vote per account and answers "flag" false to a second one', async () => {
    const { app } = standIn();
    const first = commentLikeOutcome(await reply(app, COMMENT_LIKE_PATH, { comment_id: '9001', type: 'comment_like' }));
    // The counts already include the vote just cast.
    expect(first).toEqual({ commentLike: 25, commentDislike: 2, alreadyVoted: false });
    const second = commentLikeOutcome(await reply(app, COMMENT_LIKE_PATH, { comment_id: '9001', type: 'comment_like' }));
    // `voteComment` returns the earlier vote, which is how a repeat is recognised, and the counts
    // stay at 25 and 2.
    expect(second).toEqual({ commentLike: 25, commentDislike: 2, alreadyVoted: true });
    // Votes are stored per comment and then per account, so the vote on 9001 does not stand in the
    // way of this first vote on 9007.
    const moved = commentLikeOutcome(await reply(app, COMMENT_LIKE_PATH, { comment_id: '9007', type: 'comment_dislike' }));
    expect(moved).toEqual({ commentLike: 3, commentDislike: 2, alreadyVoted: false });
    // Reading the list again shows that the vote is kept and not merely echoed in the reply.
    expect((await comments(app, COMMENTED_TITLE_ID))[0]?.comment_like).toBe(25);
  });
});

describe('sending comments', () => {
  // The given members are spread after the defaults, so a test names only what differs, such as
  // `spoil` or `post_id`.
  const send = (app: App, body: Record<string, JsonValue>, signedIn = true) =>
    reply(app, SEND_COMMENT_PATH, { comment_content: 'یک دیدگاه تازه', spoil: 0, post_id: '3201', ...body }, signedIn);

  it('puts a new comment first on page 1 and a reply under its parent', async () => {
    const { app } = standIn();
    const sent = CommentsResult.fromJson((await send(app, { spoil: 1 })).data);
    expect(sent).toMatchObject({ flag: true, data: { status: 1 }, comment: { comment_parent: 0, spoil: 1, comment_author: 'سارا محمدی' } });
    // `responseID` goes out as text and comes back as the number 9002 in `comment_parent`. The
    // post must be the one that holds the parent, so the default 3201 is overridden.
    const reply1 = CommentsResult.fromJson((await send(app, { comment_content: 'پاسخ من', responseID: '9002', post_id: String(COMMENTED_TITLE_ID) })).data);
    expect(reply1.comment).toMatchObject({ comment_parent: 9002, replayname: 'نرگس موسوی' });
    const [top] = await comments(app, 3201);
    // The list gives the id and the spoiler mark as texts where the send reply has numbers, so the
    // id is converted before comparing.
    expect(top).toMatchObject({ commentID: String(sent.comment?.commentID), spoil: '1', comment_parent: 0 });
    const parent = (await comments(app, COMMENTED_TITLE_ID)).find((c) => c.commentID === '9002');
    // A new reply goes to the end of its parent's replies, whereas a new top-level comment goes to
    // the front.
    expect(parent?.replies?.at(-1)).toMatchObject({ comment_content: 'پاسخ من', comment_parent: 9002 });
  });

  it.each([
    ['signed out', {}, false],
    ['too short', { comment_content: ' ab ' }, true],
    ['an unknown parent', { responseID: '1' }, true],
  ])('keeps the sheet open (flag null) when %s', async (_name, body, signedIn) => {
    // Each row gets its own app, so the comment sent to title 3201 in the test above cannot
    // disturb the empty list expected below.
    const { app } = standIn();
    const result = CommentsResult.fromJson((await send(app, body, signedIn)).data);
    // The model reads a null flag as undefined, which differs from an explicit false.
    expect(result.flag).toBeUndefined();
    expect(result.message).not.toBe('');
    expect(await comments(app, 3201)).toEqual([]);
  });

  it('refuses a spoiler mark that is not the number 0 or 1', async () => {
    // The text '1' is refused on sending even though the comment list itself gives the mark as
    // text.
    expect((await send(standIn().app, { spoil: '1' })).status).toBe(400);
  });
});

describe('the detail without a title', () => {
  it('has everything but the title', async () => {
    const untitled = await detail(standIn().app, UNTITLED_DETAIL_ID);
    expect(untitled.title).toBeUndefined();
    // The id shows that the right record was read, so the absent title is not just the sign of an
    // empty reply.
    expect(untitled.postID).toBe(UNTITLED_DETAIL_ID);
    expect(untitled.fa_title).not.toBe('');
  });
});
