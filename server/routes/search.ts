import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { jsonReply, requestOrigin } from '../http/replies';
import { pageOf, pagingParams } from '../http/request_input';
import { searchVocabulary } from '../seed/search_vocabulary';
import { searchCard } from '../views/cards';
import { readSearchQuery, searchCatalogue } from '../views/search';

const RESULTS_PER_PAGE = 20;

// The full search reads the typed text from "txt"; the fast one from "text", or "txt".
const SEARCH_PATHS: readonly (readonly [string, readonly string[]])[] = [
  ['/search', ['txt']],
  ['/search_fast', ['text', 'txt']],
];

/** The search vocabularies and both search endpoints. */
export function searchRoutes(): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.get('/advancedSearchData', (c) => jsonReply(c, searchVocabulary()));
  for (const [path, textKeys] of SEARCH_PATHS) {
    app.get(path, (c) => {
      const url = new URL(c.req.url);
      const found = searchCatalogue(readSearchQuery(url, textKeys));
      const origin = requestOrigin(c);
      return jsonReply(c, { results: pageOf(found, pagingParams(url, RESULTS_PER_PAGE)).map((t) => searchCard(origin, t)) });
    });
  }
  return app;
}
