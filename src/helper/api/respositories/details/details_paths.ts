import { apiId } from '../catalogue_paths';

// Paths of the requests the details and comments screens send themselves.

export type LikeAct = 'like' | 'dislike';

export const likeDisLikePostPath = (act: LikeAct, postID: string): string => `likeDisLikePost?act=${act}&postID=${apiId(postID)}`;
export const ADD_TO_WISH_LIST_PATH = 'addToWishList';
export const COMMENT_LIKE_PATH = 'commentLike';
export const SEND_COMMENT_PATH = 'sendComment';
