import { defineModel, integer, text, type ModelOf } from './schema/schema';

/** One of the user's public lists: an entry of the public-lists array. */
export const LumoraPublicWatchlistModel = defineModel('LumoraPublicWatchlistModel', {
  ID: text(),
  title: text(),
  user_id: text(),
  content: text(),
  userName: text(),
  type_name: text(),
  type: text(),
  count: integer(),
  date: text(),
});
export type LumoraPublicWatchlistModel = ModelOf<typeof LumoraPublicWatchlistModel>;
