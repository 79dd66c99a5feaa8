/*
 * Describes chart rows and their genres; a wrongly typed field fails the parse, while a row
 * without genres keeps none and is written back without that key.
 */
import { defineModel, list, number, text, type ModelOf } from './schema/schema';

export const ChartGenre = defineModel('ChartGenre', {
  id: number(),
  name: text(),
});
export type ChartGenre = ModelOf<typeof ChartGenre>;

/** One row of a top-250 chart: an entry of "items". */
export const ChartItems = defineModel('ChartItems', {
  post_id: text(),
  imdb_id: text(),
  title: text(),
  imdbRate: text(),
  release: text(),
  poster: text(),
  votes: text(),
  genre: list(ChartGenre, { absent: 'none' }).jsonWhenNone('omit'),
});
export type ChartItems = ModelOf<typeof ChartItems>;
