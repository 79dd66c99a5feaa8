import { apiId, pageText } from '../path_values';

export const GET_DL_LINKS_PATH = 'getdllinks';

export const lumoraDetailDataPath = (postID: string): string => `single?post_id=${apiId(postID)}`;

export const lumoraCommentsDataPath = (postID: string, page: number): string =>
  `comments?post_id=${apiId(postID)}&page=${pageText(page)}&per_page=5`;
