import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraCommentsData } from './comments_init_provider';

// A new title gets its own notifier through the family key, so nothing is compared; a failure is
// logged as its bare text.
export class CommentsNotifier extends pager({ load: lumoraCommentsData, endBelow: 5, errorPrefix: '', endLine: null }) {
  fetchComments(postID: string, page: number): Promise<void> {
    return this.fetchPage(postID, page);
  }
}

/** A title's comments, keyed by its id; shared by the details and comments screens. */
export const commentsProvider = new NotifierFamily<string, CommentsNotifier>('commentsProvider', () => new CommentsNotifier());
