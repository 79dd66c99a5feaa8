import { defineModel, text, type ModelOf } from './schema/schema';

// The stored form of a movie request, listed by "getRequests" and echoed in the reply to a new one.
export const movieRequestFields = {
  ID: text(),
  name: text(),
  type: text(),
  postID: text(),
  message: text(),
  type_text: text(),
  release: text(),
  status: text(),
  status_text: text(),
  date: text(),
};

/** One of the user's movie requests: an entry of the requests array. */
export const LumoraMovieRequestsModel = defineModel('LumoraMovieRequestsModel', movieRequestFields);
export type LumoraMovieRequestsModel = ModelOf<typeof LumoraMovieRequestsModel>;
