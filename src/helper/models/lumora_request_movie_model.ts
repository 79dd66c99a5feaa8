import { movieRequestFields } from './lumora_movie_requests_model';
import { defineModel, flag, object, text, type ModelOf } from './schema/schema';

/** The request stored by a new movie request. */
export const Request = defineModel('Request', movieRequestFields);
export type Request = ModelOf<typeof Request>;

/** The reply to a new movie request; "flag" is true when the request was stored. */
export const LumoraRequestMovieModel = defineModel('LumoraRequestMovieModel', {
  flag: flag(),
  message: text(),
  request: object(Request).jsonWhenNone('omit'),
});
export type LumoraRequestMovieModel = ModelOf<typeof LumoraRequestMovieModel>;
