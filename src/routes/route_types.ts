/*
 * Describes each route's arguments twice, as a type for callers and as a runtime spec, and ties
 * the spec to the route's name in one table. The name union and the argument types are derived
 * from that table, so a new row reaches RouteName, RouteArguments and routeNames together. For a
 * map argument, pick keeps the listed keys when the route is created, and convert checks their
 * values when the screen is built. The readers at the end run both steps in one call.
 */
import { LumoraDetailModel, MoviesOnlinePlay, SeriesOnlinePlay, type PlayLink } from '../helper/models/lumora_detail_model';
import { MoviesLinks, SeriesLink } from '../helper/models/lumora_dllinks_model';
import {
  argumentReader,
  boolValue,
  intValue,
  listOf,
  mapArguments,
  modelValue,
  noArguments,
  optional,
  required,
  stringValue,
  textOrEmpty,
  valueArgument,
  type ArgumentSpec,
} from './route_arguments';

/**
 * A season's version as the player holds it. Entries from the viewing history ("fromPage"
 * "seen") hold their episode links as plain address texts.
 */
export type SeasonVersion = Omit<SeriesOnlinePlay, 'playLink'> & { playLink?: readonly (PlayLink | string)[] };

/** What the player plays: a film's versions, or one season's versions from an episode on. */
export type PlayVersions =
  | { readonly data: readonly MoviesOnlinePlay[]; readonly startIndex?: undefined; readonly seasonIndex?: undefined }
  | {
      readonly data: readonly SeasonVersion[];
      /** Zero-based, in the chosen version's "playLink". */
      readonly startIndex: number;
      /** The season's zero-based index in decimal text; none reads as "0". */
      readonly seasonIndex?: string;
    };

export type DetailArguments = { readonly postID: string; readonly isLoggedIn: boolean };
export type CommentsArguments = { readonly postID: string; readonly isLoggedIn: boolean };
export type QueryArguments = { readonly title: string };
export type TrailerArguments = { readonly data: string; readonly movieName: string };
export type PlayerArguments = PlayVersions & {
  readonly movieName: string;
  /** Checked, but not handed to the player. */
  readonly forceURL?: string;
  /**
   * Text rather than a number: episodePlayerArguments turns a saved position of 90 into "90", and
   * the spec refuses the bare number.
   */
  readonly startFrom?: string;
  readonly postID: string;
  readonly fromPage?: string;
  /** The title's detail; the episodes screen opens the player without it when it cannot fetch it. */
  readonly allData?: LumoraDetailModel;
};
/**
 * `series` is nested one level deeper than in EpisodesArguments, whose flat list holds the
 * versions of a single season.
 */
export type SeasonsArguments = {
  readonly series: readonly (readonly SeriesOnlinePlay[])[];
  readonly movieName: string;
  readonly imageURL: string;
  readonly coverURL: string;
  readonly lastEpisode: boolean;
  readonly postID: string;
};
export type EpisodesArguments = {
  readonly series: readonly SeriesOnlinePlay[];
  readonly movieName: string;
  readonly imageURL: string;
  readonly coverURL: string;
  readonly lastEpisode: boolean;
  readonly postID: string;
  readonly seasonIndex: string;
};
export type WatchlistArguments = { readonly getAllWatchlists: boolean };
export type ChatArguments = { readonly ticketID: string; readonly userID: string; readonly canSendMessage: boolean };
/**
 * After conversion every key is present, holding undefined where the caller gave null or left it
 * out. Test the values, not whether the key exists.
 */
export type DownloadArguments = {
  readonly seriesLink?: readonly (readonly SeriesLink[])[];
  readonly moviesLink?: MoviesLinks;
  readonly seriesStatus?: readonly string[];
  readonly movieOrSeriesName?: string;
  readonly imageURL?: string;
};
export type GenreDetailsArguments = { readonly genreSlug: string; readonly genreCategory: string; readonly genreImage: string };
export type ActorDetailsArguments = { readonly actorSlug: string; readonly role: string };
export type WatchlistItemsArguments = { readonly getAllWatchlists: boolean; readonly listID: string };
export type EditPublicWatchlistArguments = {
  readonly listID?: string;
  readonly searchType?: string;
  readonly description?: string;
  readonly title?: string;
};
/** "/easy-login": true shows this account's sign-in code, false enters or scans one. */
export type EasyLoginArgument = boolean;
/** "/bests": the chart kind, "topmovies" or "topseries". */
export type BestsArgument = string;

/**
 * A wrong value passes creation and fails only at build: `{ postID: 12, isLoggedIn: true }` is
 * picked as it is, then convert throws because "postID" must be String and got int. Keys not
 * listed here are dropped without an error.
 */
const detailSpec: ArgumentSpec<DetailArguments> = mapArguments({ postID: required(stringValue), isLoggedIn: required(boolValue) });
const commentsSpec: ArgumentSpec<CommentsArguments> = mapArguments({ postID: required(stringValue), isLoggedIn: required(boolValue) });
const querySpec: ArgumentSpec<QueryArguments> = mapArguments({ title: required(stringValue) });
const trailerSpec: ArgumentSpec<TrailerArguments> = mapArguments({ data: required(stringValue), movieName: required(stringValue) });
// Each item is checked as a map and read as the list "startIndex" says it is.
const playItem = modelValue<MoviesOnlinePlay & SeasonVersion>({ className: `${SeriesOnlinePlay.className} or ${MoviesOnlinePlay.className}` });
/**
 * Covers both shapes at once, film and season, with `startIndex` and `seasonIndex` optional;
 * playerSpec below sorts the result into one of them. An item of `data` needs only to be a plain
 * object, so a class instance or a text in the list refuses the whole list, while an empty list
 * passes.
 */
const playerFields = mapArguments({
  data: required(listOf(playItem)),
  movieName: required(stringValue),
  startIndex: optional(intValue),
  forceURL: optional(stringValue),
  startFrom: optional(stringValue),
  postID: required(stringValue),
  seasonIndex: optional(stringValue),
  fromPage: optional(stringValue),
  allData: optional(modelValue<LumoraDetailModel>(LumoraDetailModel)),
});
// "startIndex" tells the two apart: none plays a film, a number an episode of the season given.
const playerSpec: ArgumentSpec<PlayerArguments> = {
  kind: 'map',
  pick: playerFields.pick,
  // The spec is written out by hand because mapArguments yields one flat type, while
  // PlayerArguments is a union that callers narrow by `startIndex`.
  convert(routeName, picked) {
    // `startIndex` is known to be a whole number or undefined here, since null has already become
    // undefined. Its range is not checked against the episodes in `data`.
    const { data, startIndex, seasonIndex, ...common } = playerFields.convert(routeName, picked);
    // Compared with undefined, not tested for truth, because 0 is the first episode. With
    // `startIndex` 0 and `seasonIndex` "2" both are passed on; without `startIndex` the result is
    // a film, and a `seasonIndex` given alongside is left out.
    return startIndex === undefined ? { ...common, data } : { ...common, data, startIndex, seasonIndex };
  },
};
/**
 * Both list levels are checked, so one season that is not a list makes the whole `series` argument
 * fail.
 */
const seasonsSpec: ArgumentSpec<SeasonsArguments> = mapArguments({
  series: required(listOf(listOf(modelValue<SeriesOnlinePlay>(SeriesOnlinePlay)))),
  movieName: required(stringValue),
  imageURL: required(stringValue),
  coverURL: required(stringValue),
  lastEpisode: required(boolValue),
  postID: required(stringValue),
});
const episodesSpec: ArgumentSpec<EpisodesArguments> = mapArguments({
  series: required(listOf(modelValue<SeriesOnlinePlay>(SeriesOnlinePlay))),
  movieName: required(stringValue),
  imageURL: required(stringValue),
  coverURL: required(stringValue),
  lastEpisode: required(boolValue),
  postID: required(stringValue),
  seasonIndex: required(stringValue),
});
const watchlistSpec: ArgumentSpec<WatchlistArguments> = mapArguments({ getAllWatchlists: required(boolValue) });
/**
 * `{ canSendMessage: true }` converts to empty texts for both IDs, so the screen never gets
 * undefined for them. A number as an ID still throws; it is not turned into text.
 */
const chatSpec: ArgumentSpec<ChatArguments> = mapArguments({
  ticketID: textOrEmpty(),
  userID: textOrEmpty(),
  canSendMessage: required(boolValue),
});
/**
 * All fields are optional, yet the map itself is not: `{}` is accepted, while opening the route
 * with no arguments throws when it is created.
 */
const downloadSpec: ArgumentSpec<DownloadArguments> = mapArguments({
  seriesLink: optional(listOf(listOf(modelValue<SeriesLink>(SeriesLink)))),
  moviesLink: optional(modelValue<MoviesLinks>(MoviesLinks)),
  seriesStatus: optional(listOf(stringValue)),
  movieOrSeriesName: optional(stringValue),
  imageURL: optional(stringValue),
});
/**
 * The slug and category fall back to the empty text, but `genreImage` must be given. Required
 * refuses only null and a missing key, so an empty text passes for it.
 */
const genreDetailsSpec: ArgumentSpec<GenreDetailsArguments> = mapArguments({
  genreSlug: textOrEmpty(),
  genreCategory: textOrEmpty(),
  genreImage: required(stringValue),
});
const actorDetailsSpec: ArgumentSpec<ActorDetailsArguments> = mapArguments({ actorSlug: required(stringValue), role: required(stringValue) });
const watchlistItemsSpec: ArgumentSpec<WatchlistItemsArguments> = mapArguments({
  getAllWatchlists: required(boolValue),
  listID: required(stringValue),
});
/**
 * As with "/download", an empty map is enough but a missing one is refused.
 */
const editPublicWatchlistSpec: ArgumentSpec<EditPublicWatchlistArguments> = mapArguments({
  listID: optional(stringValue),
  searchType: optional(stringValue),
  description: optional(stringValue),
  title: optional(stringValue),
});
/**
 * Takes the bare boolean, not a map around it. false is a real value here, and leaving the
 * argument out throws as soon as the route is created, before the navigator changes its stack.
 */
const easyLoginSpec: ArgumentSpec<EasyLoginArgument> = valueArgument(boolValue);
/**
 * Any text is accepted; the check covers the type, not which chart kinds exist.
 */
const bestsSpec: ArgumentSpec<BestsArgument> = valueArgument(stringValue);

/** Every named route in the order its name is matched; the first match decides. */
export const routeTable = [
  { name: '/', spec: noArguments },
  { name: '/forgot', spec: noArguments },
  { name: '/landing', spec: noArguments },
  { name: '/noInternet', spec: noArguments },
  { name: '/userprofile', spec: noArguments },
  { name: '/edit-userprofile', spec: noArguments },
  { name: '/downloads', spec: noArguments },
  { name: '/transactions', spec: noArguments },
  { name: '/edit-password', spec: noArguments },
  { name: '/home', spec: noArguments },
  { name: '/play-settings-global', spec: noArguments },
  { name: '/detail', spec: detailSpec },
  { name: '/comments', spec: commentsSpec },
  { name: '/query', spec: querySpec },
  { name: '/trailer', spec: trailerSpec },
  { name: '/seen', spec: noArguments },
  { name: '/player', spec: playerSpec },
  { name: '/seasons', spec: seasonsSpec },
  { name: '/episodes', spec: episodesSpec },
  { name: '/buy-plan', spec: noArguments },
  { name: '/search-options', spec: noArguments },
  { name: '/public-watchlist', spec: noArguments },
  { name: '/tickets', spec: noArguments },
  { name: '/easy-login', spec: easyLoginSpec },
  { name: '/bests', spec: bestsSpec },
  { name: '/request-movies', spec: noArguments },
  { name: '/wishlist', spec: noArguments },
  { name: '/watchlist', spec: watchlistSpec },
  { name: '/search', spec: noArguments },
  { name: '/casts', spec: noArguments },
  { name: '/notifications', spec: noArguments },
  { name: '/chat', spec: chatSpec },
  { name: '/download', spec: downloadSpec },
  { name: '/genre-details', spec: genreDetailsSpec },
  { name: '/actor-details', spec: actorDetailsSpec },
  { name: '/watchlist-items', spec: watchlistItemsSpec },
  { name: '/edit-public-watchlist', spec: editPublicWatchlistSpec },
] as const;

/**
 * The table's `as const` keeps each name as a literal type. Without it the names would widen to
 * string, and RouteArguments could no longer find one route's spec by its name.
 */
type RouteRow = (typeof routeTable)[number];

export type RouteName = RouteRow['name'];

/** The converted arguments a route's screen is built with (undefined for routes without). */
export type RouteArguments<N extends RouteName> = Extract<RouteRow, { name: N }>['spec'] extends ArgumentSpec<infer T> ? T : never;

/**
 * Keeps the table's order, which is also the matching order.
 */
export const routeNames: readonly RouteName[] = routeTable.map((row) => row.name);

// Typed readers of raw arguments, for screens that read their entry themselves.
export const readDetailArguments = argumentReader('/detail', detailSpec);
/**
 * Throws RouteArgumentError for bad input, and returns the film or season shape already sorted out
 * by playerSpec.
 */
export const readPlayerArguments = argumentReader('/player', playerSpec);
export const readChatArguments = argumentReader('/chat', chatSpec);
export const readGenreDetailsArguments = argumentReader('/genre-details', genreDetailsSpec);
