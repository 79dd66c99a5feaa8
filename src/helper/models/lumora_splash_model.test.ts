/*
 * Checks the start-up feed as a unit: which JSON values each field accepts, how one bad value
 * rejects the whole feed, and what is written back. Most cases build a JSON text, often around a
 * small card, and send it through parseJson and fromJson together, because the difference between
 * 1990 and 1990.0 exists only in the text. The writing tests then compare key lists, where order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { LumoraSplashModel, PostGenre, SeriesGenre, Suggestions, UpdatedSeries } from './lumora_splash_model';
import { ModelParseError, parseJson } from './schema/schema';

/**
 * Parses text instead of taking object literals, since in JavaScript 1990.0 and 1990 are the same
 * number and the integer cases could not be expressed.
 */
const parse = (text: string) => LumoraSplashModel.fromJson(parseJson(text));
/**
 * The extra text must bring its own leading comma. It may repeat a key, and the later value
 * counts: card(', "postID": 12.5') holds postID 1 and then 12.5, and the model sees 12.5.
 */
const card = (extra: string) => `{"postID": 1, "title": "t"${extra}}`;

describe('LumoraSplashModel.fromJson', () => {
  // Absent and null both read as undefined, while [] stays a list, so "not sent" and "sent but
  // empty" remain distinguishable.
  it('leaves an absent list none and makes an empty array an empty list', () => {
    expect(parse('{}').suggestions).toBeUndefined();
    expect(parse('{"suggestions": null}').suggestions).toBeUndefined();
    expect(parse('{"suggestions": []}').suggestions).toEqual([]);
  });

  // These cases mark the tolerant side of each type. A number field takes 3.0, as "count" in
  // post_genre does, whereas the same value in series_genre is rejected in the next table. In the
  // repeated years_min the first value, 1990.0, would fail alone, so the case passes only because
  // the last one is used.
  it.each([
    ['"postID": 12 in a card', `{"new_movies": [${card(', "postID": 12')}]}`],
    ['"postID": 12.5 in a card', `{"suggestions": [${card(', "postID": 12.5')}]}`],
    ['"rate" as text', `{"animes": [${card(', "rate": "7.4"')}]}`],
    ['"playonline": true', `{"dubbed_movies": [${card(', "playonline": true')}]}`],
    ['"playonline": false', `{"dubbed_movies": [${card(', "playonline": false')}]}`],
    ['"playonline": null', `{"dubbed_movies": [${card(', "playonline": null')}]}`],
    ['"years_min": 1990', '{"years_min": 1990}'],
    ['"years_min" repeated, the last an integer', '{"years_min": 1990.0, "years_min": 1990}'],
    ['"post_genre" with "count": 3.0', '{"post_genre": [{"count": 3.0}]}'],
    ['"show_update": 1.0', '{"show_update": 1.0}'],
  ])('accepts %s', (_name, json) => {
    expect(() => parse(json)).not.toThrow();
  });

  // A single wrong value anywhere loses the entire feed, including keys the app does not read,
  // such as avatar here. An integer field rejects 1990.0 as "real" even though its value is whole,
  // so the way the number is written decides.
  it.each([
    ['"postID": "12"', `{"new_movies": [${card(', "postID": "12"')}]}`, 'LumoraSplashModel.new_movies[0].postID: expected number, got text'],
    ['"rate": 7.4', `{"korean_tv_series": [${card(', "rate": 7.4')}]}`, 'LumoraSplashModel.korean_tv_series[0].rate: expected text, got number'],
    ['"playonline": 1', `{"animations": [${card(', "playonline": 1')}]}`, 'LumoraSplashModel.animations[0].playonline: expected flag, got number'],
    ['"years_min": "1990"', '{"years_min": "1990"}', 'LumoraSplashModel.years_min: expected integer, got text'],
    ['"years_min": 1990.0', '{"years_min": 1990.0}', 'LumoraSplashModel.years_min: expected integer, got real'],
    ['"series_genre" with "count": 3.0', '{"series_genre": [{"count": 3.0}]}', 'LumoraSplashModel.series_genre[0].count: expected integer, got real'],
    ['"new_movies": {}', '{"new_movies": {}}', 'LumoraSplashModel.new_movies: expected array, got object'],
    ['"new_movies": [null]', '{"new_movies": [null]}', 'LumoraSplashModel.new_movies[0]: expected object, got none'],
    ['an unread key of the wrong type', '{"avatar": 3}', 'LumoraSplashModel.avatar: expected text, got number'],
    ['an unread list of the wrong type', '{"indian_movies": "x"}', 'LumoraSplashModel.indian_movies: expected array, got text'],
    ['a text "requests_status"', '{"requests_status": "true"}', 'LumoraSplashModel.requests_status: expected flag, got text'],
  ])('fails the whole feed on %s', (_name, json, message) => {
    // Given a string, toThrow looks for it as a part of the message, so each path is matched as a
    // substring.
    expect(() => parse(json)).toThrow(message);
  });

  // fromJson takes a parsed value, so the text '{}' fails like an array or null does; it is not
  // parsed a second time.
  it.each([
    ['an array', []],
    ['an absent body', undefined],
    ['null', null],
    ['a text', '{}'],
  ])('fails on %s as body', (_name, body) => {
    // Only the error class is checked, which is what a caller can catch to tell an unusable body
    // from other failures.
    expect(() => LumoraSplashModel.fromJson(body)).toThrow(ModelParseError);
  });

  it('parses each card class with its own keys', () => {
    const feed = parse(
      '{"suggestions": [{"cover": "c", "online": "on", "season": "1"}], "updated_series": [{"season": "2", "part": "5", "cover": "x"}]}',
    );
    expect(feed.suggestions?.[0]).toMatchObject({ cover: 'c', online: 'on' });
    // A parse sets even none members as properties, so a missing property shows that the card's
    // model does not declare the key at all. The surplus key in the input is dropped without an
    // error.
    expect(feed.suggestions?.[0]).not.toHaveProperty('season');
    expect(feed.updated_series?.[0]).toMatchObject({ season: '2', part: '5' });
    expect(feed.updated_series?.[0]).not.toHaveProperty('cover');
  });
});

describe('toJson', () => {
  // The thirteen settings come first and are written even when none, while a list appears only if
  // it was present, be it empty. suggestions precedes post_genre although the input has them the
  // other way round, and years_min is read but not written.
  it('writes the settings always, the lists that are present, and no year range', () => {
    const json = LumoraSplashModel.toJson(parse('{"version_app": "42", "years_min": 1990, "post_genre": [], "suggestions": []}'));
    expect(Object.keys(json)).toEqual([
      'version_app',
      'dllink_app',
      'message_home_page',
      'discount_message',
      'update_message',
      'avatar',
      'image_home_app',
      'requests_status',
      'requests_message',
      'token',
      'show_update',
      'playonlinesub',
      'onlineplay_interval',
      'suggestions',
      'post_genre',
    ]);
    expect(json.version_app).toBe('42');
    // The input has no token, so this shows that an absent setting is written as null instead of
    // being left out.
    expect(json.token).toBeNull();
  });

  // Both genre models write the same keys; they differ in what "count" accepts, as the 3.0 cases
  // above show.
  it.each([
    ['Suggestions', Suggestions, ['postID', 'image', 'rate', 'title', 'release', 'dubbed', 'subtitle', 'percent_like', 'playonline', 'cover', 'online']],
    ['UpdatedSeries', UpdatedSeries, ['postID', 'image', 'rate', 'title', 'release', 'dubbed', 'subtitle', 'percent_like', 'playonline', 'season', 'part', 'online']],
    ['SeriesGenre', SeriesGenre, ['image', 'term_id', 'taxonomy', 'slug', 'name', 'count', 'icon']],
    ['PostGenre', PostGenre, ['image', 'term_id', 'taxonomy', 'slug', 'name', 'count', 'icon']],
  ])('%s writes its keys in order', (_name, model, keys) => {
    // empty() suffices as input because these cards write a none field as null, so every key still
    // appears.
    expect(Object.keys(model.toJson(model.empty()))).toEqual(keys);
  });
});
