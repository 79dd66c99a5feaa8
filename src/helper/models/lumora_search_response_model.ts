import { defineModel, type ModelOf } from './schema/schema';
import { titleCardFields } from './title_card_fields';

/** One title of a search page ("results" of both search endpoints); also the card of every results grid. */
export const SearchResults = defineModel(
  'SearchResults',
  titleCardFields,
  {
    toJsonOrder: ['postID', 'type', 'image', 'rate', 'status', 'votes', 'title', 'dubbed', 'subtitle', 'percent_like', 'release', 'online'],
  },
);
export type SearchResults = ModelOf<typeof SearchResults>;
