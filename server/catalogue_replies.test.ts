// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { FEATURED_ACTOR_SLUG } from './seed/people';
import { COMMENTED_TITLE_ID } from './seed/comments';
import { FIRST_GENERATED_FILM_ID, FIRST_GENERATED_SERIES_ID } from './seed/generated_titles';
import { listReply, listUnder, objectReply, readReply, undeclaredKeys, type ReplyShape } from './testing/client_shapes';
import { GET_DL_LINKS_PATH, lumoraCommentsDataPath, lumoraDetailDataPath } from '../src/helper/api/respositories/details/details_paths';
import { MOVIES_REQUESTS_PATH } from '../src/helper/api/respositories/requests/requests_paths';
import { NOTIFICATIONS_PATH } from '../src/helper/api/respositories/notifications/notifications_paths';
import { lumoraActorCardsPath, lumoraActorDataPath, lumoraCastListDataPath } from '../src/helper/api/respositories/actors/actors_paths';
import { lumoraChartsDataPath } from '../src/helper/api/respositories/charts/charts_paths';
import {
  lumoraEditPublicWatchListItemsDataPath,
  lumoraPublicWatchListDataPath,
  lumoraSeenListDataPath,
  lumoraWatchListDataPath,
  lumoraWatchListItemsDataPath,
  lumoraWishListDataPath,
} from '../src/helper/api/respositories/watchlist/watchlist_paths';
import { SEARCH_SETTINGS_PATH, lumoraSearchPath } from '../src/helper/api/respositories/search/search_paths';
import { LumoraActorDetailModel, Posts, Series } from '../src/helper/models/lumora_actor_detail_model';
import { CastResults } from '../src/helper/models/lumora_cast_list_model';
import { ChartItems } from '../src/helper/models/lumora_chart_model';
import { LumoraCommentsModel } from '../src/helper/models/lumora_comments_model';
import { LumoraDetailModel } from '../src/helper/models/lumora_detail_model';
import { LumoraDlLinksModel } from '../src/helper/models/lumora_dllinks_model';
import { LumoraMovieRequestsModel } from '../src/helper/models/lumora_movie_requests_model';
import { LumoraNotificationsModel } from '../src/helper/models/lumora_notifications_model';
import { LumoraPublicWatchlistModel } from '../src/helper/models/lumora_public_watchlist_model';
import { LumoraSearchDataModel } from '../src/helper/models/lumora_search_data_model';
import { SearchResults } from '../src/helper/models/lumora_search_response_model';
import { Result } from '../src/helper/models/lumora_seen_model';
import { LumoraSplashModel } from '../src/helper/models/lumora_splash_model';
import { LumoraWatchlistItemsModel } from '../src/helper/models/lumora_watchlist_items_model';
import { WatchlistsResults } from '../src/helper/models/lumora_watchlists_model';
import { WishlistResults } from '../src/helper/models/lumora_wishlist_model';

// Every seeded reply, read by the app's own paths, shape rules and models: signed in and
// anonymous, the first page and every page up to one past the last.

const ORIGIN = 'http://localhost:8080';
/**
 * The request paths below are relative, such as "splash", so this prefix ends in a slash and
 * send() joins the two without adding one.
 */
const API = `${ORIGIN}/android/v2/`;
/**
 * The same value goes to createStandIn as the test account's token and into each signed-in
 * request; if the two differed, the signed-in cases would not be signed in.
 */
const TOKEN = 'token-for-replies';
const USER_ID = 42;

/**
 * Used twice in each search request: as the year bounds inside the filters and as the second
 * argument of lumoraSearchPath, so the filters span exactly the whole range.
 */
const YEARS = { min: '1970', max: '2025' };
const RESET_FILTERS = { minadvsimdbrate: '0', maxadvsimdbrate: '10', yearsofmin: YEARS.min, yearsofmax: YEARS.max };

type Request = { readonly path: string; readonly body?: Readonly<Record<string, string>> };

/**
 * One row of the table below. A single test body serves every row, so whatever differs between
 * replies has to be expressed in these fields.
 */
interface Endpoint {
  readonly name: string;
  /**
   * Called with page numbers from 1 upwards. Rows without perPage ignore the argument and are
   * asked once per session.
   */
  readonly request: (page: number) => Request;
  /**
   * Used twice on a reply: readReply parses with it, and undeclaredKeys looks for keys in the JSON
   * that the model does not declare.
   */
  readonly shape: ReplyShape;
  /** Paged endpoints: the page size they were asked for. */
  readonly perPage?: number;
  /** The account's own data: empty for a visitor. */
  readonly personal?: true;
}

const get = (path: string): Request => ({ path });

/**
 * Rows without the personal flag must return at least one entry on page 1 to visitors and
 * signed-in users alike, so a filter or list id chosen here has to match seeded data.
 */
const ENDPOINTS: readonly Endpoint[] = [
  { name: 'home feed', request: () => get('splash'), shape: objectReply(LumoraSplashModel) },
  ...[3202, 4302, COMMENTED_TITLE_ID, FIRST_GENERATED_FILM_ID, FIRST_GENERATED_SERIES_ID].flatMap((id): Endpoint[] => [
    { name: `detail ${id}`, request: () => get(lumoraDetailDataPath(String(id))), shape: objectReply(LumoraDetailModel) },
    {
      name: `download links ${id}`,
      // The only kind of row with a body, and a body is what makes send() use POST. The path stays
      // the same for every title, with the id travelling as text in post_id.
      request: () => ({ path: GET_DL_LINKS_PATH, body: { post_id: String(id) } }),
      shape: objectReply(LumoraDlLinksModel),
    },
  ]),
  {
    name: 'comments',
    request: (page) => get(lumoraCommentsDataPath(String(COMMENTED_TITLE_ID), page)),
    shape: listReply(LumoraCommentsModel),
    perPage: 5,
  },
  { name: 'actor header', request: () => get(lumoraActorDataPath(FEATURED_ACTOR_SLUG, 'actor')), shape: objectReply(LumoraActorDetailModel) },
  { name: 'actor films', request: (page) => get(lumoraActorCardsPath(FEATURED_ACTOR_SLUG, page, 'actor')), shape: listUnder('posts', Posts), perPage: 6 },
  { name: 'actor series', request: (page) => get(lumoraActorCardsPath(FEATURED_ACTOR_SLUG, page, 'actor')), shape: listUnder('series', Series), perPage: 6 },
  { name: 'artists', request: (page) => get(lumoraCastListDataPath('', '', page, '')), shape: listUnder('results', CastResults), perPage: 15 },
  {
    name: 'artists filtered',
    // The same path builder as the plain artists row, with its three empty arguments filled in.
    // The combination must still match at least one seeded artist, or the first-page check fails.
    request: (page) => get(lumoraCastListDataPath('ی', 'female', page, 'actor')),
    shape: listUnder('results', CastResults),
    perPage: 15,
  },
  ...['topmovies', 'topseries'].map(
    (action): Endpoint => ({
      name: `chart ${action}`,
      request: (page) => get(lumoraChartsDataPath(action, page)),
      shape: listUnder('items', ChartItems),
      perPage: 30,
    }),
  ),
  { name: 'viewing history', request: (page) => get(lumoraSeenListDataPath(page)), shape: listUnder('results', Result), perPage: 20, personal: true },
  {
    name: 'followed lists',
    request: (page) => get(lumoraWatchListDataPath('PrivateWatchList', page)),
    shape: listUnder('results', WatchlistsResults),
    perPage: 20,
    personal: true,
  },
  {
    name: 'all users\u2019 lists',
    // Same builder as the followed lists, but with another action and no personal flag: a visitor
    // must get entries here, while the followed lists must be empty for one.
    request: (page) => get(lumoraWatchListDataPath('archive_list', page)),
    shape: listUnder('results', WatchlistsResults),
    perPage: 20,
  },
  { name: 'wishlist', request: (page) => get(lumoraWishListDataPath(page)), shape: listUnder('results', WishlistResults), perPage: 18, personal: true },
  {
    name: 'own public lists',
    request: (page) => get(lumoraPublicWatchListDataPath(page)),
    shape: listReply(LumoraPublicWatchlistModel),
    perPage: 20,
    personal: true,
  },
  {
    name: 'list items',
    // The reply is an object rather than a bare list, and the 'items' argument names the member
    // whose entries are counted as the page.
    request: (page) => get(lumoraWatchListItemsDataPath('702', page)),
    shape: objectReply(LumoraWatchlistItemsModel, 'items'),
    perPage: 20,
  },
  { name: 'whole list for editing', request: () => get(lumoraEditPublicWatchListItemsDataPath('705')), shape: objectReply(LumoraWatchlistItemsModel) },
  { name: 'notifications', request: () => get(NOTIFICATIONS_PATH), shape: objectReply(LumoraNotificationsModel, 'items'), personal: true },
  { name: 'movie requests', request: () => get(MOVIES_REQUESTS_PATH), shape: listReply(LumoraMovieRequestsModel), personal: true },
  { name: 'search vocabularies', request: () => get(SEARCH_SETTINGS_PATH), shape: objectReply(LumoraSearchDataModel) },
  {
    name: 'fast search',
    request: (page) => get(lumoraSearchPath({ page, text: 'شهر', filters: RESET_FILTERS }, YEARS)),
    shape: listUnder('results', SearchResults),
    perPage: 20,
  },
  {
    name: 'full search',
    // Unlike the fast search this sends no text. The genre is spread in after the reset filters,
    // so they keep their neutral values and only genre and post type narrow the result.
    request: (page) => get(lumoraSearchPath({ page, posttype: 'serie', filters: { ...RESET_FILTERS, advsgenre: 'درام' } }, YEARS)),
    shape: listUnder('results', SearchResults),
    perPage: 20,
  },
];

const SESSIONS = [
  ['signed in', true],
  ['anonymous', false],
] as const;

/** Sends a request as the app does: the session pair after the path, and in the body of a POST. */
async function send(app: ReturnType<typeof createStandIn>['app'], request: Request, signedIn: boolean): Promise<string> {
  // Some paths already carry a query and others do not, so the separator is chosen per path:
  // "splash" gets "?token=…", a path with a "?" gets "&token=…". A visitor's request gets no
  // suffix at all.
  const suffix = signedIn ? `${request.path.includes('?') ? '&' : '?'}token=${TOKEN}&user_id=${USER_ID}` : '';
  // An undefined init makes app.request send a plain GET. For a POST the session is repeated in
  // the body, where user_id is text like the other body values.
  const init: RequestInit | undefined =
    request.body === undefined
      ? undefined
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(signedIn ? { ...request.body, token: TOKEN, user_id: String(USER_ID) } : request.body),
        };
  const response = await app.request(`${API}${request.path}${suffix}`, init);
  // The path is passed as the assertion message, so a failure deep in the page loop still tells
  // which request broke.
  expect(response.status, request.path).toBe(200);
  // The raw text is returned because readReply does the decoding itself.
  return response.text();
}

/**
 * Stops the page loop if an endpoint keeps returning full pages. It must exceed the page count of
 * the longest seeded list; the charts need 9.
 */
const MAX_PAGES = 20;

describe.each(SESSIONS)('%s', (_session, signedIn) => {
  // Built once per session and shared by all its rows, so a row added to the table should only
  // read; a change it made would show up in the rows after it.
  const { app } = createStandIn({ testAccountToken: TOKEN });

  // Each row is wrapped as a pair because the title's %s prints the first element; the endpoint
  // object follows as the second argument.
  it.each(ENDPOINTS.map((e) => [e.name, e] as const))('%s parses with the app\u2019s model, page by page', async (_name, endpoint) => {
    const first = readReply(await send(app, endpoint.request(1), signedIn), endpoint.shape);
    expect(undeclaredKeys(first.json, endpoint.shape)).toEqual([]);
    const emptyForVisitor = endpoint.personal === true && !signedIn;
    // Checks both directions: a personal list must be empty for a visitor, and every other
    // combination must have entries. Replies without a page, such as a title's detail, skip this.
    if (first.page !== undefined) expect(first.page.length === 0).toBe(emptyForVisitor);

    const perPage = endpoint.perPage;
    if (perPage === undefined) return;
    let page = first.page ?? [];
    let number = 1;
    // A full page may have a successor, a shorter one is the last. With 250 entries at 30 a page,
    // pages 1 to 8 are full and page 9 holds 10, which ends the loop.
    while (page.length === perPage && number < MAX_PAGES) {
      number += 1;
      const next = readReply(await send(app, endpoint.request(number), signedIn), endpoint.shape);
      expect(undeclaredKeys(next.json, endpoint.shape)).toEqual([]);
      page = next.page ?? [];
    }
    // Fails when the loop ended at MAX_PAGES with the page still full, so a list that never ends
    // is reported instead of passing.
    expect(page.length).toBeLessThan(perPage);
    // Asks one page beyond the last one read, page 10 in the chart example. It must answer 200
    // with an empty list; a missing list fails too, since undefined does not equal [].
    const past = readReply(await send(app, endpoint.request(number + 1), signedIn), endpoint.shape);
    expect(past.page).toEqual([]);
  });
});
