// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { objectReply, readReply, listReply, listUnder, undeclaredKeys } from './testing/client_shapes';
import { MOVIES_REQUESTS_PATH } from '../src/helper/api/respositories/requests/requests_paths';
import { lumoraEditPublicWatchListItemsDataPath, lumoraPublicWatchListDataPath, lumoraWishListDataPath } from '../src/helper/api/respositories/watchlist/watchlist_paths';
import { LumoraPublicWatchlistModel } from '../src/helper/models/lumora_public_watchlist_model';
import { LumoraRequestMovieModel } from '../src/helper/models/lumora_request_movie_model';
import { LumoraMovieRequestsModel } from '../src/helper/models/lumora_movie_requests_model';
import { LumoraWatchlistItemsModel } from '../src/helper/models/lumora_watchlist_items_model';
import { WishlistResults } from '../src/helper/models/lumora_wishlist_model';

const API = 'http://localhost:8080/android/v2/';
/**
 * The same token is given to the app as its test account and sent with signed-in requests, so the
 * two must stay equal.
 */
const TOKEN = 'token-for-lists';
const SESSION = `token=${TOKEN}&user_id=42`;

/**
 * A test that changes something keeps one app for all its requests, because the later requests
 * check what the earlier ones did.
 */
const standIn = () => createStandIn({ testAccountToken: TOKEN }).app;
type App = ReturnType<typeof standIn>;

/**
 * Paths come with and without a query: "lists?list_id=703" gets the session after "&",
 * "removeFromWatchList" after "?".
 */
const withSession = (path: string, signedIn: boolean) => (signedIn ? `${path}${path.includes('?') ? '&' : '?'}${SESSION}` : path);

async function get(app: App, path: string, signedIn = true): Promise<{ status: number; text: string }> {
  const response = await app.request(`${API}${withSession(path, signedIn)}`);
  return { status: response.status, text: await response.text() };
}

/**
 * A signed-in post carries the session twice, in the query and in the JSON body, and a visitor's
 * post in neither. The session is spread last, so it wins over a body key of the same name.
 */
async function post(app: App, path: string, body: Record<string, string>, signedIn = true): Promise<{ status: number; text: string }> {
  const session = signedIn ? { token: TOKEN, user_id: '42' } : {};
  const response = await app.request(`${API}${withSession(path, signedIn)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, ...session }),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Only a cast: the shape is not checked, though text that is not JSON throws and fails the test.
 */
const flagReply = (text: string) => JSON.parse(text) as { flag: boolean; message: string };
/**
 * Ten ids, matching the count of 10 expected of the created list; 3208 is not among them.
 */
const TEN_FILMS = '3201,3202,3203,3204,3205,3206,3207,3209,3210,3211';

describe('bookmarks', () => {
  it('removes a bookmarked title for the rest of the run, and refuses one not bookmarked', async () => {
    const app = standIn();
    expect(flagReply((await post(app, 'removeFromWatchList', { postID: '3208' })).text).flag).toBe(true);
    const page = readReply((await get(app, lumoraWishListDataPath(1))).text, listUnder('results', WishlistResults));
    // Reads the list again, so the removal has to show in what the service serves and not just in
    // the flag of its reply.
    expect((page.value as WishlistResults[]).map((t) => t.postID)).not.toContain('3208');
    expect(flagReply((await post(app, 'removeFromWatchList', { postID: '3208' })).text).flag).toBe(false);
    expect(flagReply((await post(app, 'removeFromWatchList', { postID: '3203' }, false)).text).flag).toBe(false);
  });
});

describe('following a list', () => {
  it('toggles, and the list header says so', async () => {
    const app = standIn();
    // Fetches the list anew on each call, so each expectation sees the state after the toggle
    // before it.
    const header = async () =>
      (readReply((await get(app, 'lists?list_id=703&page=1&per_page=20&action=lists')).text, objectReply(LumoraWatchlistItemsModel)).value as LumoraWatchlistItemsModel).data?.watchlist;
    expect(await header()).toBe('no');
    expect(flagReply((await post(app, 'removeAddListWish', { ListID: '703' })).text).flag).toBe(true);
    expect(await header()).toBe('yes');
    // Here the flag tells the new state, true for following and false for not following. False is
    // therefore a successful second toggle, not a refusal as in the bookmark test.
    expect(flagReply((await post(app, 'removeAddListWish', { ListID: '703' })).text).flag).toBe(false);
    expect(await header()).toBe('no');
  });
});

describe('public lists', () => {
  const own = async (app: App) =>
    readReply((await get(app, lumoraPublicWatchListDataPath(1))).text, listReply(LumoraPublicWatchlistModel)).value as LumoraPublicWatchlistModel[];

  it('creates a list that is there when reopened, then sets its titles in the order sent, then removes it', async () => {
    const app = standIn();
    // The Persian name and description must be percent-encoded, since they travel in the query
    // string of a GET.
    const query = `action=add&name_list=${encodeURIComponent('لیست من')}&list_content=${encodeURIComponent('توضیح')}&type_list=1&postIDs=${TEN_FILMS}`;
    const created = JSON.parse((await get(app, `publicWatchListActions?${query}`)).text) as { flag: boolean; ID: string };
    expect(created.flag).toBe(true);
    const lists = await own(app);
    // Looks at index 0, so a new list must come first among the user's lists. The later steps use
    // the ID from the reply, which this line ties to the stored list.
    expect(lists[0]).toMatchObject({ ID: created.ID, title: 'لیست من', content: 'توضیح', type: '1', count: 10 });

    const edit = () => get(app, lumoraEditPublicWatchListItemsDataPath(created.ID));
    const items = (text: string) => (readReply(text, objectReply(LumoraWatchlistItemsModel)).value as LumoraWatchlistItemsModel).items?.map((i) => i.postID);
    expect(items((await edit()).text)?.slice(0, 3)).toEqual(['3201', '3202', '3203']);
    // Sends eleven ids with the highest, 3212, in front. Sorting by number would put it last and
    // appending it to the old items would too, so finding it first shows that the sent order was
    // taken over.
    expect(flagReply((await get(app, `publicWatchListActions?action=setitems&listID=${created.ID}&postIDs=3212,${TEN_FILMS}`)).text).flag).toBe(true);
    expect(items((await edit()).text)?.slice(0, 2)).toEqual(['3212', '3201']);

    expect(flagReply((await get(app, `publicWatchListActions?action=remove&listID=${created.ID}`)).text).flag).toBe(true);
    expect((await own(app)).map((l) => l.ID)).not.toContain(created.ID);
  });

  // Each row is meant to have a single fault. The last one is a complete "add" with ten known
  // titles, so that only the list type can be refused; "%20" in the third decodes to a space
  // before 3202.
  it.each([
    ['an unknown action', 'action=rename&listID=705'],
    ['an unknown title', 'action=setitems&listID=705&postIDs=3201,99999'],
    ['a spaced id list', 'action=setitems&listID=705&postIDs=3201,%203202'],
    ['a list type other than 1 or 2', `action=add&name_list=a&list_content=b&type_list=3&postIDs=${TEN_FILMS}`],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await get(standIn(), `publicWatchListActions?${query}`)).status).toBe(400);
  });

  it('changes no other user\u2019s list and nothing for a visitor', async () => {
    const app = standIn();
    // List 701 is refused although the session is sent. The next request names 705, one of the
    // user's own lists, and leaves the session out, so there the missing session is what refuses
    // it.
    expect(flagReply((await get(app, 'publicWatchListActions?action=remove&listID=701')).text).flag).toBe(false);
    expect(flagReply((await get(app, 'publicWatchListActions?action=remove&listID=705', false)).text).flag).toBe(false);
    expect((await own(app)).map((l) => l.ID)).toContain('705');
  });
});

describe('movie requests', () => {
  it('stores a request that the list then shows first, in the app\u2019s shapes', async () => {
    const app = standIn();
    const reply = await post(app, 'createRequest', { title: 'فیلم تازه', release: '2024', type: '2' });
    const model = readReply(reply.text, objectReply(LumoraRequestMovieModel));
    // toMatchObject ignores extra properties, so keys the model does not declare are looked for
    // separately in the parsed JSON.
    expect(undeclaredKeys(model.json, objectReply(LumoraRequestMovieModel))).toEqual([]);
    expect(model.value).toMatchObject({ flag: true, request: { name: 'فیلم تازه', type_text: 'سریال', status_text: 'در انتظار بررسی' } });
    const list = readReply((await get(app, MOVIES_REQUESTS_PATH)).text, listReply(LumoraMovieRequestsModel)).value as LumoraMovieRequestsModel[];
    expect(list[0]?.name).toBe('فیلم تازه');
    // Sends the very same request again: a duplicate is turned down through the flag.
    expect(flagReply((await post(app, 'createRequest', { title: 'فیلم تازه', release: '2024', type: '2' })).text).flag).toBe(false);
  });

  it('answers a visitor with "flag" false and a request without its type with 400', async () => {
    const app = standIn();
    // The visitor's body is complete, so the refusal comes from the missing session. The next
    // request has the session but no type, and is answered by status instead of by flag.
    expect(flagReply((await post(app, 'createRequest', { title: 'abc', release: '20', type: '1' }, false)).text).flag).toBe(false);
    expect((await post(app, 'createRequest', { title: 'abc', release: '20' })).status).toBe(400);
  });
});
