/*
 * Holds the relative request paths of the details and comments screens. Ids and page numbers go
 * through the shared converters before they enter a query string, while the constants are posted
 * to and carry their ids in the body.
 */
import { apiId, pageText } from '../path_values';

export const GET_DL_LINKS_PATH = 'getdllinks';

export const lumoraDetailDataPath = (postID: string): string => `single?post_id=${apiId(postID)}`;

export const lumoraCommentsDataPath = (postID: string, page: number): string =>
  `comments?post_id=${apiId(postID)}&page=${pageText(page)}&per_page=5`;

// The requests the details and comments screens send themselves.

export type LikeAct = 'like' | 'dislike';

export const likeDisLikePostPath = (act: LikeAct, postID: string): string => `likeDisLikePost?act=${act}&postID=${apiId(postID)}`;
export const ADD_TO_WISH_LIST_PATH = 'addToWishList';
export const COMMENT_LIKE_PATH = 'commentLike';
export const SEND_COMMENT_PATH = 'sendComment';
