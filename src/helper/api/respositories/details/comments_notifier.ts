import type { LumoraCommentsModel } from '../../../models/lumora_comments_model';
import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraCommentsData } from './comments_init_provider';

// A new title gets its own notifier through the family key, so nothing is compared; a failure is
// logged as its bare text.
export class CommentsNotifier extends pager({ load: lumoraCommentsData, endBelow: 5, errorPrefix: '', endLine: null }) {
  fetchComments(postID: string, page: number): Promise<void> {
    return this.fetchPage(postID, page);
  }

  /** Replaces one comment, at any depth, by `change` of it; the list is new, so watchers redraw. */
  updateComment(commentID: string, change: (comment: LumoraCommentsModel) => LumoraCommentsModel): void {
    this.store.setState({ items: replaceComment(this.items, commentID, change) });
  }
}

function replaceComment(
  comments: readonly LumoraCommentsModel[],
  commentID: string,
  change: (comment: LumoraCommentsModel) => LumoraCommentsModel,
): LumoraCommentsModel[] {
  return comments.map((comment) => {
    if (comment.commentID === commentID) return change(comment);
    const replies = comment.replies ?? [];
    return replies.length === 0 ? comment : { ...comment, replies: replaceComment(replies, commentID, change) };
  });
}

/** A title's comments, keyed by its id; shared by the details and comments screens. */
export const commentsProvider = new NotifierFamily<string, CommentsNotifier>('commentsProvider', () => new CommentsNotifier());
