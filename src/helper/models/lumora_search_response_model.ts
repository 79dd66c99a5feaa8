import { defineModel, number, text, type ModelOf } from './schema/schema';

/** One title of a search page ("results" of both search endpoints); also the card of every results grid. */
export const SearchResults = defineModel(
  'SearchResults',
  {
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
  },
  {
    toJsonOrder: ['postID', 'type', 'image', 'rate', 'status', 'votes', 'title', 'dubbed', 'subtitle', 'percent_like', 'release', 'online'],
  },
);
export type SearchResults = ModelOf<typeof SearchResults>;
