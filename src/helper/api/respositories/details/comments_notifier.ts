import type { LumoraCommentsModel } from '../../../models/lumora_comments_model';
import { pagedFamily, type ListNotifier } from '../paged_list_notifier';
import { lumoraCommentsData } from './comments_init_provider';

/**
 * A title's comments, asked with (post id, page) and keyed by the id; shared by the details and
 * comments screens. A new title gets its own entry through the key, so nothing is compared; a
 * failure is logged as its bare text.
 */
export const commentsProvider = pagedFamily('commentsProvider', lumoraCommentsData, {
  method: 'fetchComments',
  endBelow: 5,
  errorPrefix: '',
  endLine: null,
});

/** Replaces one comment of a list, at any depth, by `change` of it; the list is new, so watchers redraw. */
export function updateComment(
  notifier: ListNotifier<LumoraCommentsModel>,
  commentID: string,
  change: (comment: LumoraCommentsModel) => LumoraCommentsModel,
): void {
  notifier.store.setState({ items: replaceComment(notifier.store.getState().items, commentID, change) });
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
