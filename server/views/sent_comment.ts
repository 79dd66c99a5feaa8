import type { SeedComment } from '../seed/types';

// The stored comment in the reply of "sendComment": ids and the spoiler mark are numbers
// here, unlike the comment list.

export interface SentCommentJson {
  commentID: number;
  comment_author: string;
  comment_content: string;
  comment_parent: number;
  spoil: number;
  replayname: string;
  comment_date: string;
  comment_like: number;
  comment_dislike: number;
  VideoRate: number;
}

export function sentCommentJson(comment: SeedComment, parent: SeedComment | undefined): SentCommentJson {
  return {
    commentID: comment.id,
    comment_author: comment.author,
    comment_content: comment.content,
    comment_parent: parent?.id ?? 0,
    spoil: comment.spoiler ? 1 : 0,
    replayname: parent?.author ?? '',
    comment_date: comment.date,
    comment_like: comment.likes,
    comment_dislike: comment.dislikes,
    VideoRate: comment.videoRate,
  };
}
