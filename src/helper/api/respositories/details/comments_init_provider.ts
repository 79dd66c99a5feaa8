/*
 * Fetches a page of a title's comments by GET and decodes the body as a bare top-level list,
 * handing the decoder its own wording for a body of another shape.
 */
import { LumoraCommentsModel } from '../../../models/lumora_comments_model';
import { lumoraCommentsDataPath } from './details_paths';
import { catalogueGet } from '../catalogue_request';
import { EXPECTED_A_LIST_OF_COMMENTS, topLevelList } from '../response_shapes';

/** One page of five comments of a title, replies nested. */
export async function lumoraCommentsData(postID: string, page: number): Promise<LumoraCommentsModel[]> {
  const response = await catalogueGet(lumoraCommentsDataPath(postID, page));
  return topLevelList(response, LumoraCommentsModel, EXPECTED_A_LIST_OF_COMMENTS);
}
