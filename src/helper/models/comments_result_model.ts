import { defineModel, flag, number, object, text, type ModelOf } from './schema/schema';

/** The comment that "sendComment" stored; its types differ from the comment list's. */
export const Comment = defineModel('Comment', {
  commentID: number(),
  comment_author: text(),
  comment_content: text(),
  comment_parent: number(),
  spoil: number(),
  replayname: text(),
  comment_date: text(),
  comment_like: number(),
  comment_dislike: number(),
  VideoRate: number(),
});
export type Comment = ModelOf<typeof Comment>;

export const CommentsResultData = defineModel('CommentsResultData', { status: number() });
export type CommentsResultData = ModelOf<typeof CommentsResultData>;

/** The reply of "sendComment". A null `flag` means the comment did not go through. */
export const CommentsResult = defineModel('CommentsResult', {
  code: text(),
  message: text(),
  data: object(CommentsResultData).jsonWhenNone('omit'),
  flag: flag(),
  comment: object(Comment).jsonWhenNone('omit'),
});
export type CommentsResult = ModelOf<typeof CommentsResult>;
