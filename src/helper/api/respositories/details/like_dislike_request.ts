import type { ApiResponse } from '../../../../repository/api/base/api_base_core';
import { catalogueGet } from '../catalogue_request';
import { likeDisLikePostPath, type LikeAct } from './details_paths';
import { objectBody, textOf, wholeNumberOf } from './json_object';

/** What a like or dislike reply changes on the screen. */
export type LikeOutcome = {
  /** The new like share as text; none when the reply has no number or text for it. */
  readonly percentLike: string | undefined;
  /** The new vote count; none when the reply has no whole number. */
  readonly likeDisCount: number | undefined;
  /** Dislike only: the reply's `status` and `message`, for the overlay's toast. */
  readonly toast: { readonly success: boolean; readonly message: string } | null;
};

/** The figures of a like or dislike reply; null when the reply is missing or not an object. */
export function likeOutcome(act: LikeAct, response: ApiResponse | null): LikeOutcome | null {
  const body = objectBody(response);
  if (body === null) return null;
  const percent = body['percent_like'];
  return {
    percentLike: typeof percent === 'number' || typeof percent === 'string' ? String(percent) : undefined,
    likeDisCount: wholeNumberOf(body['count_total']),
    toast: act === 'dislike' ? { success: body['status'] === true, message: textOf(body['message']) ?? '' } : null,
  };
}

export async function sendLikeDisLike(act: LikeAct, postID: string): Promise<LikeOutcome | null> {
  return likeOutcome(act, await catalogueGet(likeDisLikePostPath(act, postID)));
}
