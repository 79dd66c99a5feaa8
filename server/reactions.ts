import type { SeedComment, SeedTitle } from './seed/types';

// Votes on titles and comments during a run, one per account: voting the same way again
// changes nothing, the other way moves the vote.

export type TitleVote = 'like' | 'dislike';
export type CommentVote = 'comment_like' | 'comment_dislike';

export interface TitleFigures {
  /** Share of likes, 0..100. */
  readonly percentLike: number;
  /** Likes and dislikes together. */
  readonly total: number;
}

/** Votes cast on the service itself before the run, made from the title's id. */
export const serviceVotes = (title: SeedTitle): number => 120 + ((title.id * 37) % 900);

const FIRST_NEW_COMMENT_ID = 9500;

export class Reactions {
  private readonly titleVotes = new Map<number, Map<number, TitleVote>>();
  private readonly commentVotes = new Map<number, Map<number, CommentVote>>();
  private nextCommentId = FIRST_NEW_COMMENT_ID;

  /** Records the account's vote; false when it had voted the same way already. */
  voteTitle(titleId: number, userId: number, vote: TitleVote): boolean {
    return castVote(this.titleVotes, titleId, userId, vote);
  }

  figuresOf(title: SeedTitle): TitleFigures {
    const seeded = serviceVotes(title);
    const votes = this.titleVotes.get(title.id);
    if (votes === undefined || votes.size === 0) return { percentLike: title.percentLike, total: seeded };
    let likes = Math.round((seeded * title.percentLike) / 100);
    let total = seeded;
    for (const vote of votes.values()) {
      total += 1;
      if (vote === 'like') likes += 1;
    }
    return { percentLike: Math.round((likes * 100) / total), total };
  }

  /** The account's earlier vote on a comment, then records the new one. */
  voteComment(commentId: number, userId: number, vote: CommentVote): CommentVote | undefined {
    const earlier = this.commentVotes.get(commentId)?.get(userId);
    castVote(this.commentVotes, commentId, userId, vote);
    return earlier;
  }

  newCommentId(): number {
    return this.nextCommentId++;
  }
}

function castVote<V>(votes: Map<number, Map<number, V>>, target: number, userId: number, vote: V): boolean {
  let byUser = votes.get(target);
  if (byUser === undefined) {
    byUser = new Map();
    votes.set(target, byUser);
  }
  if (byUser.get(userId) === vote) return false;
  byUser.set(userId, vote);
  return true;
}

/** The comment with the id anywhere in the tree, with its parent. */
export function findComment(
  comments: readonly SeedComment[],
  id: number,
  parent?: SeedComment,
): { comment: SeedComment; parent: SeedComment | undefined } | undefined {
  for (const comment of comments) {
    if (comment.id === id) return { comment, parent };
    const found = findComment(comment.replies, id, comment);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The tree with the comment of that id replaced by `change` of it. */
export function replaceComment(comments: readonly SeedComment[], id: number, change: (comment: SeedComment) => SeedComment): SeedComment[] {
  return comments.map((comment) =>
    comment.id === id ? change(comment) : { ...comment, replies: replaceComment(comment.replies, id, change) },
  );
}
