// Decoding a home feed of about 1 MB: our decoder against JSON.parse, and the model on top.
import { bench, describe } from 'vitest';
import { parseJson } from '../src/helper/models/schema/json_decode';
import { decodeJsonStrictly } from '../src/helper/models/schema/strict_json_decoder';
import { LumoraSplashModel } from '../src/helper/models/lumora_splash_model';

const card = (i: number) => ({
  postID: i,
  image: `/posters/${i}.jpg`,
  rate: '7.4',
  title: `عنوان شماره ${i}`,
  release: '2021',
  dubbed: 'on',
  subtitle: 'off',
  percent_like: '86',
  playonline: true,
  season: '2',
  part: '5',
  online: 'on',
});
const lists = ['suggestions', 'updated_series', 'new_movies', 'dubbed_series', 'dubbed_movies', 'animes'];
const feed = JSON.stringify({
  version_app: '42',
  years_min: 1950,
  years_max: 2025,
  ...Object.fromEntries(lists.map((key) => [key, Array.from({ length: 800 }, (_, i) => card(i))])),
  post_genre: Array.from({ length: 50 }, (_, i) => ({ term_id: i, name: `ژانر ${i}`, count: i * 1.5 })),
});

describe(`home feed of ${Math.round(feed.length / 1024)} KiB`, () => {
  bench('JSON.parse', () => {
    JSON.parse(feed);
  });
  bench('parseJson', () => {
    parseJson(feed);
  });
  // The character-by-character decoder, which parseJson falls back to (and which was all of it before).
  bench('decodeJsonStrictly', () => {
    decodeJsonStrictly(feed);
  });
  bench('JSON.parse + LumoraSplashModel.fromJson', () => {
    LumoraSplashModel.fromJson(JSON.parse(feed));
  });
  bench('parseJson + LumoraSplashModel.fromJson', () => {
    LumoraSplashModel.fromJson(parseJson(feed));
  });
  bench('decodeJsonStrictly + LumoraSplashModel.fromJson', () => {
    LumoraSplashModel.fromJson(decodeJsonStrictly(feed));
  });
});

// The same feed with one whole-valued real: parseJson then walks the text to find it.
const feedWithWholeReal = feed.replace('"years_min":1950', '"years_min":1950.0');

describe('the same with one whole-valued real', () => {
  bench('JSON.parse', () => {
    JSON.parse(feedWithWholeReal);
  });
  bench('parseJson', () => {
    parseJson(feedWithWholeReal);
  });
  bench('decodeJsonStrictly', () => {
    decodeJsonStrictly(feedWithWholeReal);
  });
});
