/*
 * Describes the JSON of the home feed as tables of fields, which defineModel turns into models
 * that parse and write it. A base table of card keys is spread into the movie, series and
 * suggestion tables, and the models built from those become the list elements of the feed model at
 * the end. The order of the definitions matters: list() is handed the models themselves and not
 * functions returning them, so the card and genre models must exist before the feed model is
 * built. One value of the wrong JSON type anywhere in a card fails the parse of the whole feed.
 */
import { defineModel, flag, integer, list, number, text, type ModelOf } from './schema/schema';

// The nine keys every home-feed title card carries, in their JSON order.
const cardFields = {
  postID: number(),
  image: text(),
  rate: text(),
  title: text(),
  release: text(),
  dubbed: text(),
  subtitle: text(),
  percent_like: text(),
  playonline: flag(),
};

/**
 * The spread puts the same field objects into several tables. This works because required(),
 * whenAbsent() and jsonWhenNone() return a changed copy and leave the shared field as it was.
 */
const movieCardFields = { ...cardFields, online: text() };
/**
 * Season and part are texts here: "season": "2" is accepted, while "season": 2 fails with
 * "expected text, got number".
 */
const seriesCardFields = { ...cardFields, season: text(), part: text(), online: text() };
const suggestionFields = { ...cardFields, cover: text(), online: text() };

/**
 * The name passed in starts the error messages when this model is parsed on its own. Inside the
 * feed the path starts at LumoraSplashModel instead, as in
 * "LumoraSplashModel.suggestions[0].postID".
 */
export const Suggestions = defineModel('Suggestions', suggestionFields);
/**
 * Type and value can share a name because TypeScript keeps them apart, so one import serves both
 * uses.
 */
export type Suggestions = ModelOf<typeof Suggestions>;

/**
 * The five series rows share one table, so a key added to seriesCardFields reaches all of them. A
 * key meant for a single row needs a table of its own.
 */
export const UpdatedSeries = defineModel('UpdatedSeries', seriesCardFields);
export type UpdatedSeries = ModelOf<typeof UpdatedSeries>;
export const DubbedSeries = defineModel('DubbedSeries', seriesCardFields);
export type DubbedSeries = ModelOf<typeof DubbedSeries>;
export const SubtitleSeries = defineModel('SubtitleSeries', seriesCardFields);
export type SubtitleSeries = ModelOf<typeof SubtitleSeries>;
export const KoreanTvSeries = defineModel('KoreanTvSeries', seriesCardFields);
export type KoreanTvSeries = ModelOf<typeof KoreanTvSeries>;
/**
 * Animes take the series table and so have season and part; Animations below take the movie table
 * and have neither.
 */
export const Animes = defineModel('Animes', seriesCardFields);
export type Animes = ModelOf<typeof Animes>;

/**
 * In these cards "playonline" must be JSON true or false. An absent or null flag reads as none and
 * not as false, so callers have to allow for undefined.
 */
export const NewMovies = defineModel('NewMovies', movieCardFields);
export type NewMovies = ModelOf<typeof NewMovies>;
export const DubbedMovies = defineModel('DubbedMovies', movieCardFields);
export type DubbedMovies = ModelOf<typeof DubbedMovies>;
export const IndianMovies = defineModel('IndianMovies', movieCardFields);
export type IndianMovies = ModelOf<typeof IndianMovies>;
export const MovieWithOnlineplay = defineModel('MovieWithOnlineplay', movieCardFields);
export type MovieWithOnlineplay = ModelOf<typeof MovieWithOnlineplay>;
export const Animations = defineModel('Animations', movieCardFields);
export type Animations = ModelOf<typeof Animations>;

/**
 * Both genre models pick these fields one by one. Spreading the table and then adding "count"
 * would place it after "icon", since object keys keep the order of insertion.
 */
const genreFields = {
  image: text(),
  term_id: number(),
  taxonomy: text(),
  slug: text(),
  name: text(),
  icon: text(),
};

// "count" sits between "name" and "icon" and differs in type between the two genre kinds.
export const SeriesGenre = defineModel('SeriesGenre', {
  image: genreFields.image,
  term_id: genreFields.term_id,
  taxonomy: genreFields.taxonomy,
  slug: genreFields.slug,
  name: genreFields.name,
  count: integer(),
  icon: genreFields.icon,
});
export type SeriesGenre = ModelOf<typeof SeriesGenre>;

/**
 * Here "count" takes any JSON number, so 12, 12.0 and 4.5 all pass. In SeriesGenre only 12 would,
 * because integer() also rejects a whole number written with a fraction.
 */
export const PostGenre = defineModel('PostGenre', {
  image: genreFields.image,
  term_id: genreFields.term_id,
  taxonomy: genreFields.taxonomy,
  slug: genreFields.slug,
  name: genreFields.name,
  count: number(),
  icon: genreFields.icon,
});
export type PostGenre = ModelOf<typeof PostGenre>;

/** The home feed (GET "splash"). Lists stay none when their key is absent or null. */
export const LumoraSplashModel = defineModel(
  'LumoraSplashModel',
  {
    version_app: text(),
    dllink_app: text(),
    message_home_page: text(),
    discount_message: text(),
    update_message: text(),
    image_home_app: text(),
    show_update: number(),
    token: text(),
    avatar: text(),
    requests_status: flag(),
    requests_message: text(),
    playonlinesub: number(),
    suggestions: list(Suggestions, { absent: 'none' }).jsonWhenNone('omit'),
    updated_series: list(UpdatedSeries, { absent: 'none' }).jsonWhenNone('omit'),
    new_movies: list(NewMovies, { absent: 'none' }).jsonWhenNone('omit'),
    dubbed_series: list(DubbedSeries, { absent: 'none' }).jsonWhenNone('omit'),
    dubbed_movies: list(DubbedMovies, { absent: 'none' }).jsonWhenNone('omit'),
    subtitle_series: list(SubtitleSeries, { absent: 'none' }).jsonWhenNone('omit'),
    animations: list(Animations, { absent: 'none' }).jsonWhenNone('omit'),
    indian_movies: list(IndianMovies, { absent: 'none' }).jsonWhenNone('omit'),
    animes: list(Animes, { absent: 'none' }).jsonWhenNone('omit'),
    korean_tv_series: list(KoreanTvSeries, { absent: 'none' }).jsonWhenNone('omit'),
    movie_with_onlineplay: list(MovieWithOnlineplay, { absent: 'none' }).jsonWhenNone('omit'),
    series_genre: list(SeriesGenre, { absent: 'none' }).jsonWhenNone('omit'),
    post_genre: list(PostGenre, { absent: 'none' }).jsonWhenNone('omit'),
    onlineplay_interval: integer(),
    years_min: integer(),
    years_max: integer(),
  },
  {
    // The year range is read but not written back.
    toJsonOrder: [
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
      'updated_series',
      'new_movies',
      'dubbed_series',
      'dubbed_movies',
      'subtitle_series',
      'animations',
      'indian_movies',
      'animes',
      'korean_tv_series',
      'movie_with_onlineplay',
      'series_genre',
      'post_genre',
    ],
  },
);
/**
 * No field of the feed is required, so even {} parses and every member may be undefined. A field
 * added to the model is written back only if its name also goes into toJsonOrder.
 */
export type LumoraSplashModel = ModelOf<typeof LumoraSplashModel>;
