/*
 * Answers a chart request with one page of rows: the action parameter selects the chart, and the
 * paging parameters select the part of it.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, requestOrigin } from '../http/replies';
import { pageOf, pagingParams, requiredParam } from '../http/request_input';
import { CHART_KINDS, chartOf, chartRow } from '../views/charts';

const ROWS_PER_PAGE = 30;

/** The top-250 charts of films ("topmovies") and series ("topseries"). */
export function chartRoutes(): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.get('/chart', (c) => {
    const url = new URL(c.req.url);
    const action = requiredParam(url, 'action');
    // The own-property check keeps inherited names such as "constructor" from passing as a chart
    // kind.
    const kind = Object.hasOwn(CHART_KINDS, action) ? CHART_KINDS[action] : undefined;
    if (kind === undefined) throw new BadRequestError(`"action" must be one of ${Object.keys(CHART_KINDS).join(', ')}`);
    const origin = requestOrigin(c);
    // The page is cut out before the mapping, so rows are built only for the titles that are sent.
    return jsonReply(c, { items: pageOf(chartOf(kind), pagingParams(url, ROWS_PER_PAGE)).map((t) => chartRow(origin, t)) });
  });
  return app;
}
