import type { ApiResponse } from '../../../../repository/api/base/api_base_core';
import { cataloguePost } from '../catalogue_request';
import { ADD_TO_WISH_LIST_PATH } from './details_paths';
import { objectBody } from './json_object';

/** The heart after an "addToWishList" reply: "yes" only for `flag` true; null leaves it as it was. */
export function wishlistOutcome(response: ApiResponse | null): 'yes' | 'no' | null {
  const body = objectBody(response);
  if (body === null) return null;
  return body['flag'] === true ? 'yes' : 'no';
}

export async function toggleWishlist(postID: string): Promise<'yes' | 'no' | null> {
  return wishlistOutcome(await cataloguePost(ADD_TO_WISH_LIST_PATH, { postID }));
}
