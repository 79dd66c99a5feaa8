import { defineModel, list, number, text, type ModelOf } from './schema/schema';

/** One watch list (the user's own or any user's): an entry of "results" of the list request. */
export const WatchlistsResults = defineModel('WatchlistsResults', {
  ID: text(),
  user_name: text(),
  title: text(),
  user_id: text(),
  count: number(),
  date: text(),
  type: text(),
  images: list(text(), { absent: 'empty' }),
});
export type WatchlistsResults = ModelOf<typeof WatchlistsResults>;
