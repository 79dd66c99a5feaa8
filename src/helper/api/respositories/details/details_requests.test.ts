/*
 * Checks the requests behind the details and comments screens from the call down to what is sent
 * and what comes back. Each test installs one canned reply with `answer`, calls the function under
 * test, then compares its result and, where it matters, the recorded path or body. The votes and
 * the wishlist heart turn an unusable reply into null, whereas sending a comment gives the empty
 * result for a failed request and throws for a malformed 200 reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../../../repository/local_storage/local_storage_core';
import { ModelParseError } from '../../../models/schema/schema';
import { CommentsResult } from '../../../models/comments_result_model';
import { sendCommentLike } from './comment_like_request';
import { CommentsService } from './comments_service';
import { sendLikeDisLike } from './like_dislike_request';
import { toggleWishlist } from './wishlist_toggle_request';

let requests: FakeRequest[];
/**
 * Replaces the fake API and points `requests` at the new recording, so it has to run before the
 * call under test; the same reply then serves whatever is requested.
 */
const answer = (reply: FakeReply) => {
  requests = installFakeApi(() => reply).requests;
};

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
});
afterEach(() => uninstallFakeApi());

describe('like and dislike', () => {
  // The share is accepted as a number or as text and comes out as text, 87 as '87', but the count
  // must be a number. A like gets no toast, and a body that is a list or plain text gives null as
  // a whole.
  it.each([
    ['like', { percent_like: 87, count_total: 12 }, { percentLike: '87', likeDisCount: 12, toast: null }],
    ['dislike', { percent_like: 80, count_total: 13, status: false, message: 'قبلا رای داده اید' }, { percentLike: '80', likeDisCount: 13, toast: { success: false, message: 'قبلا رای داده اید' } }],
    ['dislike', { percent_like: '79', count_total: 14, status: true, message: 'ثبت شد' }, { percentLike: '79', likeDisCount: 14, toast: { success: true, message: 'ثبت شد' } }],
    ['like', { count_total: null }, { percentLike: undefined, likeDisCount: undefined, toast: null }],
    ['like', [1, 2], null],
    ['like', 'ok', null],
  ] as const)('%s answered %j', async (act, json, expected) => {
    answer({ status: 200, json });
    expect(await sendLikeDisLike(act, '12')).toEqual(expected);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.path).toBe(`likeDisLikePost?act=${act}&postID=12`);
  });

  // The 500 reply has an object as its body, yet the outcome must be null and not an object
  // without figures, because null is what tells a failed request from a reply with gaps.
  it('changes nothing after a failed request', async () => {
    answer({ status: 500, json: { message: 'x' } });
    expect(await sendLikeDisLike('like', '12')).toBeNull();
  });
});

describe('wishlist heart', () => {
  // Only the boolean true fills the heart: the text 'true' and a missing flag both give 'no'. Null
  // is kept for a reply that is no object or a request that failed.
  it.each([
    [{ status: 200, json: { flag: true } }, 'yes'],
    [{ status: 200, json: { flag: false } }, 'no'],
    [{ status: 200, json: {} }, 'no'],
    [{ status: 200, json: { flag: 'true' } }, 'no'],
    [{ status: 200, json: [] }, null],
    [{ status: 404, json: { message: 'x' } }, null],
  ] as const)('%j gives %s', async (reply, expected) => {
    answer(reply);
    expect(await toggleWishlist('12')).toBe(expected);
    expect(requests[0]?.body).toEqual({ postID: '12' });
  });
});

describe('comment votes', () => {
  // One unusable count discards the whole outcome, so '4' as text gives null even beside a good
  // dislike count. A missing `flag` does not count as an earlier vote; only false does.
  it.each([
    [{ comment_like: 4, comment_dislike: 1 }, { commentLike: 4, commentDislike: 1, alreadyVoted: false }],
    [{ comment_like: 4, comment_dislike: 1, flag: false }, { commentLike: 4, commentDislike: 1, alreadyVoted: true }],
    [{ comment_like: '4', comment_dislike: 1 }, null],
    [{ comment_dislike: 1 }, null],
    [[], null],
  ])('%j', async (json, expected) => {
    answer({ status: 200, json });
    expect(await sendCommentLike('9001', 'comment_like')).toEqual(expected);
    expect(requests[0]?.body).toEqual({ comment_id: '9001', type: 'comment_like' });
  });
});

describe('sendComment', () => {
  it.each([
    ['a new comment', 'abc', false, '', { comment_content: 'abc', spoil: 0, post_id: '12' }],
    ['a spoiler reply', 'abc', true, '9001', { comment_content: 'abc', spoil: 1, post_id: '12', responseID: '9001' }],
  ])('%s', async (_name, text, spoil, responseID, body) => {
    answer({ status: 200, json: { flag: true, message: 'ثبت شد' } });
    await new CommentsService().sendComment(text, spoil, '12', responseID);
    // Strict equality also rejects a `responseID` key that is present but undefined, which
    // `toEqual` would let through. A new comment must not have the key at all.
    expect(requests[0]?.body).toStrictEqual(body);
    // Object equality ignores the order of keys, so the order in which the body is written is
    // compared separately.
    expect(Object.keys(requests[0]?.body as object)).toEqual(Object.keys(body));
  });

  // Only the fields named in a row are compared. The 201 row has a usable body and still gives the
  // empty result, since nothing but a 200 is parsed.
  it.each([
    ['flag true', { status: 200, json: { code: '200', message: 'ثبت شد', flag: true, data: { status: 1 }, comment: { commentID: 9100, spoil: 0 } } }, { flag: true, message: 'ثبت شد', data: { status: 1 } }],
    ['flag false', { status: 200, json: { message: 'تکراری', flag: false } }, { flag: false, message: 'تکراری' }],
    ['flag null', { status: 200, json: { message: 'متن کوتاه است', flag: null, data: null } }, { flag: undefined, message: 'متن کوتاه است', data: undefined }],
    ['an empty comment', { status: 200, json: { flag: true, comment: {} } }, { comment: emptyComment() }],
    ['another status', { status: 201, json: { flag: true, message: 'ثبت شد' } }, CommentsResult.empty()],
    ['a failed request', { status: 500, json: { flag: true } }, CommentsResult.empty()],
    ['no connection', { fail: 'network' }, CommentsResult.empty()],
  ] as const)('%s', async (_name, reply, expected) => {
    answer(reply as FakeReply);
    expect(await new CommentsService().sendComment('abc', false, '12', '')).toMatchObject(expected);
  });

  // These replies have status 200, so they reach the parser, and its error must come through to
  // the caller instead of turning into the empty result.
  it.each([
    ['a list', []],
    ['a mistyped flag', { flag: 'true' }],
    ['a mistyped comment', { flag: true, comment: { commentID: '9100' } }],
  ])('throws the parse error for %s', async (_name, json) => {
    answer({ status: 200, json });
    await expect(new CommentsService().sendComment('abc', false, '12', '')).rejects.toBeInstanceOf(ModelParseError);
  });

  // `code` and `message` are written as null when absent, while the absent `data` and `comment`
  // groups leave no key behind.
  it('writes toJson without absent groups', () => {
    expect(CommentsResult.toJson(CommentsResult.fromJson({ flag: true }))).toEqual({ code: null, message: null, flag: true });
  });
});

/**
 * What an empty `comment` object decodes to: a comment whose fields are undefined, not a missing
 * comment. As a hoisted function declaration it can be called by the table above it.
 */
function emptyComment() {
  return {
    commentID: undefined, comment_author: undefined, comment_content: undefined, comment_parent: undefined, spoil: undefined,
    replayname: undefined, comment_date: undefined, comment_like: undefined, comment_dislike: undefined, VideoRate: undefined,
  };
}
