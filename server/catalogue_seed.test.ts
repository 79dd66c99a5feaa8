// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { COMMENTED_TITLE_ID } from './seed/comments';
import { FEATURED_ACTOR_SLUG } from './seed/people';
import { LumoraActorDetailModel } from '../src/helper/models/lumora_actor_detail_model';
import { ChartItems } from '../src/helper/models/lumora_chart_model';
import { LumoraCommentsModel } from '../src/helper/models/lumora_comments_model';
import { LumoraDetailModel } from '../src/helper/models/lumora_detail_model';
import { LumoraDlLinksModel } from '../src/helper/models/lumora_dllinks_model';
import { LumoraNotificationsModel } from '../src/helper/models/lumora_notifications_model';
import { LumoraPublicWatchlistModel } from '../src/helper/models/lumora_public_watchlist_model';
import { SearchResults } from '../src/helper/models/lumora_search_response_model';
import { Result } from '../src/helper/models/lumora_seen_model';
import { parseJson } from '../src/helper/models/schema/json_decode';
import type { Model } from '../src/helper/models/schema/schema';

// The seed's special titles and the behaviour of the personal endpoints, read through
// the app's models.

const ORIGIN = 'http://localhost:8080';
/**
 * Ends in a slash because the paths in the tests are relative. The control endpoint and the fault
 * tests build their addresses from ORIGIN instead.
 */
const API = `${ORIGIN}/android/v2/`;
const TOKEN = 'token-for-seed';
const SIGNED_IN = `token=${TOKEN}&user_id=42`;

const standIn = () => createStandIn({ testAccountToken: TOKEN, controls: true });
type App = ReturnType<typeof standIn>['app'];

/**
 * Adds the session with "&" when the path already has a query and with "?" otherwise, so callers
 * can pass either form.
 */
const withSession = (path: string, signedIn: boolean): string =>
  signedIn ? `${path}${path.includes('?') ? '&' : '?'}${SIGNED_IN}` : path;

/**
 * For replies that must succeed: any status but 200 fails here with the path as message. Tests of
 * refusals call app.request or post() instead and check the status themselves.
 */
async function getBody(app: App, path: string, signedIn = true): Promise<unknown> {
  const response = await app.request(`${API}${withSession(path, signedIn)}`);
  expect(response.status, path).toBe(200);
  // Decodes with the app's own parseJson rather than response.json(), so the models receive the
  // values the app would give them.
  return parseJson(await response.text());
}

/**
 * Returns the response unchecked, because callers also use it for requests that are meant to be
 * refused. The session goes into both the query and the body.
 */
async function post(app: App, path: string, body: Record<string, string>, signedIn = true): Promise<Response> {
  const session = signedIn ? { token: TOKEN, user_id: '42' } : {};
  return app.request(`${API}${withSession(path, signedIn)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, ...session }),
  });
}

const model = async <T>(app: App, path: string, m: Model<T>, signedIn = true): Promise<T> => m.fromJson(await getBody(app, path, signedIn));
/**
 * For replies that keep their entries under a key. A reply without that key yields an empty list
 * and no error, so callers have to assert a length or content.
 */
const list = async <T>(app: App, path: string, key: string, m: Model<T>, signedIn = true): Promise<T[]> => {
  const body = (await getBody(app, path, signedIn)) as Record<string, unknown[]>;
  return (body[key] ?? []).map((entry) => m.fromJson(entry));
};

describe('the two-version film', () => {
  it.each([
    ['signed in', true, [false, true]],
    ['anonymous', false, [false, false]],
  ])('%s: access per version is %j, and a locked version has no addresses', async (_case, signedIn, access) => {
    const detail = await model(standIn().app, 'single?post_id=3202', LumoraDetailModel, signedIn);
    const versions = detail.movies_online_play ?? [];
    // The first version is open to the account and closed to a visitor; the second is locked for
    // both.
    expect(versions.map((v) => v.access)).toEqual(access);
    // Ties the two fields together in both directions: an open version must have an address and a
    // locked one must have the empty string.
    for (const v of versions) expect(v.file === '').toBe(!v.access);
    // For a visitor the filter leaves nothing and every() is true on an empty list, so this line
    // only has effect when signed in.
    expect(versions.filter((v) => v.access).every((v) => String(v.file).startsWith(`${ORIGIN}/media/video/3202/`))).toBe(true);
    // The stored playback position belongs to the account, so the same film starts at 0 for a
    // visitor.
    expect(detail.movie_online_play_current_time).toBe(signedIn ? 2405 : 0);
  });
});

describe('the three-season series', () => {
  it('has three seasons of several episodes with mixed access and seen', async () => {
    const detail = await model(standIn().app, 'single?post_id=4302', LumoraDetailModel);
    const seasons = detail.series_online_play ?? [];
    expect(seasons).toHaveLength(3);
    for (const season of seasons) {
      // Each season is itself a list of versions, the first open and the second locked. That is
      // why the checks below read index 0 of every season.
      expect(season.map((v) => v.access)).toEqual([true, false]);
      expect(season[0]?.playLink?.length).toBeGreaterThanOrEqual(6);
    }
    // One list of seen flags per season, taken from its open version. The three seasons cover
    // different states: all seen, seen up to a point, and seen with gaps.
    const seen = seasons.map((season) => season[0]?.playLink?.map((e) => e.seen));
    expect(seen[0]?.every(Boolean)).toBe(true);
    expect(seen[1]?.slice(0, 4)).toEqual([true, true, true, false]);
    expect(seasons[2]?.[0]?.playLink?.length).toBe(8);
    // Episode 3 is seen although episode 2 is not, so code reading these flags cannot treat the
    // seen episodes as an unbroken run from the start.
    expect(seen[2]?.slice(0, 4)).toEqual([true, false, true, false]);
    // A version counts as seen only when all its episodes are: season 1 is complete, while seasons
    // 2 and 3 each have unseen episodes and stay false.
    expect(seasons.map((season) => season[0]?.seen)).toEqual([true, false, false]);
    // Index 3 is the first unseen episode of season 2, and it carries a playback position: started
    // but not finished.
    expect(seasons[1]?.[0]?.playLink?.[3]?.current_time).toBe(1312);
  });

  it('shows a visitor nothing seen and nothing open', async () => {
    const detail = await model(standIn().app, 'single?post_id=4302', LumoraDetailModel, false);
    // Flattens seasons into one list of versions, since for a visitor the same rule holds
    // whichever season a version belongs to.
    const versions = (detail.series_online_play ?? []).flat();
    expect(versions.some((v) => v.access === true || v.seen === true)).toBe(false);
    expect(versions.flatMap((v) => v.playLink ?? []).every((e) => e.url === '' && e.seen === false)).toBe(true);
  });
});

describe('the commented title', () => {
  it('has one page of five comments with a spoiler and a reply to a reply', async () => {
    const { app } = standIn();
    // This reply is a bare array, so list(), which looks under a key, does not fit and the entries
    // are parsed one by one.
    const comments = ((await getBody(app, `comments?post_id=${COMMENTED_TITLE_ID}&page=1&per_page=5`)) as unknown[]).map((c) =>
      LumoraCommentsModel.fromJson(c),
    );
    expect(comments).toHaveLength(5);
    expect(comments.filter((c) => c.spoil === '1')).toHaveLength(1);
    // Only top-level comments are counted in the page of five; answers are nested in replies and
    // do not appear as entries of their own.
    expect(comments.every((c) => c.comment_parent === 0)).toBe(true);
    const reply = comments[0]?.replies?.[0];
    const replyToReply = reply?.replies?.[0];
    // The parent is a number while commentID needs converting, hence Number(). The nested reply
    // must point at the reply above it, not at the top-level comment.
    expect(replyToReply?.comment_parent).toBe(Number(reply?.commentID));
    expect(replyToReply?.replayname).toBe(reply?.comment_author);
    const detail = await model(app, `single?post_id=${COMMENTED_TITLE_ID}`, LumoraDetailModel);
    // The count includes nested replies: five top-level comments, one reply and the reply to it
    // make 7, although the page holds five entries.
    expect(detail.comment_count).toBe('7');
  });
});

describe.each(['topmovies', 'topseries'])('the %s chart', (action) => {
  it('has 250 distinct titles ranked by rating, each with a detail', async () => {
    const { app } = standIn();
    const rows: ChartItems[] = [];
    // At 30 a page, 250 titles fill eight pages (240) and leave 10 for the ninth. The pages are
    // read in order because the ranking check below depends on it.
    for (let page = 1; page <= 9; page++) rows.push(...(await list(app, `chart?action=${action}&page=${page}&per_page=30`, 'items', ChartItems)));
    expect(rows).toHaveLength(250);
    // A title repeated across a page boundary would keep the row count at 250 but shrink this set.
    expect(new Set(rows.map((r) => r.post_id)).size).toBe(250);
    const rates = rows.map((r) => Number(r.imdbRate));
    // Sorts a copy because sort() works in place; sorting rates itself would compare the array
    // with itself. Equal ratings may stand in any order.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    const first = await model(app, `single?post_id=${rows[0]?.post_id}`, LumoraDetailModel);
    expect(first.top250).toBe('1');
    // The detail names its kinds 'post' and 'series', which differ from both the chart actions and
    // the 'Movies' and 'Series' of search results.
    expect(first.type).toBe(action === 'topmovies' ? 'post' : 'series');
  });
});

describe('the featured actor', () => {
  it('has films over two pages and series', async () => {
    const { app } = standIn();
    // The page number is sent as "paged" here, whereas the other lists in these tests use "page".
    const page = (n: number) => model(app, `actors?actor_slug=${FEATURED_ACTOR_SLUG}&role=actor&paged=${n}&per_page=6`, LumoraActorDetailModel);
    const [one, two] = await Promise.all([page(1), page(2)]);
    expect(one.data?.name).toBe('بهرام افشار');
    expect(one.posts).toHaveLength(6);
    expect(two.posts?.length).toBeGreaterThan(0);
    expect(one.series?.length).toBeGreaterThan(0);
    // Follows the link back: the first film on the actor's page must list the same actor in its
    // own cast, so the two replies agree.
    const detail = await model(app, `single?post_id=${one.posts?.[0]?.postID}`, LumoraDetailModel);
    expect(detail.cast?.some((p) => p.slug === FEATURED_ACTOR_SLUG)).toBe(true);
  });
});

describe('the test account', () => {
  it('has notifications read and unread, counting the unread', async () => {
    const notes = await model(standIn().app, 'notifications', LumoraNotificationsModel);
    const seen = (notes.items ?? []).map((n) => n.seen);
    expect(seen).toContain(true);
    expect(seen).toContain(false);
    // The count covers unread entries only, not the length of the list, so it has to change
    // together with the seen flags.
    expect(notes.count).toBe(seen.filter((s) => s === false).length);
  });

  it('owns public lists of its own', async () => {
    const body = (await getBody(standIn().app, 'publicWatchList?page=1&per_page=20')) as unknown[];
    const lists = body.map((l) => LumoraPublicWatchlistModel.fromJson(l));
    expect(lists.length).toBeGreaterThan(0);
    // The owner id is text in this model, and it must be the user_id that the session sends.
    expect(lists.every((l) => l.user_id === '42')).toBe(true);
  });

  it('sees its wishlist in the detail\u2019s heart', async () => {
    const { app } = standIn();
    expect((await model(app, 'single?post_id=4305', LumoraDetailModel)).watchlist).toBe('yes');
    expect((await model(app, 'single?post_id=4305', LumoraDetailModel, false)).watchlist).toBe('no');
  });
});

describe('download links', () => {
  it.each([
    ['signed in', true, true],
    ['anonymous', false, false],
  ])('%s: the film has locked files and open ones: %s', async (_case, signedIn, someOpen) => {
    const response = await post(standIn().app, 'getdllinks', { post_id: '3202' }, signedIn);
    const links = LumoraDlLinksModel.fromJson(parseJson(await response.text()));
    // The film's files come in three groups, each of which may be absent. They are merged because
    // the test does not care which group holds a locked or an open file.
    const files = [...(links.moviesLinks?.dubled ?? []), ...(links.moviesLinks?.sticky_subtitle ?? []), ...(links.moviesLinks?.other ?? [])];
    // Holds for both sessions: even the signed-in account has a file it may not download, marked
    // by access false together with an empty link.
    expect(files.some((f) => f.access === false && f.linkdl === '')).toBe(true);
    expect(files.some((f) => f.access === true && f.linkdl !== '')).toBe(someOpen);
  });

  it('locks a series group by leaving its episodes out', async () => {
    const response = await post(standIn().app, 'getdllinks', { post_id: '4302' });
    const links = LumoraDlLinksModel.fromJson(parseJson(await response.text()));
    expect(links.seriesLinks).toHaveLength(3);
    // Must have as many entries as seriesLinks, one text for each of the three seasons.
    expect(links.seriesLinksSeasonsText).toHaveLength(3);
    const groups = links.seriesLinks?.[0] ?? [];
    // A locked group is still listed but has an empty dllinkpart, so a reader must not assume that
    // a group has episodes.
    expect(groups.some((g) => g.dllinkpart?.length === 0)).toBe(true);
    // Parts and titles are separate lists of equal length; an open group of the first season has
    // eight of each.
    expect(groups.some((g) => g.dllinkpart?.length === 8 && g.dllinktitle?.length === 8)).toBe(true);
  });
});

describe('search', () => {
  // Supplies the neutral bounds, so a case only appends its own filter, which must begin with "&".
  const q = (query: string) => `search?page=1&per_page=20&minadvsimdbrate=0&maxadvsimdbrate=10&yearsofmin=1970&yearsofmax=2025${query}`;
  // Each case gives a path and a test that every result must pass. The text cases are written
  // percent-encoded or in Latin letters; the genre name is encoded where it is used.
  it.each([
    ['the fast search text', 'search_fast?text=%D8%A8%D8%A7%D8%BA&page=1&per_page=20&txt=%D8%A8%D8%A7%D8%BA', (r: SearchResults) => r.title?.includes('باغ') === true],
    ['the Latin title', `${q('&txt=comet')}`, (r: SearchResults) => r.postID === 3208],
    ['the series post type', q('&search_posttype=serie'), (r: SearchResults) => r.type === 'Series'],
    ['the film post type', q('&search_posttype=movie'), (r: SearchResults) => r.type === 'Movies'],
    ['a genre by name', q(`&search_posttype=movie&advsgenre=${encodeURIComponent('انیمیشن')}`), (r: SearchResults) => r.type === 'Movies'],
    ['dubbing', q('&dubbing=yes'), (r: SearchResults) => r.dubbed === 'on'],
    ['online play', q('&online=1'), (r: SearchResults) => r.online === 'on'],
  ])('honours %s', async (_case, path, test) => {
    const results = await list(standIn().app, path, 'results', SearchResults, false);
    // Needed before the next check, because every() is true for an empty list and a filter that
    // matched nothing would pass.
    expect(results.length).toBeGreaterThan(0);
    expect(results.every(test)).toBe(true);
  });

  it('finds the animations of the genre and pages through the rest', async () => {
    const { app } = standIn();
    const animations = await list(app, q(`&advsgenre=${encodeURIComponent('انیمیشن')}&search_posttype=movie`), 'results', SearchResults);
    // arrayContaining ignores order and allows further animations, so adding titles to the seed
    // does not break this.
    expect(animations.map((r) => r.postID)).toEqual(expect.arrayContaining([3215, 3216, 3217]));
    const one = await list(app, q(''), 'results', SearchResults);
    // replace() with a string changes only the first match, which is the page parameter at the
    // start of the query; per_page=20 stays as it is.
    const two = await list(app, q('').replace('page=1', 'page=2'), 'results', SearchResults);
    expect(one).toHaveLength(20);
    expect(two).toHaveLength(20);
    // Two full pages without a shared id show that the second continues after the first instead of
    // repeating it.
    expect(one.some((r) => two.some((s) => s.postID === r.postID))).toBe(false);
  });
});

describe('removeFromViewList', () => {
  // Reads only the first 20 history entries. The ids are text here, so they are compared with
  // '3202' and not with a number.
  const historyIds = async (app: App) => (await list(app, 'getViews?page=1&per_page=20', 'results', Result)).map((r) => r.postID);

  it('removes the entry once, until the reset brings it back', async () => {
    const standin = standIn();
    expect(await historyIds(standin.app)).toContain('3202');
    const first = await post(standin.app, 'removeFromViewList', { postID: '3202' });
    expect(await first.json()).toEqual({ status: true, message: expect.any(String) });
    expect(await historyIds(standin.app)).not.toContain('3202');
    // Removing an entry that is already gone is no HTTP error: the reply carries status false and
    // a message.
    const again = (await (await post(standin.app, 'removeFromViewList', { postID: '3202' })).json()) as { status: boolean; message: string };
    expect(again.status).toBe(false);
    // The range is the Unicode Arabic block, which Persian uses, so the message must contain at
    // least one such letter.
    expect(again.message).toMatch(/[\u0600-\u06ff]/);
    // The control path lies directly under the origin, outside the API prefix, and is called
    // without a session.
    await standin.app.request(`${ORIGIN}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(await historyIds(standin.app)).toContain('3202');
  });

  // Two kinds of refusal: a well-formed request that cannot be carried out answers 200 with status
  // false, while a missing or non-numeric postID answers 400 with no status field at all.
  it.each([
    ['a visitor', { postID: '3202' }, false, 200, false],
    ['the entry-less "0"', { postID: '0' }, true, 200, false],
    ['no postID', {}, true, 400, undefined],
    ['a postID that is no number', { postID: 'abc' }, true, 400, undefined],
  ])('refuses %s', async (_case, body, signedIn, status, flag) => {
    const response = await post(standIn().app, 'removeFromViewList', body, signedIn);
    expect(response.status).toBe(status);
    const reply = (await response.json()) as { status?: boolean; message: string };
    expect(reply.status).toBe(flag);
    expect(typeof reply.message).toBe('string');
  });
});

describe('save_z_users_tokens', () => {
  it('stores the push token of the signed-in account', async () => {
    const standin = standIn();
    const response = await post(standin.app, 'save_z_users_tokens', { fcm_id: 'push-token:abc_123' });
    expect(await response.json()).toEqual({ status: true, message: expect.any(String) });
    const account = standin.state.accountById(42);
    expect(account && [...standin.state.personalOf(account).pushTokens]).toEqual(['push-token:abc_123']);
  });

  it.each([
    ['a visitor', { fcm_id: 'push-token' }, false, 200],
    ['no token', {}, true, 400],
    ['a token with spaces', { fcm_id: 'a b' }, true, 400],
  ])('refuses %s', async (_case, body, signedIn, status) => {
    const standin = standIn();
    const response = await post(standin.app, 'save_z_users_tokens', body, signedIn);
    expect(response.status).toBe(status);
    // A visitor is refused with HTTP 200, so the status code alone does not show the refusal; the
    // flag in the body must not be true either.
    expect(((await response.json()) as { status?: boolean }).status).not.toBe(true);
    const account = standin.state.accountById(42);
    // A refusal must leave nothing behind, and a visitor's token must not end up with the test
    // account.
    expect(account && standin.state.personalOf(account).pushTokens.size).toBe(0);
  });
});

describe('faults on the new paths', () => {
  it.each([
    ['/android/v2/removeFromViewList', 'POST'],
    ['/android/v2/save_z_users_tokens', 'POST'],
    ['/android/v2/single', 'GET'],
  ])('%s answers the fault set on it', async (path, method) => {
    const standin = standIn();
    // The fault is set on the full path without a query, yet it must apply to requests that carry
    // one. With times: 1 it is used up by the first request.
    standin.faults.set({ path, status: 500, times: 1 });
    // One body holds the fields of both POST endpoints, so the same request suits either path once
    // the fault is spent.
    const init = method === 'POST' ? { method, headers: { 'Content-Type': 'application/json' }, body: '{"postID":"3202","fcm_id":"t"}' } : undefined;
    const url = `${ORIGIN}${path}${method === 'GET' ? '?post_id=3202&' : '?'}${SIGNED_IN}`;
    expect((await standin.app.request(url, init)).status).toBe(500);
    // The identical request now succeeds, which shows that the 500 came from the fault and that it
    // ended after one use.
    expect((await standin.app.request(url, init)).status).toBe(200);
  });
});

describe('requests the stand-in cannot answer', () => {
  // Values that are malformed or outside the accepted set, such as page=0 or per_page=1000, answer
  // 400; well-formed ids or slugs that match nothing answer 404.
  it.each([
    ['single?post_id=abc', 400],
    ['single?post_id=', 400],
    ['single?post_id=999999', 404],
    ['comments?post_id=3203&page=0&per_page=5', 400],
    ['chart?action=topactors&page=1&per_page=30', 400],
    ['chart?action=topmovies&page=1&per_page=1000', 400],
    ['cast?page=1&per_page=15&gender=other', 400],
    ['actors?actor_slug=nobody&role=actor&paged=1&per_page=6', 404],
    ['lists?list_id=1&page=1&per_page=20&action=lists', 404],
    ['PrivateWatchList?page=1&per_page=20&action=everything', 400],
    ['search?page=1&per_page=20&sorder=99', 400],
    ['search?page=1&per_page=20&search_posttype=film', 400],
    ['search?page=1&per_page=20&minadvsimdbrate=high', 400],
  ])('%s answers %i with a message', async (path, status) => {
    // Calls the app directly because getBody() would fail on any status but 200. No session is
    // sent, so these answers do not depend on being signed in.
    const response = await standIn().app.request(`${API}${path}`);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message?: unknown }).message).toEqual(expect.any(String));
  });

  it('takes the years the app sends before it has read the home feed as no bound', async () => {
    // The bounds arrive as the literal text "null". They are accepted and leave a full page of 20,
    // unlike minadvsimdbrate=high above, which is refused.
    const results = await list(standIn().app, 'search?page=1&per_page=20&yearsofmin=null&yearsofmax=null', 'results', SearchResults);
    expect(results).toHaveLength(20);
  });
});

describe('pictures in the replies', () => {
  it('are absolute on the request\u2019s origin and served', async () => {
    const { app } = standIn();
    const detail = await model(app, 'single?post_id=3201', LumoraDetailModel);
    // Gathers the detail's four kinds of picture, so an absent image shows up as undefined and
    // fails the address pattern below.
    const pictures = [detail.image, detail.cover, ...(detail.cast ?? []).map((p) => p.image), ...(detail.genre ?? []).map((g) => g.image)];
    for (const address of pictures) {
      expect(address).toMatch(new RegExp(`^${ORIGIN}/media/`));
      // The expected type follows from the folder in the address: posters and covers are PNG,
      // while the cast and genre pictures are expected as SVG unless they come from those folders.
      const type = /\/media\/(poster|cover)\//.test(address ?? '') ? 'image/png' : 'image/svg+xml; charset=utf-8';
      expect((await app.request(address ?? '')).headers.get('content-type'), address).toBe(type);
    }
  });
});
