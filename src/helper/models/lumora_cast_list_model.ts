import { defineModel, number, text, type ModelOf } from './schema/schema';

/** One artist of the artists list: an entry of "results". */
export const CastResults = defineModel('CastResults', {
  CastID: number(),
  term: number(),
  taxonomy: text(),
  name: text(),
  slug: text(),
  count: number(),
  image: text(),
});
export type CastResults = ModelOf<typeof CastResults>;
