import { defineModel, integer, list, text, type Model } from './schema/schema';

/** One comment with its replies, to any depth. Every key but "replies" is required. */
export interface LumoraCommentsModel {
  replies?: LumoraCommentsModel[] | undefined;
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

// "replies" comes first, so a fault inside a reply is the one reported.
export const LumoraCommentsModel: Model<LumoraCommentsModel> = defineModel('LumoraCommentsModel', {
  replies: list(() => LumoraCommentsModel, { absent: 'empty' }),
  commentID: text().required(),
  comment_author: text().required(),
  comment_content: text().required(),
  comment_date: text().required(),
  comment_like: integer().required(),
  comment_dislike: integer().required(),
  VideoRate: integer().required(),
  spoil: text().required(),
  replayname: text().required(),
  comment_parent: integer().required(),
});
