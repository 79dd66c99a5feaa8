/*
 * Tests the title detail model, the most deeply nested one here, through parsing, its empty value
 * and writing. Small text builders assemble related items, groups and season versions, and the
 * table rows combine them into valid documents or spoil one spot and expect the exact error path.
 * The later tests set three states side by side: parsing fills absent lists and groups with empty
 * ones, empty() leaves them none, and writing turns none lists into empty arrays but drops none
 * groups.
 */
import { describe, expect, it } from 'vitest';
import { Genre, LumoraDetailModel, SeriesOnlinePlay } from './lumora_detail_model';
import { parseJson } from './schema/schema';
import { fails, gives, itParsesEachCase } from './testing/model_cases';

const Detail = LumoraDetailModel;
/**
 * These lists share one rule: absent or null in the JSON becomes an empty array. The const
 * assertion keeps the names as literal types, so that v[key] below type-checks.
 */
const listKeys = ['director', 'cast', 'genre', 'release', 'related', 'lists', 'movies_online_play', 'series_online_play'] as const;
/**
 * Picks the eight lists in the order of listKeys, so the result lines up with an expected array
 * mapped from the same keys.
 */
const lists = (v: LumoraDetailModel) => listKeys.map((key) => v[key]);

/**
 * Builds a complete group item as JSON text. Each text field holds its own key as value, which is
 * why the whole group row expects a plot of 'plot'.
 */
const item = (extra = ''): string => {
  const keys = ['type', 'image', 'rate', 'title', 'dubbed', 'release', 'subtitle', 'part', 'season', 'online', 'percent_like', 'plot', 'status'];
  // `extra` has to begin with its own comma. With ', "plot": null' the key occurs twice, and the
  // row that expects "got none" relies on the later value winning.
  return `{"postID": 5, ${keys.map((k) => `"${k}": "${k}"`).join(', ')}${extra}}`;
};
/**
 * `body` comes without braces, so a row can leave out one key, such as "archiveID", and show that
 * a group that is present must be complete, although a missing group is fine.
 */
const group = (body: string) => `{"collection": {${body}}}`;
/**
 * One version of a season. "series_online_play" nests twice, seasons outside and versions inside,
 * so this text needs two pairs of brackets around it; with one pair the parser meets an object
 * where it expects the season's array.
 */
const version = '{"seasonName": "1", "playLink": [{"url": "e1", "seen": true, "current_time": 30}], "access": false}';

describe('LumoraDetailModel.fromJson', () => {
  // Strictness depends on the place: "plot": null fails inside a group item but is accepted in a
  // related title, where it simply stays none. Integer fields refuse 123.0 as "real" although its
  // value is whole. In the nested paths the indexes run from the outside in, so
  // series_online_play[0][0].faVtt[1] is the second subtitle entry of the first version of the
  // first season.
  itParsesEachCase([
    gives('a title without its eight lists', Detail, '{"title": "t"}', lists, listKeys.map(() => [])),
    gives('null lists', Detail, `{${listKeys.map((k) => `"${k}": null`).join(', ')}}`, lists, listKeys.map(() => [])),
    gives('a null "collection"', Detail, '{"collection": null}', (v) => v.collection, { title: '', taxonomy: '', archiveID: '', items: [] }),
    gives('an absent "suggestions"', Detail, '{}', (v) => v.suggestions, { title: '', taxonomy: '', archiveID: '', items: [] }),
    gives(
      'a whole group',
      Detail,
      group(`"title": "c", "taxonomy": "x", "archiveID": "9", "items": [${item()}]`),
      (v) => [v.collection?.archiveID, v.collection?.items[0]?.postID, v.collection?.items[0]?.plot],
      ['9', 5, 'plot'],
    ),
    fails('a group without "archiveID"', Detail, group('"title": "c", "taxonomy": "x", "items": []'), 'LumoraDetailModel.collection.archiveID: expected text, got none'),
    fails('a group with "items": null', Detail, group('"title": "c", "taxonomy": "x", "archiveID": "9", "items": null'), 'LumoraDetailModel.collection.items: expected array, got none'),
    fails(
      'a group item with "plot": null',
      Detail,
      `{"suggestions": {"title": "s", "taxonomy": "x", "archiveID": "9", "items": [${item(', "plot": null')}]}}`,
      'LumoraDetailModel.suggestions.items[0].plot: expected text, got none',
    ),
    gives('a related title with "plot": null', Detail, '{"related": [{"postID": 4, "plot": null}]}', (v) => v.related, [{ postID: 4 }]),
    gives('"postID": 123', Detail, '{"postID": 123}', (v) => v.postID, 123),
    fails('"postID": "123"', Detail, '{"postID": "123"}', 'LumoraDetailModel.postID: expected integer, got text'),
    fails('"postID": 123.0', Detail, '{"postID": 123.0}', 'LumoraDetailModel.postID: expected integer, got real'),
    fails('a related "postID": 4.0', Detail, '{"related": [{"postID": 4.0}]}', 'LumoraDetailModel.related[0].postID: expected integer, got real'),
    gives(
      'two seasons, the second without versions',
      Detail,
      `{"series_online_play": [[${version}], []]}`,
      (v) => [v.series_online_play?.length, v.series_online_play?.[0]?.[0]?.playLink, v.series_online_play?.[1]],
      [2, [{ url: 'e1', seen: true, current_time: 30 }], []],
    ),
    fails('versions directly in the outer array', Detail, `{"series_online_play": [${version}]}`, 'LumoraDetailModel.series_online_play[0]: expected array, got object'),
    fails('a null season', Detail, '{"series_online_play": [null]}', 'LumoraDetailModel.series_online_play[0]: expected array, got none'),
    fails('"faVtt": ["a", null]', Detail, '{"series_online_play": [[{"faVtt": ["a", null]}]]}', 'LumoraDetailModel.series_online_play[0][0].faVtt[1]: expected text, got none'),
    gives('"faVtt": [] and an absent "faVtt"', Detail, '{"series_online_play": [[{"faVtt": []}, {}]]}', (v) => v.series_online_play?.[0]?.map((s) => s.faVtt), [[], []]),
    fails('an episode "current_time": 12.5', Detail, '{"series_online_play": [[{"playLink": [{"current_time": 12.5}]}]]}', 'LumoraDetailModel.series_online_play[0][0].playLink[0].current_time: expected integer, got real'),
    gives(
      'any value in a film item\'s "fa_vtt", "en_vtt" and "file"',
      Detail,
      '{"movies_online_play": [{"fa_vtt": 5, "en_vtt": [1], "file": "f", "access": true}]}',
      (v) => v.movies_online_play?.[0],
      { fa_vtt: 5, en_vtt: [1], file: 'f', access: true },
    ),
    fails('a film item "access": "true"', Detail, '{"movies_online_play": [{"access": "true"}]}', 'LumoraDetailModel.movies_online_play[0].access: expected flag, got text'),
    fails('"like_dis_count": "3"', Detail, '{"like_dis_count": "3"}', 'LumoraDetailModel.like_dis_count: expected integer, got text'),
    fails('"subscriber": "true"', Detail, '{"subscriber": "true"}', 'LumoraDetailModel.subscriber: expected flag, got text'),
    fails('"play_url": 7', Detail, '{"play_url": 7}', 'LumoraDetailModel.play_url: expected text, got number'),
    fails('"release" as a text', Detail, '{"release": "2020"}', 'LumoraDetailModel.release: expected array, got text'),
    fails('a genre "term_id": 3.0', Detail, '{"genre": [{"term_id": 3.0}]}', 'LumoraDetailModel.genre[0].term_id: expected integer, got real'),
    fails('a list "images": [1]', Detail, '{"lists": [{"images": [1]}]}', 'LumoraDetailModel.lists[0].images[0]: expected text, got number'),
    gives('a list entry without "images"', Detail, '{"lists": [{"ID": "1", "count": 2}]}', (v) => v.lists?.[0]?.images, []),
  ]);

  it('gives a new empty group on every parse', () => {
    // toBe compares identity, not content. If the default group were one shared object, an item
    // pushed into the list of one title would turn up in every other title parsed without a
    // collection.
    expect(Detail.fromJson({}).collection?.items).not.toBe(Detail.fromJson({}).collection?.items);
  });
});

describe('LumoraDetailModel.empty', () => {
  it('has none in the eight lists and the two groups', () => {
    const empty = Detail.empty();
    // This differs from parsing '{}', which gives empty arrays for the same eight keys, so empty()
    // and fromJson({}) are not interchangeable.
    expect(lists(empty)).toEqual(listKeys.map(() => undefined));
    // Here, too, parsing an empty object would give a group with blank texts and no items, where
    // empty() gives none.
    expect([empty.collection, empty.suggestions]).toEqual([undefined, undefined]);
  });
});

describe('toJson', () => {
  it('writes the detail keys in order, none lists as empty arrays, and no groups or "play_url"', () => {
    // Starting from empty() matters: its lists are none, so the empty arrays checked below come
    // from the writing step and not from the parser's defaults.
    const json = Detail.toJson(Detail.empty());
    // The order is part of the check, since toEqual compares arrays position by position. "cast",
    // "genre" and "release" come last, apart from the other lists.
    expect(Object.keys(json)).toEqual([
      'related', 'age', 'chanel', 'director', 'comment_count', 'country', 'notif_text', 'cover', 'dubbed', 'end_dlrow_text', 'fa_title',
      'update_status', 'dubbing_agents', 'image', 'imdbid', 'language', 'like_dis_count', 'lists', 'metacritic_rate',
      'movies_online_play', 'notif', 'online', 'part', 'percent_like', 'plot', 'postID', 'quality', 'rate', 'rotten_tomatoes', 'runtime',
      'season', 'series_online_play', 'status', 'subscriber', 'subtitle', 'title', 'top250', 'trailer', 'type', 'vote',
      'movie_online_play_current_time', 'watchlist', 'lumoraRate', 'lumoraRateCount', 'cast', 'genre', 'release',
    ]);
    // toMatchObject looks only at the keys named here. The two lists stand for the array rule and
    // "age" and "postID" for plain fields, which are written as null.
    expect(json).toMatchObject({ related: [], series_online_play: [], age: null, postID: null });
  });

  it.each([
    ['SeriesOnlinePlay', SeriesOnlinePlay, ['seasonName', 'seasonQuality', 'type', 'playLink', 'faVtt', 'access', 'seen', 'current_time', 'enVtt']],
    ['Genre', Genre, ['count', 'description', 'filter', 'name', 'parent', 'slug', 'taxonomy', 'term_group', 'term_id', 'term_taxonomy_id']],
  ] as const)('%s writes its keys in its own order', (_name, model, keys) => {
    // An empty JSON object is enough, as neither model has a required key, and the keys are
    // written even though the input named none of them.
    expect(Object.keys(model.toJson(model.fromJson(parseJson('{}'))))).toEqual(keys);
  });
});
