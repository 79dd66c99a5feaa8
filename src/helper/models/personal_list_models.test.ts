/*
 * Checks the models of watch lists, wishlist, viewing history and movie requests against small
 * JSON texts. The first group parses each text and compares either a picked value or the exact
 * error message. The second compares history entries by value and hash and checks their text form,
 * using three JSON constants that are nested into one another. The last group checks which keys
 * toJson writes and in what order. Texts go through parseJson before fromJson, so that a number's
 * written form, such as 4.0 against 4, can still decide whether it counts as an integer.
 */
import { describe, expect, it } from 'vitest';
import { LumoraMovieRequestsModel } from './lumora_movie_requests_model';
import { LumoraPublicWatchlistModel } from './lumora_public_watchlist_model';
import { LumoraRequestMovieModel, Request } from './lumora_request_movie_model';
import { MoviesLink, Result, SeenSeriesOnlinePlay, moviesLinkText, resultText, seenSeriesOnlinePlayText } from './lumora_seen_model';
import { ListItems, LumoraWatchlistItemsModel } from './lumora_watchlist_items_model';
import { WatchlistsResults } from './lumora_watchlists_model';
import { WishlistResults } from './lumora_wishlist_model';
import { parseJson, type Model } from './schema/schema';

/**
 * Lists the keys written for a model that holds nothing. Fields written as JSON null still show
 * up, while fields set to 'omit' do not, which is why LumoraWatchlistItemsModel yields only
 * "totalpage".
 */
const keysOfEmpty = <T>(model: Model<T>): string[] => Object.keys(model.toJson(model.empty()));
import { fails, gives, itParsesEachCase } from './testing/model_cases';

/**
 * Kept as text and not as an object so that it can be placed inside the history entry and altered
 * there by a plain text replacement.
 */
const version = '{"seasonName": "1", "seasonQuality": "720", "type": "subtitle", "playLink": ["u1", "u2"], "faVtt": ["v1", ""], "access": true}';
/**
 * Leaves out four of the stream's fields on purpose; the text test below expects them as "null".
 */
const stream = '{"file": "f", "quality": "720", "postID": "9", "type": "dubled", "access": false}';
/**
 * Holds one stream and two seasons, the second of them null. Changing these constants also affects
 * the replacements and the expected texts further down.
 */
const history = `{"title": "t", "postID": "9", "postType": "series", "moviesLinks": [${stream}], "series_online_play": [[${version}], null]}`;

describe('personal list models: fromJson', () => {
  // A gives row names the value to pick from the parsed model; a fails row names the whole
  // message: root model, path, expected type and found type. The history rows show how nulls
  // differ by depth: a null season becomes an empty list, but a null version inside a season fails
  // at series_online_play[0][0]. The "count" rows show the two number kinds: a watch list takes
  // 4.5, while a public list rejects even 4.0.
  itParsesEachCase([
    gives('a watch list without "images"', WatchlistsResults, '{"ID": "1"}', (v) => v.images, []),
    gives('a watch list with "images": null', WatchlistsResults, '{"images": null}', (v) => v.images, []),
    fails('"images": ["a", 3]', WatchlistsResults, '{"images": ["a", 3]}', 'WatchlistsResults.images[1]: expected text, got number'),
    gives('a watch list "count": 4.5', WatchlistsResults, '{"count": 4.5}', (v) => v.count, 4.5),
    fails('a watch list "count": "4"', WatchlistsResults, '{"count": "4"}', 'WatchlistsResults.count: expected number, got text'),

    gives('a wishlist "postID": "12"', WishlistResults, '{"postID": "12"}', (v) => v.postID, '12'),
    fails('a wishlist "postID": 12', WishlistResults, '{"postID": 12}', 'WishlistResults.postID: expected text, got number'),

    gives('a public list "count": 4', LumoraPublicWatchlistModel, '{"count": 4}', (v) => v.count, 4),
    fails('a public list "count": "4"', LumoraPublicWatchlistModel, '{"count": "4"}', 'LumoraPublicWatchlistModel.count: expected integer, got text'),
    fails('a public list "count": 4.0', LumoraPublicWatchlistModel, '{"count": 4.0}', 'LumoraPublicWatchlistModel.count: expected integer, got real'),

    gives('a list page without "items"', LumoraWatchlistItemsModel, '{"totalpage": 2.0}', (v) => [v.items, v.data, v.totalpage], [undefined, undefined, 2]),
    gives('a list page with "items": []', LumoraWatchlistItemsModel, '{"items": []}', (v) => v.items, []),
    gives(
      'a list page with a header and an item',
      LumoraWatchlistItemsModel,
      '{"data": {"title": "l", "watchlist": "yes"}, "items": [{"postID": "3", "playonline": true}]}',
      (v) => [v.data?.watchlist, v.items?.[0]?.postID, v.items?.[0]?.playonline],
      ['yes', '3', true],
    ),
    fails('a list header that is an array', LumoraWatchlistItemsModel, '{"data": []}', 'LumoraWatchlistItemsModel.data: expected object, got array'),
    fails('an item "postID": 3', LumoraWatchlistItemsModel, '{"items": [{"postID": 3}]}', 'LumoraWatchlistItemsModel.items[0].postID: expected text, got number'),
    fails('an item "playonline": "true"', ListItems, '{"playonline": "true"}', 'ListItems.playonline: expected flag, got text'),

    gives('a history entry without its two lists', Result, '{"title": "t"}', (v) => [v.moviesLinks, v.series_online_play], [[], []]),
    gives(
      'a null season among the history seasons',
      Result,
      `{"series_online_play": [null, [${version}]]}`,
      (v) => [v.series_online_play?.[0], v.series_online_play?.[1]?.[0]?.playLink],
      [[], ['u1', 'u2']],
    ),
    fails('a null version inside a season', Result, '{"series_online_play": [[null]]}', 'Result.series_online_play[0][0]: expected object, got none'),
    fails('a history stream "access": "true"', Result, '{"moviesLinks": [{"access": "true"}]}', 'Result.moviesLinks[0].access: expected flag, got text'),
    fails('a version "playLink": ["a", 3]', SeenSeriesOnlinePlay, '{"playLink": ["a", 3]}', 'SeenSeriesOnlinePlay.playLink[1]: expected text, got number'),
    gives('a version without "faVtt"', SeenSeriesOnlinePlay, '{}', (v) => [v.playLink, v.faVtt], [[], []]),

    gives('a request reply without "request"', LumoraRequestMovieModel, '{"flag": true, "message": "m"}', (v) => [v.flag, v.request], [true, undefined]),
    gives('a request reply with its request', LumoraRequestMovieModel, '{"request": {"ID": "5", "status": "0"}}', (v) => v.request?.ID, '5'),
    fails('a request reply "flag": "true"', LumoraRequestMovieModel, '{"flag": "true"}', 'LumoraRequestMovieModel.flag: expected flag, got text'),
    fails('a movie request "postID": 5', LumoraMovieRequestsModel, '{"postID": 5}', 'LumoraMovieRequestsModel.postID: expected text, got number'),
  ]);
});

describe('viewing-history values', () => {
  const parse = (json: string) => Result.fromJson(parseJson(json));

  // Each altered row replaces the first match in the history text, so the searched piece must
  // occur there, or the row would compare the entry with itself. For example, "access": true
  // occurs only in the version, as the stream has false. In the last row the null season turns
  // into [], which parses to the same value, hence equal.
  it.each([
    ['the same entry', history, true],
    ['one stream URL of a season changed', history.replace('"u2"', '"u3"'), false],
    ['the film stream changed', history.replace('"file": "f"', '"file": "g"'), false],
    ['a flag changed to none', history.replace('"access": true', '"access": null'), false],
    ['the null season given as []', history.replace('null]', '[]]'), true],
  ])('compares an entry with %s', (_name, other, equal) => {
    // The two texts are parsed separately, so the entries are distinct objects and equality has to
    // come from comparing their contents.
    const a = parse(history);
    const b = parse(other);
    expect(Result.equals(a, b)).toBe(equal);
    // Equal entries must have equal hashes. The reverse is not a general rule, since different
    // values may share a 32-bit hash; the check below holds for these fixed inputs, and a new
    // unequal row could in principle collide.
    if (equal) expect(Result.hash(a)).toBe(Result.hash(b));
    else expect(Result.hash(a)).not.toBe(Result.hash(b));
  });

  it('compares streams and versions by value too', () => {
    expect(MoviesLink.equals(MoviesLink.fromJson(parseJson(stream)), MoviesLink.fromJson(parseJson(stream)))).toBe(true);
    // One parsed JSON value feeds both sides, but each fromJson builds its own list arrays, so
    // playLink and faVtt are compared entry by entry.
    const v = parseJson(version);
    expect(SeenSeriesOnlinePlay.equals(SeenSeriesOnlinePlay.fromJson(v), SeenSeriesOnlinePlay.fromJson(v))).toBe(true);
  });

  it('forms the text of every field in order, each followed by ", "', () => {
    const link = MoviesLink.fromJson(parseJson(stream));
    // Fields missing from the JSON appear as "null" in their place, and the last field is followed
    // by ", " as well.
    expect(moviesLinkText(link)).toBe('f, 720, 9, null, null, dubled, null, null, false, ');
    const season = SeenSeriesOnlinePlay.fromJson(parseJson(version));
    expect(seenSeriesOnlinePlayText(season)).toBe('1, 720, subtitle, [u1, u2], [v1, ], true, ');
    // Nested texts keep their own closing ", " inside the brackets, so a stream ends in "false,
    // ]". The null season of the constant appears as [] after the first season.
    expect(resultText(parse(history))).toBe(
      `t, null, null, null, null, null, 9, null, null, series, [${moviesLinkText(link)}], [[${seenSeriesOnlinePlayText(season)}], []], `,
    );
  });
});

describe('personal list models: toJson', () => {
  // Each row pairs the written keys with the expected ones. WishlistResults and ListItems have an
  // explicit toJsonOrder, so their lists follow that and not the order in which the fields are
  // declared: "season" comes after "part" in both, but "status" moves ahead of "part" only in the
  // wishlist.
  it.each([
    ['WishlistResults', keysOfEmpty(WishlistResults), ['postID', 'type', 'image', 'rate', 'title', 'dubbed', 'release', 'subtitle', 'status', 'part', 'season', 'percent_like', 'online']],
    ['ListItems', keysOfEmpty(ListItems), ['postID', 'type', 'percent_like', 'image', 'rate', 'title', 'dubbed', 'playonline', 'votes', 'release', 'subtitle', 'part', 'season', 'status', 'online']],
    ['Result', keysOfEmpty(Result), ['title', 'release', 'image', 'current_time', 'duration', 'current_url', 'postID', 'season', 'part', 'postType', 'moviesLinks', 'series_online_play']],
    ['SeenSeriesOnlinePlay', keysOfEmpty(SeenSeriesOnlinePlay), ['seasonName', 'seasonQuality', 'type', 'playLink', 'faVtt', 'access']],
    ['WatchlistsResults', keysOfEmpty(WatchlistsResults), ['ID', 'user_name', 'title', 'user_id', 'count', 'date', 'type', 'images']],
    ['LumoraMovieRequestsModel', keysOfEmpty(LumoraMovieRequestsModel), ['ID', 'name', 'type', 'postID', 'message', 'type_text', 'release', 'status', 'status_text', 'date']],
    ['Request', keysOfEmpty(Request), ['ID', 'name', 'type', 'postID', 'message', 'type_text', 'release', 'status', 'status_text', 'date']],
    ['LumoraWatchlistItemsModel', keysOfEmpty(LumoraWatchlistItemsModel), ['totalpage']],
    ['LumoraRequestMovieModel', keysOfEmpty(LumoraRequestMovieModel), ['flag', 'message']],
  ])('%s writes its keys in order (nested values only when present)', (_name, written, keys) => {
    // Comparing arrays of keys makes the order count; toEqual on the objects themselves would
    // ignore it.
    expect(written).toEqual(keys);
  });

  it('writes the history lists as arrays even when none', () => {
    // toMatchObject looks only at the three named keys. It sets the lists, written as [], against
    // an ordinary field such as title, written as null.
    expect(Result.toJson(Result.empty())).toMatchObject({ moviesLinks: [], series_online_play: [], title: null });
  });

  it('writes nested values through their own toJson', () => {
    // Gives both nested parts but no "totalpage", so the next checks cover present and missing
    // members together.
    const page = LumoraWatchlistItemsModel.fromJson(parseJson('{"data": {"title": "l"}, "items": [{"postID": "3"}]}'));
    const json = LumoraWatchlistItemsModel.toJson(page);
    // "data" and "items" now appear around "totalpage", which is written as null although the JSON
    // lacked it.
    expect(Object.keys(json)).toEqual(['data', 'totalpage', 'items']);
    // The header is written by its own model, so its three missing texts come out as null and are
    // not left out.
    expect(json.data).toEqual({ title: 'l', content: null, user_id: null, watchlist: null });
  });
});
