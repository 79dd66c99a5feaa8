// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { EMPTY_FILM_GENRE } from './seed/genres';
import { SIX_FILMS_ACTOR_SLUG } from './seed/people';
import { lumoraActorCardsPath } from '../src/helper/api/respositories/actors/actors_paths';
import { NOTIFICATIONS_PATH, NOTIFICATION_READ_PATH } from '../src/helper/api/respositories/notifications/notifications_paths';
import { lumoraSearchPath } from '../src/helper/api/respositories/search/search_paths';
import { LumoraActorDetailModel } from '../src/helper/models/lumora_actor_detail_model';
import { LumoraNotificationsModel } from '../src/helper/models/lumora_notifications_model';
import { LumoraSearchDataModel } from '../src/helper/models/lumora_search_data_model';
import { SearchResults } from '../src/helper/models/lumora_search_response_model';
import { parseJson } from '../src/helper/models/schema/json_decode';

// The browse screens' corners of the seed, the read mark and the request log, read
// through the app's own paths and models.

const API = 'http://localhost:8080/android/v2/';
const TOKEN = 'token-for-browse';
/**
 * Token and user id must name the same account. A GET carries the pair in its query, a POST in its
 * JSON body.
 */
const SESSION = { token: TOKEN, user_id: '42' };

/**
 * The controls are switched on because the request log is read through "/__control/requests",
 * which answers 404 without them.
 */
const standIn = () => createStandIn({ testAccountToken: TOKEN, controls: true });
type StandIn = ReturnType<typeof standIn>;

/**
 * Adds the session with "&" if the path already has a query and with "?" otherwise: "splash"
 * becomes "splash?token=...&user_id=42". It insists on status 200, so it suits successful reads
 * only.
 */
async function get(s: StandIn, path: string, signedIn = true): Promise<unknown> {
  const suffix = signedIn ? `${path.includes('?') ? '&' : '?'}token=${TOKEN}&user_id=42` : '';
  const response = await s.app.request(`${API}${path}${suffix}`);
  expect(response.status, path).toBe(200);
  return parseJson(await response.text());
}

/**
 * Leaves the status unchecked, unlike get(), so that tests can examine refusals. The session is
 * spread last and would override fields of the same name in the body.
 */
async function post(s: StandIn, path: string, body: Record<string, string>, signedIn = true): Promise<Response> {
  return s.app.request(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, ...(signedIn ? SESSION : {}) }),
  });
}

const notifications = async (s: StandIn) => LumoraNotificationsModel.fromJson(await get(s, NOTIFICATIONS_PATH));

describe('marking a notification read', () => {
  it('marks an unread one read, so the count falls by one', async () => {
    const s = standIn();
    const before = await notifications(s);
    const unread = before.items?.find((n) => n.seen === false);
    // Without this check a seed with no unread notification would send an empty id, and the
    // failure would show up later and less clearly.
    expect(unread?.ID).toBeDefined();
    const reply = await post(s, NOTIFICATION_READ_PATH, { notification_id: unread?.ID ?? '' });
    expect(await reply.json()).toMatchObject({ flag: true });
    const after = await notifications(s);
    expect(after.count).toBe((before.count ?? 0) - 1);
    expect(after.items?.find((n) => n.ID === unread?.ID)?.seen).toBe(true);
  });

  // The first row is signed in with an id that is not known, the second sends an id without a
  // session. Both are refused in the body, through flag and message.
  it.each([
    ['an unknown id', { notification_id: '1' }, true],
    ['no session', { notification_id: '8101' }, false],
  ])('refuses %s with flag false and a message', async (_case, body, signedIn) => {
    const reply = await post(standIn(), NOTIFICATION_READ_PATH, body, signedIn);
    const json = (await reply.json()) as { flag: unknown; message: unknown };
    expect(json.flag).toBe(false);
    expect(typeof json.message).toBe('string');
  });

  // A missing id is a malformed request and answers with status 400, unlike an unknown id, which
  // is refused through the flag.
  it('answers 400 without an id', async () => {
    expect((await post(standIn(), NOTIFICATION_READ_PATH, {})).status).toBe(400);
  });
});

describe('the browse seed', () => {
  it('has an actor with exactly six films and no series', async () => {
    const s = standIn();
    const page = async (n: number) => LumoraActorDetailModel.fromJson(await get(s, lumoraActorCardsPath(SIX_FILMS_ACTOR_SLUG, n, 'actor')));
    const [one, two] = await Promise.all([page(1), page(2)]);
    expect(one.posts).toHaveLength(6);
    expect(one.series).toEqual([]);
    // Six cards on page one could also be just a full page; the empty second page proves that six
    // is the total.
    expect(two.posts).toEqual([]);
  });

  it('offers a film genre with no titles, in the vocabulary and in the feed', async () => {
    const s = standIn();
    const vocabulary = LumoraSearchDataModel.fromJson(await get(s, 'advancedSearchData'));
    expect(vocabulary.advsgenre?.map((o) => o.value)).toContain(EMPTY_FILM_GENRE.name);
    const feed = (await get(s, 'splash')) as { post_genre: { name: string; count: number }[] };
    // The genre must be listed with a count of 0. If it were left out of the feed, find() would
    // give undefined and the check would fail.
    expect(feed.post_genre.find((g) => g.name === EMPTY_FILM_GENRE.name)?.count).toBe(0);
    const path = lumoraSearchPath({ page: 1, posttype: 'movie', filters: { advsgenre: EMPTY_FILM_GENRE.name } }, { min: undefined, max: undefined });
    const body = (await get(s, path)) as { results: unknown[] };
    // The search has to answer with an empty list; a reply without results would throw at map().
    expect(body.results.map((r) => SearchResults.fromJson(r))).toEqual([]);
  });
});

describe('the request log', () => {
  it('keeps each API request with its query but without the session pair, until cleared', async () => {
    const s = standIn();
    // get() appends the session to this query, yet the entry expected below ends at "per_page=30",
    // so the log must strip the pair and keep the other parameters.
    await get(s, 'chart?action=topmovies&page=2&per_page=30');
    await post(s, NOTIFICATION_READ_PATH, { notification_id: '8101' });
    // A function, so that each call reads the log anew. These control requests lie outside the API
    // prefix and add no entries themselves.
    const listed = async () => ((await (await s.app.request('http://localhost:8080/__control/requests')).json()) as { requests: unknown[] }).requests;
    // The comparison covers the whole list, so order matters and an extra entry would fail.
    expect(await listed()).toEqual([
      { method: 'GET', path: 'chart?action=topmovies&page=2&per_page=30' },
      { method: 'POST', path: NOTIFICATION_READ_PATH },
    ]);
    await s.app.request('http://localhost:8080/__control/requests', { method: 'DELETE' });
    expect(await listed()).toEqual([]);
  });
});
