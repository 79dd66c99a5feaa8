/*
 * Runs the paged lists through one shared set of rules, then covers what sets single lists apart.
 * `ROWS` describes each list by its family, key, fetch call, page body and limits, and the
 * `describe.each` blocks apply the rules to each row: when a list ends, what a failed page leaves
 * behind, and where a late page lands. Replies are queued in `replies` before the fetches and used
 * up in order, while `requests` and `log` record what was sent and written. The later blocks check
 * which arguments make a list start over, and the editor that loads a whole list at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../../repository/local_storage/local_storage_core';
import { setLogSink } from '../../../utils/debug_log';
import type { NotifierFamily } from './notifier_family';
import type { ListNotifier } from './paged_list_notifier';
import { searchProvider, querySearchProvider, type SearchNotifier } from './search/search_notifier';
import { actorSeriesProvider } from './actors/actor_series_notifier';
import { actorPostsProvider } from './actors/actor_posts_notifier';
import { castsProvider } from './actors/cast_list_notifier';
import { commentsProvider } from './details/comments_notifier';
import { chartsProvider } from './charts/charts_notifier';
import { seenProvider } from './watchlist/seen_notifier';
import { watchlistProvider } from './watchlist/watchlist_notifier';
import { wishHomeWishlistProvider, wishlistProvider } from './watchlist/wishlist_notifier';
import { publicWatchlistProvider } from './watchlist/public_watchlist_notifier';
import { watchListItemsProvider } from './watchlist/watchlist_items_notifier';
import { editPublicWatchListItemsProvider } from './watchlist/edit_public_watchlist_items_notifier';

const comment = (i: number) => ({
  commentID: String(i), comment_author: 'a', comment_content: 'c', comment_date: 'd', comment_like: 0,
  comment_dislike: 0, VideoRate: 0, spoil: 'no', replayname: '', comment_parent: 0,
});
/**
 * Empty objects are enough, because these tests look at how many items a list holds and not at
 * their fields.
 */
const cards = (n: number) => Array.from({ length: n }, () => ({}));

/** One kind of list, seen through the same few operations. */
interface Row {
  readonly name: string;
  /**
   * Reads the family anew on each call, so after `invalidate` it returns the replacement and not
   * the notifier a test already holds.
   */
  readonly entry: () => ListNotifier<unknown>;
  readonly invalidate: () => void;
  /**
   * Binds the list's own arguments, such as slug, role or list id, so that the shared tests vary
   * only the page.
   */
  readonly fetch: (notifier: ListNotifier<unknown>, page: number) => Promise<unknown>;
  /** A page of n items as the endpoint sends it. */
  readonly body: (n: number) => unknown;
  /** Fewer items than this end the list. */
  readonly endBelow: number;
  readonly firstPath: string;
  /**
   * The one line logged over a short page and the call that follows it; null for a list that ends
   * silently.
   */
  readonly endLine: string | null;
  /** A body that makes the fetch raise, and the line it logs; none for lists that never raise. */
  readonly bad: { readonly body: unknown; readonly line: string } | null;
}

/**
 * Ties a family, its key and its fetch method together while their types are still known, then
 * returns them as a plain `Row` so that differing lists fit in one table.
 */
function row<K, N extends ListNotifier<unknown>>(
  family: NotifierFamily<K, N>,
  key: K,
  fetch: (notifier: N, page: number) => Promise<unknown>,
  rest: Omit<Row, 'name' | 'entry' | 'invalidate' | 'fetch'>,
): Row {
  return {
    name: family.name,
    entry: () => family.read(key),
    invalidate: () => family.invalidate(key),
    // The cast holds as long as a test passes back only notifiers obtained from the same row's
    // `entry`.
    fetch: (notifier, page) => fetch(notifier as N, page),
    ...rest,
  };
}

const END = 'Cannot fetch more data.';
const EXPECTED = 'Error fetching data: Expected a list';
const search = (n: SearchNotifier, page: number) => n.fetchSearch(page, undefined, 'abc', { minadvsimdbrate: '0', maxadvsimdbrate: '10' });

const ROWS: Row[] = [
  row(searchProvider, 'abc', search, {
    body: (n) => ({ results: cards(n) }), endBelow: 20, endLine: null,
    firstPath: 'search_fast?text=abc&page=1&per_page=20&txt=abc&minadvsimdbrate=0&maxadvsimdbrate=10',
    bad: { body: { results: null }, line: EXPECTED },
  }),
  row(querySearchProvider, '', search, {
    // The list itself is present here and its first entry is wrong, so the logged line names the
    // position, results[0], where the row above reports a missing list.
    body: (n) => ({ results: cards(n) }), endBelow: 20, endLine: null,
    firstPath: 'search_fast?text=abc&page=1&per_page=20&txt=abc&minadvsimdbrate=0&maxadvsimdbrate=10',
    bad: { body: { results: [1] }, line: 'Error fetching data: results[0]: expected object, got number' },
  }),
  row(actorSeriesProvider, 'reza', (n, page) => n.fetchSeriesData('reza', page, 'cast'), {
    // Films and series of an artist ask for the same path and differ in the part of the reply they
    // read, `series` here and `posts` in the next row.
    body: (n) => ({ series: cards(n) }), endBelow: 6, endLine: END,
    firstPath: 'actors?actor_slug=reza&role=cast&paged=1&per_page=6', bad: null,
  }),
  row(actorPostsProvider, 'reza', (n, page) => n.fetchData('reza', page, 'cast'), {
    body: (n) => ({ posts: cards(n) }), endBelow: 6, endLine: END,
    firstPath: 'actors?actor_slug=reza&role=cast&paged=1&per_page=6', bad: null,
  }),
  row(castsProvider, '', (n, page) => n.fetchData('', 'female', page, ''), {
    body: (n) => ({ results: cards(n) }), endBelow: 15, endLine: END,
    firstPath: 'cast?page=1&per_page=15&gender=female', bad: { body: {}, line: EXPECTED },
  }),
  row(commentsProvider, '12', (n, page) => n.fetchComments('12', page), {
    // The reply is a bare array and not an object holding a named list, so an empty object serves
    // as the unreadable body.
    body: (n) => Array.from({ length: n }, (_, i) => comment(i)), endBelow: 5, endLine: null,
    firstPath: 'comments?post_id=12&page=1&per_page=5', bad: { body: {}, line: 'Expected a list of comments' },
  }),
  row(chartsProvider, 'topseries', (n, page) => n.fetchChart(page), {
    // The limit is separate from the page size in the path: the chart asks for 30, yet a page of
    // 10 keeps it open and a page of 9 ends it.
    body: (n) => ({ items: cards(n) }), endBelow: 10, endLine: null,
    firstPath: 'chart?action=topseries&page=1&per_page=30', bad: { body: { items: null }, line: 'Expected a list' },
  }),
  row(seenProvider, '', (n, page) => n.fetchData(page), {
    body: (n) => ({ results: cards(n) }), endBelow: 20, endLine: END,
    firstPath: 'getViews?page=1&per_page=20', bad: { body: { results: 'x' }, line: EXPECTED },
  }),
  row(watchlistProvider, '', (n, page) => n.fetchData('archive_list', page), {
    body: (n) => ({ results: cards(n) }), endBelow: 20, endLine: END,
    firstPath: 'archive_list?page=1&per_page=20&action=lists', bad: { body: {}, line: EXPECTED },
  }),
  row(wishlistProvider, '', (n, page) => n.fetchData(page), {
    body: (n) => ({ results: cards(n) }), endBelow: 18, endLine: END,
    firstPath: 'PrivateWatchList?page=1&per_page=18&action=wishlist', bad: { body: {}, line: EXPECTED },
  }),
  row(wishHomeWishlistProvider, '', (n, page) => n.fetchData(page), {
    body: (n) => ({ results: cards(n) }), endBelow: 18, endLine: END,
    firstPath: 'PrivateWatchList?page=1&per_page=18&action=wishlist', bad: { body: {}, line: EXPECTED },
  }),
  row(publicWatchlistProvider, '1', (n, page) => n.fetchData(page), {
    body: (n) => cards(n), endBelow: 20, endLine: END,
    firstPath: 'publicWatchList?page=1&per_page=20', bad: { body: {}, line: EXPECTED },
  }),
  row(watchListItemsProvider, '', (n, page) => n.fetchData('77', page), {
    body: (n) => ({ items: cards(n) }), endBelow: 20, endLine: END,
    firstPath: 'lists?list_id=77&page=1&per_page=20&action=lists',
    bad: { body: { items: [5] }, line: 'Error fetching data: LumoraWatchlistItemsModel.items[0]: expected object, got number' },
  }),
];

/**
 * Case matters: the client's `ERROR: ` lines are filtered out, while a list's own `Error fetching
 * data: ` line stays in the log.
 */
const CLIENT_LINE = /^(_{20}$|URL: |METHOD: |Headers: |Data: |QueryParams: |ERROR: )/;

/**
 * Served first in, first out. An entry may be a promise, which lets a test hold a reply back until
 * it chooses to release it.
 */
let replies: (FakeReply | Promise<FakeReply>)[];
let requests: FakeRequest[];
let log: string[];

beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  replies = [];
  // A request beyond the queued replies is answered with a 500, so it shows up as a failed page
  // and does not leave the test waiting.
  requests = installFakeApi(() => replies.shift() ?? { status: 500, json: {} }).requests;
  log = [];
  // The client's own request lines are not what these tests read.
  setLogSink((line) => {
    if (!CLIENT_LINE.test(line)) log.push(line);
  });
});

afterEach(() => {
  uninstallFakeApi();
  // The families are module-level and outlive a test, so the entries of the table are dropped
  // here; otherwise the next test would start with this one's items and end flag.
  for (const r of ROWS) r.invalidate();
  editPublicWatchListItemsProvider.invalidateAll();
});

const ok = (body: unknown): FakeReply => ({ status: 200, json: body });

describe.each(ROWS.map((r) => [r.name, r] as const))('%s', (_name, r) => {
  // A page of exactly `endBelow` items is still a full one. For comments, 5 items keep the list
  // open, and the 0 items of the next page close it with the 5 still shown.
  it('a full page keeps more to come; the empty page after it ends the list', async () => {
    const n = r.entry();
    replies.push(ok(r.body(r.endBelow)), ok(r.body(0)));
    await r.fetch(n, 1);
    expect(requests[0]?.path).toBe(r.firstPath);
    expect(n.store.getState()).toMatchObject({ hasMore: true });
    expect(n.store.getState().items).toHaveLength(r.endBelow);
    await r.fetch(n, 2);
    expect(n.store.getState().items).toHaveLength(r.endBelow);
    expect(n.store.getState().hasMore).toBe(false);
  });

  it('a short page ends the list; a further call asks for nothing', async () => {
    const n = r.entry();
    // One below the limit is the largest page that ends a list: 4 comments, or 19 search results.
    replies.push(ok(r.body(r.endBelow - 1)));
    await r.fetch(n, 1);
    expect(n.store.getState().hasMore).toBe(false);
    await r.fetch(n, 2);
    // Still one request after two calls: the second one was stopped by the end flag before
    // anything was sent.
    expect(requests).toHaveLength(1);
    expect(log).toEqual(r.endLine === null ? [] : [r.endLine]);
    expect(n.store.getState().items).toHaveLength(r.endBelow - 1);
  });

  it('a page that arrives after the entry was invalidated lands on the discarded notifier', async () => {
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so
    // `release` is the real resolver by the time it is called.
    let release: (reply: FakeReply) => void = () => undefined;
    replies.push(new Promise<FakeReply>((resolve) => (release = resolve)));
    const old = r.entry();
    const pending = r.fetch(old, 1);
    // Must happen while the reply is still held back; only then does the page arrive for a
    // notifier that the family has already let go.
    r.invalidate();
    const fresh = r.entry();
    expect(fresh).not.toBe(old);
    release(ok(r.body(3)));
    await pending;
    expect(old.store.getState().items).toHaveLength(3);
    // The replacement is still in its starting state, so the 3 late items went to the old list
    // only.
    expect(fresh.store.getState()).toEqual({ items: [], hasMore: true, failed: false });
  });
});

// The artists' films and series never raise: a page that cannot be read is an empty page.
describe.each(ROWS.flatMap((r) => (r.bad ? [[r.name, r, r.bad] as const] : [])))('%s', (_name, r, bad) => {
  it('a failed page is logged, keeps the list and is marked failed until a page comes', async () => {
    const n = r.entry();
    // A full page, an unreadable one, then 2 items. Comments go from 5 to 5 with the failure mark,
    // then to 7, where the short page also ends the list.
    replies.push(ok(r.body(r.endBelow)), ok(bad.body), ok(r.body(2)));
    await r.fetch(n, 1);
    const before = n.store.getState();
    await r.fetch(n, 2);
    expect(log).toEqual([bad.line]);
    expect(n.store.getState()).toEqual({ ...before, failed: true });
    // The very same array, not an equal copy, so whoever compares the items by identity sees no
    // change after a failure.
    expect(n.store.getState().items).toBe(before.items);
    // Page 2 is asked again: the failure left `hasMore` true, and the page that now arrives clears
    // the failure mark.
    await r.fetch(n, 2);
    expect(n.store.getState()).toMatchObject({ failed: false, hasMore: false });
    expect(n.store.getState().items).toHaveLength(r.endBelow + 2);
  });

  // Without any items the list must still count as open, or an outage on the first page would look
  // like an empty list and could not be retried.
  it('a failed first page (the request itself failed) is marked failed and does not end the list', async () => {
    const n = r.entry();
    replies.push({ status: 500, json: { message: 'boom' } });
    await r.fetch(n, 1);
    expect(n.store.getState()).toEqual({ items: [], hasMore: true, failed: true });
  });
});

describe('key comparison', () => {
  const full = (n: number) => ok({ results: cards(n) });

  // The last column tells whether the second call empties the list first. A different text, post
  // type or filter value does; a higher page number with the same values does not.
  it.each<[string, (n: SearchNotifier) => Promise<unknown>, boolean]>([
    ['the same 22 values append', (n) => n.fetchSearch(2, undefined, 'abc', {}), false],
    ['another ThreeD starts over', (n) => n.fetchSearch(1, undefined, 'abc', { ThreeD: 'yes' }), true],
    ['another text starts over', (n) => n.fetchSearch(1, undefined, 'abd', {}), true],
    ['another post type starts over', (n) => n.fetchSearch(1, 'movie', 'abc', {}), true],
  ])('search: %s', async (_name, second, startsOver) => {
    const n = searchProvider.read('abc');
    replies.push(full(20), full(20));
    await n.fetchSearch(1, undefined, 'abc', {});
    const seen: number[] = [];
    // Subscribed after the first page, so only the second call is recorded. Starting over shows as
    // 0 and then 20, appending as a single step from 20 to 40.
    const stop = n.store.subscribe((s) => seen.push(s.items.length));
    await second(n);
    stop();
    expect(seen).toEqual(startsOver ? [0, 20] : [40]);
  });

  it('the search copies its filters when it is called', async () => {
    const filters: { ThreeD?: string } = {};
    replies.push(full(1));
    const pending = searchProvider.read('').fetchSearch(1, undefined, 'a', filters);
    // Changed after the call but before its reply is awaited. The request must reflect the filters
    // as they stood at the call, so the late value may not appear in the path.
    filters.ThreeD = 'yes';
    await pending;
    expect(requests[0]?.path).not.toContain('3d');
  });

  it('casts: a new gender after three pages starts over from the page given', async () => {
    const n = castsProvider.read('');
    for (let i = 0; i < 4; i++) replies.push(full(15));
    // Three pages of 15 make 45 items. The new gender drops them, so 15 are left afterwards and
    // not 60.
    for (const page of [1, 2, 3]) await n.fetchData('', '', page, '');
    await n.fetchData('', 'male', 1, '');
    expect(requests.at(-1)?.path).toBe('cast?page=1&per_page=15&gender=male');
    expect(n.store.getState()).toMatchObject({ hasMore: true });
    expect(n.store.getState().items).toHaveLength(15);
  });

  it('actor: another role keeps the list and the end of it; another artist starts over', async () => {
    const n = actorSeriesProvider.read('reza');
    replies.push(ok({ series: cards(2) }), ok({ series: cards(6) }));
    await n.fetchSeriesData('reza', 1, 'cast');
    // The role is not part of the comparison, so the end reached with 2 items still holds and
    // nothing is sent. The second queued reply is therefore left for the other artist, whose 6
    // items replace the list.
    await n.fetchSeriesData('reza', 2, 'director');
    expect(requests).toHaveLength(1);
    expect(n.store.getState()).toMatchObject({ hasMore: false });
    await n.fetchSeriesData('ali', 1, 'cast');
    expect(n.store.getState().items).toHaveLength(6);
  });

  it('list items: another list id starts over', async () => {
    const n = watchListItemsProvider.read('');
    replies.push(ok({ items: cards(20) }), ok({ items: cards(4) }), ok({}));
    await n.fetchData('7', 1);
    // The new id discards the 20 titles of the first list, so the 4 that arrive stand alone and,
    // being fewer than 20, end it.
    await n.fetchData('8', 1);
    expect(n.store.getState()).toMatchObject({ hasMore: false });
    expect(n.store.getState().items).toHaveLength(4);
  });

  it('watch lists: another path keeps appending', async () => {
    const n = watchlistProvider.read('');
    replies.push(ok({ results: cards(20) }), ok({ results: cards(20) }));
    await n.fetchData('archive_list', 1);
    // The path is used for the request but not compared, so the 20 new entries join the 20 already
    // there.
    await n.fetchData('PrivateWatchList', 2);
    expect(n.store.getState().items).toHaveLength(40);
    expect(requests[1]?.path).toBe('PrivateWatchList?page=2&per_page=20&action=lists');
  });
});

describe('whole-list editor', () => {
  // A function, not a stored notifier, because the entry is dropped after each test and has to be
  // read afresh.
  const entry = () => editPublicWatchListItemsProvider.read('5');

  // There is no end-of-list rule here: 30 titles are far fewer than the 100 asked for, and the
  // second call still fetches and brings the list to 60.
  it('loads up to 100 titles at once and appends them again on a second call', async () => {
    replies.push(ok({ items: cards(30) }), ok({ items: cards(30) }));
    await entry().fetchData('5');
    await entry().fetchData('5');
    expect(requests[0]?.path).toBe('lists?list_id=5&page=1&per_page=100&action=lists');
    expect(entry().store.getState().items).toHaveLength(60);
  });

  // The 3 titles of list 5 go when list 6 is asked for, even though its reply adds none. A missing
  // `items` passes quietly, whereas `items` as text is a failure and is logged.
  it('another list id empties it; no "items" adds nothing; a failure is logged', async () => {
    replies.push(ok({ items: cards(3) }), ok({}), ok({ items: 'x' }));
    await entry().fetchData('5');
    await entry().fetchData('6');
    expect(entry().store.getState().items).toEqual([]);
    await entry().fetchData('6');
    expect(log).toEqual(['Error fetching data: LumoraWatchlistItemsModel.items: expected array, got text']);
  });

  // `undefined` is a valid map key of its own, so a list that has no id yet does not share the
  // entry of list 5.
  it('a new list has its own entry under the absent key', () => {
    expect(editPublicWatchListItemsProvider.read(undefined)).not.toBe(entry());
  });
});
