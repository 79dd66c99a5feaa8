import type { ApiResponse } from '../../../../repository/api/base/api_base_core';
import { cataloguePost } from '../catalogue_request';
import { COMMENT_LIKE_PATH } from './details_paths';
import { objectBody, wholeNumberOf } from './json_object';

export type CommentVote = 'comment_like' | 'comment_dislike';

export type CommentLikeOutcome = {
  readonly commentLike: number;
  readonly commentDislike: number;
  /** The reply's `flag` was false: the user had voted already. */
  readonly alreadyVoted: boolean;
};

/** New counts of a comment; null when the reply is not an object or a count is not a whole number. */
export function commentLikeOutcome(response: ApiResponse | null): CommentLikeOutcome | null {
  const body = objectBody(response);
  if (body === null) return null;
  const commentLike = wholeNumberOf(body['comment_like']);
  const commentDislike = wholeNumberOf(body['comment_dislike']);
  if (commentLike === undefined || commentDislike === undefined) return null;
  return { commentLike, commentDislike, alreadyVoted: body['flag'] === false };
}

export async function sendCommentLike(commentID: string, type: CommentVote): Promise<CommentLikeOutcome | null> {
  return commentLikeOutcome(await cataloguePost(COMMENT_LIKE_PATH, { comment_id: commentID, type }));
}
