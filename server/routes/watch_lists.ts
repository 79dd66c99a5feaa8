/*
 * Answers the read-only requests about watch lists and the wishlist. Each handler gathers the
 * complete set of entries from the state, cuts one page out of it and turns only that page into
 * cards. Personal data is looked up only for a signed-in account; for a visitor the personal sets
 * are empty and the reply keeps its usual shape.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, notFoundReply, requestOrigin } from '../http/replies';
import { idParam, optionalParam, pageOf, pagingParams, type Paging } from '../http/request_input';
import { titleById } from '../seed/titles';
import type { SeedTitle } from '../seed/types';
import type { StandInState } from '../state';
import { wishlistCard } from '../views/cards';
import { listItemsPage, listTitles, publicWatchList, watchListCard } from '../views/watch_lists';

const LISTS_PER_PAGE = 20;
const WISHLIST_PER_PAGE = 18;

/** The "action" of the list paths; anything else is refused. */
function action(url: URL, allowed: readonly string[]): string {
  // A missing action becomes an empty text, which none of the callers allow, so it is refused like
  // an unknown one.
  const value = optionalParam(url, 'action') ?? '';
  if (!allowed.includes(value)) throw new BadRequestError(`"action" must be one of ${allowed.join(', ')}`);
  return value;
}

/**
 * Keeps the order of the ids and drops those without a title. This runs before paging, so a
 * dropped id leaves no gap in a page.
 */
const known = (ids: readonly number[]): SeedTitle[] =>
  ids.flatMap((id) => {
    const title = titleById(id);
    return title === undefined ? [] : [title];
  });

/**
 * Watch lists: the ones the account follows and its wishlist ("PrivateWatchList"), every
 * user's lists ("archive_list"), the account's own public lists ("publicWatchList") and
 * one list's titles ("lists"). A visitor has no lists of its own: those come back empty.
 */
export function watchListRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.get('/PrivateWatchList', (c) => {
    const url = new URL(c.req.url);
    const account = c.get('account');
    const data = account === null ? undefined : state.personalOf(account);
    const origin = requestOrigin(c);
    if (action(url, ['lists', 'wishlist']) === 'wishlist') {
      const page = pageOf(known(data?.wishlist ?? []), pagingParams(url, WISHLIST_PER_PAGE));
      return jsonReply(c, { results: page.map((t) => wishlistCard(origin, t)) });
    }
    // Ids that no longer lead to a list vanish here, again ahead of the paging.
    const followed = (data?.followedLists ?? []).flatMap((id) => state.watchListById(id) ?? []);
    return jsonReply(c, { results: pageOf(followed, pagingParams(url, LISTS_PER_PAGE)).map((l) => watchListCard(origin, l)) });
  });

  app.get('/archive_list', (c) => {
    const url = new URL(c.req.url);
    // Called only for its check: the one permitted value needs no branch, but another value
    // throws.
    action(url, ['lists']);
    const origin = requestOrigin(c);
    return jsonReply(c, { results: pageOf(state.watchLists, pagingParams(url, LISTS_PER_PAGE)).map((l) => watchListCard(origin, l)) });
  });

  app.get('/publicWatchList', (c) => {
    const url = new URL(c.req.url);
    const account = c.get('account');
    const own = account === null ? [] : state.watchLists.filter((l) => l.ownerId === account.userId);
    // The reply is the bare array, not an object with "results" as in the two routes above.
    return jsonReply(c, pageOf(own, pagingParams(url, LISTS_PER_PAGE)).map(publicWatchList));
  });

  // Lists are public: anyone may read one; "watchlist" says whether the account follows it.
  app.get('/lists', (c) => {
    const url = new URL(c.req.url);
    action(url, ['lists']);
    const list = state.watchListById(idParam(url, 'list_id'));
    if (list === undefined) return notFoundReply(c);
    const paging: Paging = pagingParams(url, LISTS_PER_PAGE);
    const titles = listTitles(list);
    const account = c.get('account');
    // The null test comes first so that personalOf is not called for a visitor, who gets false.
    const followed = account !== null && state.personalOf(account).followedLists.includes(list.id);
    // Counted from all titles, not from the page: 41 titles at 20 per page give 3, and an empty
    // list gives 0.
    const totalPages = Math.ceil(titles.length / paging.perPage);
    return jsonReply(c, listItemsPage(requestOrigin(c), list, pageOf(titles, paging), totalPages, followed));
  });
  return app;
}
