/*
 * Builds the full detail record of one title from the seed data, the server's state and the asking
 * account. The main function first gathers what several members need, such as credits, viewing
 * state, picks and chart rank, then writes the record in one expression; the small helpers above
 * it each shape one nested part. The account may be null, which yields a reply without bookmark or
 * subscription. The suggestions must be picked before the related titles, because the second pick
 * leaves out the first.
 */
import { collectionOf } from '../seed/collections';
import { countComments } from '../seed/comments';
import { genreOfKind } from '../seed/genres';
import { ORIGIN_FACTS } from '../seed/origins';
import { creditsOf } from '../seed/people';
import { noticeOf, plotOf } from '../seed/title_texts';
import { catalogue, isAiring, titleById } from '../seed/titles';
import type { SeedAccount, SeedPerson, SeedTitle, SeedWatchList } from '../seed/types';
import { serviceVotes } from '../reactions';
import type { StandInState } from '../state';
import { groupItem, onOff, relatedCard, seasonAndPart, type GroupItemJson, type RelatedCardJson } from './cards';
import { chartRank, imdbIdOf } from './charts';
import { detailGenreJson, releaseTermJson, type TermJson } from './genres';
import { coverUrl, personImageUrl, posterUrl, trailerUrl } from './media_urls';
import { persianDigits } from '../seed/persian';
import { moviesOnlinePlay, seriesOnlinePlay, viewingOf, type MovieOnlinePlayJson, type SeriesOnlinePlayJson } from './play';
import { watchListImages } from './watch_lists';

// A title's detail (GET "single?post_id="), with what the asking account may play,
// has seen and has bookmarked.

export interface PersonJson {
  image: string;
  name: string;
  slug: string;
  taxonomy: string;
  term_id: number;
}

export interface GroupJson {
  title: string;
  taxonomy: string;
  /**
   * A genre's term id for suggestions, or the collection's archive id, according to "taxonomy".
   */
  archiveID: string;
  items: GroupItemJson[];
}

export interface ListElementJson {
  ID: string;
  count: number;
  date: string;
  images: string[];
  title: string;
  type: string;
  user_id: string;
  user_name: string;
}

export interface DetailJson {
  age: string;
  chanel: string;
  director: PersonJson[];
  /**
   * Left out altogether when the title belongs to no collection.
   */
  collection?: GroupJson;
  suggestions: GroupJson;
  comment_count: string;
  country: string;
  cover: string;
  dubbed: string;
  dubbing_agents: string;
  end_dlrow_text: string;
  update_status: string;
  fa_title: string;
  image: string;
  imdbid: string;
  language: string;
  like_dis_count: number;
  lists: ListElementJson[];
  metacritic_rate: string;
  movies_online_play: MovieOnlinePlayJson[];
  notif: string;
  online: string;
  part: string;
  percent_like: string;
  plot: string;
  postID: number;
  quality: string;
  rate: string;
  rotten_tomatoes: string;
  runtime: string;
  season: string;
  series_online_play: SeriesOnlinePlayJson[][];
  status: string;
  subscriber: boolean;
  subtitle: string;
  title: string;
  /**
   * The chart rank as a text, such as "12"; empty when the title is outside its chart.
   */
  top250: string;
  trailer: string;
  notif_text: string;
  type: string;
  vote: string;
  /**
   * Present for films only, with 0 when there is no resume position.
   */
  movie_online_play_current_time?: number;
  watchlist: string;
  lumoraRate: string;
  lumoraRateCount: string;
  cast: PersonJson[];
  genre: TermJson[];
  release: TermJson[];
  related: RelatedCardJson[];
  play_url: string;
}

/**
 * Upper limits: a genre with few other titles gives shorter lists, down to empty ones.
 */
const SUGGESTIONS_SIZE = 8;
const RELATED_SIZE = 6;

function personJson(origin: string, person: SeedPerson, taxonomy: 'actor' | 'director'): PersonJson {
  return { image: personImageUrl(origin, person.slug), name: person.name, slug: person.slug, taxonomy, term_id: person.termId };
}

/**
 * The first match wins, so the order of the tests decides mixed genres: a title with both
 * "animation" and "horror" is for all ages, and one with "crime" and "horror" gets 18, not 15.
 * Anything unmatched gets 12.
 */
function ageOf(title: SeedTitle): string {
  const genres = new Set(title.genres);
  if (genres.has('animation') || genres.has('family')) return 'همه\u200cی سنین';
  if (genres.has('horror')) return 'بالای ۱۸ سال';
  if (genres.has('crime') || genres.has('thriller') || genres.has('action')) return 'بالای ۱۵ سال';
  return 'بالای ۱۲ سال';
}

/** Other titles of the same kind with the genre, best first. */
function sameGenre(title: SeedTitle, slug: string | undefined, exclude: ReadonlySet<number>, size: number): SeedTitle[] {
  // A title without genres has no first slug, so it gets no picks at all.
  if (slug === undefined) return [];
  // The filter makes a new array, so sorting in place leaves the shared catalogue's order alone.
  // Ratings are texts and must be compared as numbers: as texts, "10.0" would rank below "9.5".
  // Equal ratings fall back to the lower id, which keeps the picks the same between requests.
  return catalogue
    .filter((t) => t.kind === title.kind && t.id !== title.id && !exclude.has(t.id) && t.genres.includes(slug))
    .sort((a, b) => Number(b.rate) - Number(a.rate) || a.id - b.id)
    .slice(0, size);
}

function suggestionsGroup(origin: string, title: SeedTitle, picks: readonly SeedTitle[]): GroupJson {
  // The group points to the archive of the title's first genre, the same one the picks were chosen
  // by. If the genre isn't found, the archive id becomes "0" and the group is still sent.
  const genre = genreOfKind(title.kind, title.genres[0] ?? '');
  return {
    title: 'پیشنهاد لومورا',
    taxonomy: title.kind === 'movie' ? 'genre' : 'seriegenre',
    archiveID: String(genre?.termId ?? 0),
    items: picks.map((t) => groupItem(origin, t)),
  };
}

function collectionGroup(origin: string, title: SeedTitle): GroupJson | undefined {
  const collection = collectionOf(title.id);
  if (collection === undefined) return undefined;
  // Ids that match no title are dropped rather than failing the reply. The title being shown isn't
  // filtered out of its own collection.
  const items = collection.titleIds.flatMap((id) => {
    const member = titleById(id);
    return member === undefined ? [] : [groupItem(origin, member)];
  });
  return { title: collection.title, taxonomy: 'collection', archiveID: collection.archiveId, items };
}

function listElement(origin: string, list: SeedWatchList): ListElementJson {
  return {
    ID: String(list.id),
    count: list.titleIds.length,
    date: list.date,
    images: watchListImages(origin, list),
    title: list.title,
    type: list.kind === 'movie' ? '1' : '2',
    user_id: String(list.ownerId),
    user_name: list.ownerName,
  };
}

/**
 * Names the newest episode of a series. With seasons [10, 6] the season is the array's length, 2,
 * and the part its last entry, 6, giving "قسمت ۶ فصل ۲ اضافه شد".
 */
function updateStatus(title: SeedTitle): string {
  if (title.kind !== 'series') return '';
  const { season, part } = seasonAndPart(title);
  return `قسمت ${persianDigits(part)} فصل ${persianDigits(season)} اضافه شد`;
}

export function detailJson(origin: string, title: SeedTitle, account: SeedAccount | null, state: StandInState): DetailJson {
  const facts = ORIGIN_FACTS[title.origin];
  const credits = creditsOf(title);
  // Used twice below: passed on to the series' play entries, and read for a film's resume time.
  const viewing = viewingOf(state, account, title.id);
  // The null test must come first, since the personal data is looked up by account.
  const wished = account !== null && state.personalOf(account).wishlist.includes(title.id);
  const { season, part } = seasonAndPart(title);
  const suggested = sameGenre(title, title.genres[0], new Set(), SUGGESTIONS_SIZE);
  // The second genre gives the related titles some variety; with a single genre the first is used
  // again. Excluding the suggested ids then keeps the lists apart: of 20 other titles in that
  // genre, the best 8 are suggestions and the next 6 are related.
  const related = sameGenre(title, title.genres[1] ?? title.genres[0], new Set(suggested.map((t) => t.id)), RELATED_SIZE);
  const collection = collectionGroup(origin, title);
  // The rank is found by object identity, so the title must be the catalogue's own object; a copy
  // with the same id would count as unranked.
  const rank = chartRank(title);
  const isFilm = title.kind === 'movie';
  // Feeds "like_dis_count" and "percent_like" from the state's reactions, whereas the other scores
  // below are worked out from the title's own fields.
  const figures = state.reactions.figuresOf(title);

  // Several figures are derived so that they stay the same for a title. A rate of "8.4" gives a
  // "metacritic_rate" of 76 (75.6 rounded); a "percentLike" of 98 gives a "rotten_tomatoes" of
  // 100, capped from 102, and a "lumoraRate" of "9.8". A film with id 130 runs 85 + 10 = 95
  // minutes; series episodes range from 40 to 59.
  return {
    age: ageOf(title),
    chanel: isFilm ? '' : facts.network,
    director: credits.directors.map((p) => personJson(origin, p, 'director')),
    ...(collection !== undefined && { collection }),
    suggestions: suggestionsGroup(origin, title, suggested),
    comment_count: String(countComments(state.comments.get(title.id) ?? [])),
    country: facts.country,
    cover: coverUrl(origin, title.id),
    dubbed: onOff(title.dubbed),
    dubbing_agents: title.dubbed ? 'استودیو آوای لومورا؛ مدیر دوبلاژ: مهدی یزدانی؛ گویندگان: سحر کریمی، امیر مرادی، الهام جعفری' : '',
    end_dlrow_text: '',
    update_status: updateStatus(title),
    fa_title: title.title,
    image: posterUrl(origin, title.id),
    imdbid: imdbIdOf(title),
    language: facts.language,
    like_dis_count: figures.total,
    lists: state.watchLists.filter((list) => list.titleIds.includes(title.id)).map((list) => listElement(origin, list)),
    metacritic_rate: String(Math.round(Number(title.rate) * 9)),
    movies_online_play: moviesOnlinePlay(origin, title, account),
    notif: '',
    online: onOff(title.playOnline),
    part,
    percent_like: String(figures.percentLike),
    plot: plotOf(title),
    postID: title.id,
    quality: 'WEB-DL 1080p',
    rate: title.rate,
    rotten_tomatoes: String(Math.min(100, title.percentLike + 4)),
    runtime: isFilm ? `${persianDigits(85 + (title.id % 60))} دقیقه` : `${persianDigits(40 + (title.id % 20))} دقیقه`,
    season,
    series_online_play: seriesOnlinePlay(origin, title, account, viewing),
    status: isFilm ? '' : isAiring(title) ? 'در حال پخش' : 'پایان یافته',
    subscriber: account !== null && account.planQuality > 0,
    subtitle: onOff(title.subtitle),
    // The details screen writes the Latin title, then the Persian one below it.
    title: title.originalTitle,
    top250: rank === undefined ? '' : String(rank),
    trailer: trailerUrl(origin, title.id),
    notif_text: noticeOf(title),
    type: isFilm ? 'post' : 'series',
    vote: String(title.votes),
    ...(isFilm && { movie_online_play_current_time: viewing.resume?.seconds ?? 0 }),
    watchlist: wished ? 'yes' : 'no',
    lumoraRate: (title.percentLike / 10).toFixed(1),
    lumoraRateCount: String(serviceVotes(title)),
    cast: credits.actors.map((p) => personJson(origin, p, 'actor')),
    genre: title.genres.flatMap((slug) => {
      // A slug unknown for this kind is skipped, so the genre list may be shorter than the title's
      // own.
      const genre = genreOfKind(title.kind, slug);
      return genre === undefined ? [] : [detailGenreJson(origin, title.kind, genre)];
    }),
    release: [releaseTermJson(title.year, catalogue.filter((t) => t.year === title.year).length)],
    related: related.map((t) => relatedCard(origin, t)),
    play_url: '',
  };
}
