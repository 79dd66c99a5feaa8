import { number, text } from './schema/schema';

/**
 * The fields of a plain title card, in the order they are read: a search result and an artist's
 * film card are the same record. Each model declares its own name (its errors) and JSON order.
 */
export const titleCardFields = {
  postID: number(),
  type: text(),
  image: text(),
  rate: text(),
  votes: text(),
  title: text(),
  dubbed: text(),
  subtitle: text(),
  percent_like: text(),
  release: text(),
  online: text(),
  status: text(),
};
