import { any, defineModel, flag, integer, list, object, text, type Model, type ModelOf } from './schema/schema';

/** A person of "cast" or "director". */
export const Cast = defineModel('Cast', {
  image: text(),
  name: text(),
  slug: text(),
  taxonomy: text(),
  term_id: integer(),
});
export type Cast = ModelOf<typeof Cast>;

/** A taxonomy term of "genre" or "release". */
export const Genre = defineModel(
  'Genre',
  {
    count: integer(),
    description: text(),
    filter: text(),
    name: text(),
    parent: integer(),
    slug: text(),
    taxonomy: text(),
    image: text(),
    term_group: integer(),
    term_id: integer(),
    term_taxonomy_id: integer(),
  },
  { toJsonOrder: ['count', 'description', 'filter', 'name', 'parent', 'slug', 'taxonomy', 'term_group', 'term_id', 'term_taxonomy_id'] },
);
export type Genre = ModelOf<typeof Genre>;

/** One of the user's lists that hold the title. */
export const ListElement = defineModel('ListElement', {
  ID: text(),
  count: integer(),
  date: text(),
  images: list(text(), { absent: 'empty' }),
  title: text(),
  type: text(),
  user_id: text(),
  user_name: text(),
});
export type ListElement = ModelOf<typeof ListElement>;

/** One online-play item of a film (one quality and type). The addresses are held as given, whatever their JSON type. */
export const MoviesOnlinePlay = defineModel('MoviesOnlinePlay', {
  access: flag(),
  en_vtt: any(),
  fa_vtt: any(),
  file: any(),
  part: text(),
  postID: integer(),
  quality: text(),
  season: text(),
  type: text(),
});
export type MoviesOnlinePlay = ModelOf<typeof MoviesOnlinePlay>;

/** One episode of a season version. */
export const PlayLink = defineModel('PlayLink', {
  seen: flag(),
  url: text(),
  current_time: integer(),
});
export type PlayLink = ModelOf<typeof PlayLink>;

/** One version (quality and type) of one season; "playLink" lists its episodes in order. */
export const SeriesOnlinePlay = defineModel(
  'SeriesOnlinePlay',
  {
    seasonName: text(),
    seasonQuality: text(),
    type: text(),
    faVtt: list(text(), { absent: 'empty' }),
    access: flag(),
    seen: flag(),
    enVtt: list(text(), { absent: 'empty' }),
    playLink: list(PlayLink, { absent: 'empty' }),
    current_time: integer(),
  },
  { toJsonOrder: ['seasonName', 'seasonQuality', 'type', 'playLink', 'faVtt', 'access', 'seen', 'current_time', 'enVtt'] },
);
export type SeriesOnlinePlay = ModelOf<typeof SeriesOnlinePlay>;

/** A related title. */
export const Related = defineModel('Related', {
  postID: integer(),
  type: text(),
  image: text(),
  rate: text(),
  votes: text(),
  title: text(),
  dubbed: text(),
  online: text(),
  percent_like: text(),
  subtitle: text(),
  part: text(),
  season: text(),
  release: text(),
  plot: text(),
});
export type Related = ModelOf<typeof Related>;

/** A title of a collection or suggestion group; every key is required. */
export const Item = defineModel('Item', {
  postID: integer().required(),
  type: text().required(),
  image: text().required(),
  rate: text().required(),
  title: text().required(),
  dubbed: text().required(),
  release: text().required(),
  subtitle: text().required(),
  part: text().required(),
  season: text().required(),
  online: text().required(),
  percent_like: text().required(),
  plot: text().required(),
  status: text().required(),
});
export type Item = ModelOf<typeof Item>;

const groupFields = {
  title: text().required(),
  taxonomy: text().required(),
  archiveID: text().required(),
  items: list(Item, { absent: 'none' }).required(),
};

/** The title's collection; every key is required once the object is present. */
export const Collection = defineModel('Collection', groupFields);
export type Collection = ModelOf<typeof Collection>;

/** The title's suggestion group, shaped as a collection. */
export const DetailSuggestions = defineModel('DetailSuggestions', groupFields);
export type DetailSuggestions = ModelOf<typeof DetailSuggestions>;

// An absent or null group reads as a group with no heading and no items.
const emptyGroup = (): Collection => ({ title: '', taxonomy: '', archiveID: '', items: [] });

// The lists of the detail are empty when absent, and toJson writes none as an empty array.
const listOf = <E>(model: Model<E>) => list(model, { absent: 'empty' }).jsonWhenNone('empty');

/**
 * One title's detail (GET "single?post_id="). Lists are empty and the two
 * groups empty after a parse; `LumoraDetailModel.empty()` (a failed request)
 * has none in all of them.
 */
export const LumoraDetailModel = defineModel(
  'LumoraDetailModel',
  {
    age: text(),
    chanel: text(),
    director: listOf(Cast),
    collection: object(Collection).whenAbsent(emptyGroup),
    suggestions: object(DetailSuggestions).whenAbsent(emptyGroup),
    comment_count: text(),
    country: text(),
    cover: text(),
    dubbed: text(),
    dubbing_agents: text(),
    end_dlrow_text: text(),
    update_status: text(),
    fa_title: text(),
    image: text(),
    imdbid: text(),
    language: text(),
    like_dis_count: integer(),
    lists: listOf(ListElement),
    metacritic_rate: text(),
    movies_online_play: listOf(MoviesOnlinePlay),
    notif: text(),
    online: text(),
    part: text(),
    percent_like: text(),
    plot: text(),
    postID: integer(),
    quality: text(),
    rate: text(),
    rotten_tomatoes: text(),
    runtime: text(),
    season: text(),
    series_online_play: list(list(SeriesOnlinePlay, { absent: 'empty' }), { absent: 'empty' }).jsonWhenNone('empty'),
    status: text(),
    subscriber: flag(),
    subtitle: text(),
    title: text(),
    top250: text(),
    trailer: text(),
    notif_text: text(),
    type: text(),
    vote: text(),
    movie_online_play_current_time: integer(),
    watchlist: text(),
    lumoraRate: text(),
    lumoraRateCount: text(),
    cast: listOf(Cast),
    genre: listOf(Genre),
    release: listOf(Genre),
    related: listOf(Related),
    play_url: text(),
  },
  {
    toJsonOrder: [
      'related', 'age', 'chanel', 'director', 'comment_count', 'country', 'notif_text', 'cover', 'dubbed', 'end_dlrow_text', 'fa_title',
      'update_status', 'dubbing_agents', 'image', 'imdbid', 'language', 'like_dis_count', 'lists', 'metacritic_rate',
      'movies_online_play', 'notif', 'online', 'part', 'percent_like', 'plot', 'postID', 'quality', 'rate', 'rotten_tomatoes', 'runtime',
      'season', 'series_online_play', 'status', 'subscriber', 'subtitle', 'title', 'top250', 'trailer', 'type', 'vote',
      'movie_online_play_current_time', 'watchlist', 'lumoraRate', 'lumoraRateCount', 'cast', 'genre', 'release',
    ],
  },
);
export type LumoraDetailModel = ModelOf<typeof LumoraDetailModel>;
