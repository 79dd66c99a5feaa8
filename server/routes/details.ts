/*
 * Answers for a single title: its detail, a page of its comments, or its download links. The three
 * handlers read the id in their own way and pass it to withTitle, which looks the title up and
 * replies not found for an unknown id. Detail and comments also draw on the shared state.
 */
import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import { jsonReply, notFoundReply, requestOrigin } from '../http/replies';
import { bodyText, idParam, pageOf, pagingParams, wholeNumber } from '../http/request_input';
import { titleById } from '../seed/titles';
import { UNTITLED_DETAIL_BASE_ID, UNTITLED_DETAIL_ID } from '../seed/untitled_detail';
import type { SeedTitle } from '../seed/types';
import type { StandInState } from '../state';
import { commentJson } from '../views/comments';
import { detailJson } from '../views/detail';
import { downloadLinksJson } from '../views/download_links';

const COMMENTS_PER_PAGE = 5;

const reqUrl = (c: Context<StandInEnv>): URL => new URL(c.req.url);

/** A title's detail, its comments and its download links. */
export function detailRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  // Keeps the lookup and the not-found reply in one place, so the reply callback can rely on a
  // title that exists.
  const withTitle = (c: Context<StandInEnv>, id: number, reply: (title: SeedTitle) => Response): Response => {
    const title = titleById(id);
    return title === undefined ? notFoundReply(c) : reply(title);
  };

  // Also what the home screen and the viewing history read before they resume a title.
  app.get('/single', (c) => {
    const id = idParam(reqUrl(c), 'post_id');
    // This id has no lookup of its own: its detail is borrowed from the base title and then
    // altered.
    if (id === UNTITLED_DETAIL_ID) {
      return withTitle(c, UNTITLED_DETAIL_BASE_ID, (base) => {
        // Taking title out by destructuring leaves the key absent from the JSON, not null. The
        // postID is then set back to the requested id, as detailJson was given the base title.
        const { title: _title, ...untitled } = detailJson(requestOrigin(c), base, c.get('account'), state);
        return jsonReply(c, { ...untitled, postID: UNTITLED_DETAIL_ID });
      });
    }
    return withTitle(c, id, (title) => jsonReply(c, detailJson(requestOrigin(c), title, c.get('account'), state)));
  });

  // Five top-level comments a page, replies nested under them.
  app.get('/comments', (c) => {
    const url = reqUrl(c);
    return withTitle(c, idParam(url, 'post_id'), (title) => {
      // A title without stored comments yields an empty page, not a not-found reply.
      const page = pageOf(state.comments.get(title.id) ?? [], pagingParams(url, COMMENTS_PER_PAGE));
      return jsonReply(c, page.map((comment) => commentJson(comment)));
    });
  });

  // Here the id comes from the request body, while the two GET routes take it from the query.
  app.post('/getdllinks', (c) =>
    withTitle(c, wholeNumber(bodyText(c.get('body'), 'post_id'), 'post_id', 1), (title) =>
      jsonReply(c, downloadLinksJson(requestOrigin(c), title, c.get('account'))),
    ),
  );
  return app;
}
