import type { SeedComment } from '../seed/types';

// A title's comments as one page writes them: top-level comments with their replies
// nested, each reply naming the comment it answers.

export interface CommentJson {
  replies: CommentJson[];
  commentID: string;
  comment_author: string;
  comment_content: string;
  comment_date: string;
  comment_like: number;
  comment_dislike: number;
  VideoRate: number;
  spoil: string;
  replayname: string;
  comment_parent: number;
}

export function commentJson(comment: SeedComment, parent?: SeedComment): CommentJson {
  return {
    replies: comment.replies.map((reply) => commentJson(reply, comment)),
    commentID: String(comment.id),
    comment_author: comment.author,
    comment_content: comment.content,
    comment_date: comment.date,
    comment_like: comment.likes,
    comment_dislike: comment.dislikes,
    VideoRate: comment.videoRate,
    spoil: comment.spoiler ? '1' : '0',
    replayname: parent?.author ?? '',
    comment_parent: parent?.id ?? 0,
  };
}
