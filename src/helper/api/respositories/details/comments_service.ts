import { CommentsResult } from '../../../models/comments_result_model';
import type { RequestBody } from '../../../../repository/api/base/api_base_core';
import { cataloguePost } from '../catalogue_request';
import { SEND_COMMENT_PATH } from './details_paths';

/** The body of a new comment or, with `responseID`, of a reply. */
export function sendCommentBody(text: string, spoil: boolean, postID: string, responseID: string): RequestBody {
  return {
    comment_content: text,
    spoil: spoil ? 1 : 0,
    post_id: postID,
    ...(responseID !== '' && { responseID }),
  };
}

/** Sends comments; holds no state. */
export class CommentsService {
  /**
   * A failed request or a status other than 200 gives the empty result (flag null); a 200
   * reply that is not a `CommentsResult` throws its parse error.
   */
  async sendComment(text: string, spoil: boolean, postID: string, responseID: string): Promise<CommentsResult> {
    const response = await cataloguePost(SEND_COMMENT_PATH, sendCommentBody(text, spoil, postID, responseID));
    if (response === null || response.status !== 200) return CommentsResult.empty();
    return CommentsResult.fromJson(response.data);
  }
}

let service: CommentsService | undefined;

/** One service, made on first read and kept. */
export const commentsServiceProvider = {
  read(): CommentsService {
    service ??= new CommentsService();
    return service;
  },
} as const;
