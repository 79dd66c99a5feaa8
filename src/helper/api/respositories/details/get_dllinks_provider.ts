/*
 * Posts a title id and decodes the reply through `requiredObject`, unlike the title's detail,
 * whose `singleObject` gives an empty model on failure; the family then keeps the links under that
 * id.
 */
import { LumoraDlLinksModel } from '../../../models/lumora_dllinks_model';
import { GET_DL_LINKS_PATH } from './details_paths';
import { cataloguePost } from '../catalogue_request';
import { queryFamily } from '../query_family';
import { requiredObject } from '../response_shapes';

export async function getDownloadLinks(postID: string): Promise<LumoraDlLinksModel> {
  return requiredObject(await cataloguePost(GET_DL_LINKS_PATH, { post_id: postID }), LumoraDlLinksModel);
}

/** One entry per title id; dropped when no screen watches it. */
export const getDownloadLinksProvider = queryFamily('getDownloadLinksProvider', getDownloadLinks, { gcTime: 0 });
