/*
 * Exercises the artist, cast, chart, comment and notification models in both directions. Table
 * rows parse a JSON text and then compare either a value read from the model or the exact error,
 * whose path leads to the faulty field. The second half writes models back and compares the key
 * order, which also shows that absent nested values leave no key behind. Two small helpers supply
 * the data: one lists the keys an empty model writes, the other builds a valid comment that a row
 * can spoil in one place.
 */
import { describe, expect, it } from 'vitest';
import { LumoraActorDetailModel, Posts, Series } from './lumora_actor_detail_model';
import { CastResults } from './lumora_cast_list_model';
import { ChartItems } from './lumora_chart_model';
import { LumoraCommentsModel } from './lumora_comments_model';
import { LumoraNotificationsModel, NotificationsItems } from './lumora_notifications_model';
import { parseJson, type Model } from './schema/schema';

/**
 * Works only for models without required keys, because empty() throws for the others. An empty
 * model holds no nested values, so keys marked to be omitted when none do not show up in the
 * result.
 */
const keysOfEmpty = <T>(model: Model<T>): string[] => Object.keys(model.toJson(model.empty()));
import { fails, gives, itParsesEachCase } from './testing/model_cases';

// A comment with every required key; `extra` replaces or adds keys.
const comment = (extra = ''): string => {
  // These are the ten required keys; "replies" is left out, so the plain comment also covers the
  // case where it is absent.
  const base: Record<string, unknown> = {
    commentID: '1', comment_author: 'a', comment_content: 'c', comment_date: 'd', comment_like: 3, comment_dislike: 0,
    VideoRate: 4, spoil: '0', replayname: '', comment_parent: 0,
  };
  // JSON.stringify puts no spaces after colons or commas. The row that removes "spoil" searches
  // for that exact compact text, so pretty-printing here would make its replace find nothing and
  // the row would no longer test a missing key.
  const json = JSON.stringify(base);
  // The closing brace is cut off and `extra` is added as raw text. For '"comment_like": 3.0' the
  // result ends in '"comment_parent":0, "comment_like": 3.0}', so the key occurs twice and the
  // rows rely on the later one winning. Merging into the object first would lose the case, since
  // JSON.stringify writes 3.0 as 3.
  return extra === '' ? json : `${json.slice(0, -1)}, ${extra}}`;
};

describe('actor, cast, chart, comment and notification models: fromJson', () => {
  // The rows separate two kinds of numeric field: number() takes 3.0 and yields 3, while integer()
  // refuses it as "real". Error paths start at the model whose fromJson was called, so the same
  // film card reports "Posts.rate" on its own but "LumoraActorDetailModel.posts[0].postID" inside
  // an artist page.
  itParsesEachCase([
    gives('an artist header without "posts" and "series"', LumoraActorDetailModel, '{"data": {"name": "n"}}', (v) => [v.data?.name, v.posts, v.series], ['n', undefined, undefined]),
    gives('an artist header with empty lists', LumoraActorDetailModel, '{"posts": [], "series": []}', (v) => [v.posts, v.series], [[], []]),
    fails('an artist "data": []', LumoraActorDetailModel, '{"data": []}', 'LumoraActorDetailModel.data: expected object, got array'),
    fails('a film card "postID": "3"', LumoraActorDetailModel, '{"posts": [{"postID": "3"}]}', 'LumoraActorDetailModel.posts[0].postID: expected number, got text'),
    gives('a series card "postID": 3.0', Series, '{"postID": 3.0, "season": "2"}', (v) => [v.postID, v.season], [3, '2']),
    fails('a series card "votes": 10', Series, '{"votes": 10}', 'Series.votes: expected text, got number'),
    fails('a film card "rate": 7, named as a film card', Posts, '{"rate": 7}', 'Posts.rate: expected text, got number'),

    gives('an artist "count": 3.0', CastResults, '{"count": 3.0, "CastID": 7}', (v) => [v.count, v.CastID], [3, 7]),
    fails('an artist "slug": 1', CastResults, '{"slug": 1}', 'CastResults.slug: expected text, got number'),

    gives('a chart row without "genre"', ChartItems, '{"post_id": "1"}', (v) => v.genre, undefined),
    gives('a chart row with a genre', ChartItems, '{"genre": [{"id": 2.0, "name": "g"}]}', (v) => v.genre, [{ id: 2, name: 'g' }]),
    fails('a chart "genre" object', ChartItems, '{"genre": {"id": 1}}', 'ChartItems.genre: expected array, got object'),

    gives('a comment without "replies"', LumoraCommentsModel, comment(), (v) => [v.replies, v.comment_like], [[], 3]),
    gives(
      'a reply inside a reply',
      LumoraCommentsModel,
      comment(`"replies": [${comment(`"replies": [${comment('"commentID": "3"')}]`)}]`),
      (v) => v.replies?.[0]?.replies?.[0]?.commentID,
      '3',
    ),
    fails('"comment_like": "3"', LumoraCommentsModel, comment('"comment_like": "3"'), 'LumoraCommentsModel.comment_like: expected integer, got text'),
    fails('"comment_like": 3.0', LumoraCommentsModel, comment('"comment_like": 3.0'), 'LumoraCommentsModel.comment_like: expected integer, got real'),
    fails('"VideoRate": null', LumoraCommentsModel, comment('"VideoRate": null'), 'LumoraCommentsModel.VideoRate: expected integer, got none'),
    fails('a comment with only "commentID"', LumoraCommentsModel, '{"commentID": "1"}', 'LumoraCommentsModel.comment_author: expected text, got none'),
    fails(
      'a reply of a reply without "spoil"',
      LumoraCommentsModel,
      comment(`"replies": [${comment(`"replies": [${comment().replace('"spoil":"0",', '')}]`)}]`),
      'LumoraCommentsModel.replies[0].replies[0].spoil: expected text, got none',
    ),
    fails('a null reply', LumoraCommentsModel, comment('"replies": [null]'), 'LumoraCommentsModel.replies[0]: expected object, got none'),

    gives('notifications without "items"', LumoraNotificationsModel, '{"count": 3}', (v) => [v.items, v.count], [undefined, 3]),
    gives('notifications "count": 3.0', LumoraNotificationsModel, '{"count": 3.0, "items": []}', (v) => [v.count, v.items], [3, []]),
    fails('a notification "seen": 1', LumoraNotificationsModel, '{"items": [{"seen": 1}]}', 'LumoraNotificationsModel.items[0].seen: expected flag, got number'),
  ]);

  it('has no empty comment, every key but the replies being required', () => {
    // For this reason the comment model has no row in the key table below, where keysOfEmpty would
    // throw while the table is still being built.
    expect(() => LumoraCommentsModel.empty()).toThrow(TypeError);
  });
});

describe('toJson', () => {
  // Series expects "status" before "title", the reverse of its field declaration, because its
  // toJsonOrder decides. The artist page expects no keys at all, as its three fields are all
  // omitted when none.
  it.each([
    ['Series', keysOfEmpty(Series), ['postID', 'type', 'image', 'rate', 'votes', 'status', 'title', 'dubbed', 'subtitle', 'percent_like', 'part', 'season', 'online', 'release']],
    ['Posts', keysOfEmpty(Posts), ['postID', 'type', 'image', 'rate', 'votes', 'title', 'dubbed', 'subtitle', 'percent_like', 'release', 'online', 'status']],
    ['CastResults', keysOfEmpty(CastResults), ['CastID', 'term', 'taxonomy', 'name', 'slug', 'count', 'image']],
    ['NotificationsItems', keysOfEmpty(NotificationsItems), ['ID', 'title', 'date', 'content', 'seen']],
    ['LumoraActorDetailModel', keysOfEmpty(LumoraActorDetailModel), []],
    ['ChartItems', keysOfEmpty(ChartItems), ['post_id', 'imdb_id', 'title', 'imdbRate', 'release', 'poster', 'votes']],
    ['LumoraNotificationsModel', keysOfEmpty(LumoraNotificationsModel), ['avatar', 'count']],
  ])('%s writes its keys in order, nested ones only when present', (_name, written, keys) => {
    expect(written).toEqual(keys);
  });

  it('writes present nested values through their own toJson', () => {
    // "posts" is left out on purpose: it stays none and must not appear among the written keys,
    // whereas the other two do.
    const actor = LumoraActorDetailModel.fromJson(parseJson('{"data": {"imdb_id": "nm1"}, "series": [{"postID": 4}]}'));
    const json = LumoraActorDetailModel.toJson(actor);
    expect(Object.keys(json)).toEqual(['data', 'series']);
    // The name and image were absent from the input, yet they are written as null; only fields
    // marked with jsonWhenNone('omit') disappear.
    expect(json.data).toEqual({ name: null, image: null, imdb_id: 'nm1' });
    // The written card carries all fourteen Series keys, null except for this one, so just the id
    // is compared.
    expect((json.series as { postID: number }[])[0]?.postID).toBe(4);
  });
});
