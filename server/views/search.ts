import { BadRequestError } from '../http/replies';
import { optionalParam } from '../http/request_input';
import { genreOfKind } from '../seed/genres';
import { ORIGIN_FACTS } from '../seed/origins';
import { SEARCH_ORDERS, type SearchOrder } from '../seed/search_vocabulary';
import { catalogue } from '../seed/titles';
import type { SeedTitle, TitleKind } from '../seed/types';

// The catalogue search behind "search" and "search_fast". It honours the text, the post
// type, the genre, the country, the dubbing, subtitle, online-play and suggestion
// switches, the IMDb and year bounds and the sort order; the other filters of the
// vocabularies (network, language, quality, age, metascore, encoder, 3D, 4K) are
// accepted and do not narrow the results.

export interface SearchQuery {
  readonly text?: string;
  readonly kind?: TitleKind;
  readonly genre?: string;
  readonly country?: string;
  readonly dubbed: boolean;
  readonly subtitled: boolean;
  readonly online: boolean;
  readonly suggested: boolean;
  readonly imdbMin?: number;
  readonly imdbMax?: number;
  readonly yearMin?: number;
  readonly yearMax?: number;
  readonly order?: SearchOrder;
}

const POST_TYPES: Readonly<Record<string, TitleKind>> = { movie: 'movie', serie: 'series' };
const SUGGESTED_FROM_PERCENT = 85;

/** Letters as one writes them on any keyboard: Arabic forms, joiners and case set aside. */
export function normalizedText(text: string): string {
  return text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\s]+/g, ' ')
    .trim()
    .toLowerCase();
}

function rating(url: URL, key: string): number | undefined {
  const text = optionalParam(url, key);
  if (text === undefined) return undefined;
  if (!/^\d{1,2}(\.\d+)?$/.test(text) || Number(text) > 10) throw new BadRequestError(`"${key}" must be a rating from 0 to 10`);
  return Number(text);
}

// The app writes the default years as the text "null" until it has read the home feed.
function year(url: URL, key: string): number | undefined {
  const text = optionalParam(url, key);
  if (text === undefined || text === '' || text === 'null') return undefined;
  if (!/^\d{4}$/.test(text)) throw new BadRequestError(`"${key}" must be a year`);
  return Number(text);
}

const isOn = (url: URL, key: string): boolean => (optionalParam(url, key) ?? '') !== '';

/** Reads a search's query; `textKeys` are the keys of the typed text, first the one that wins. */
export function readSearchQuery(url: URL, textKeys: readonly string[]): SearchQuery {
  const text = textKeys.map((key) => optionalParam(url, key)).find((value) => value !== undefined && value.trim() !== '');
  const posttype = optionalParam(url, 'search_posttype');
  const kind = posttype !== undefined && Object.hasOwn(POST_TYPES, posttype) ? POST_TYPES[posttype] : undefined;
  if (posttype !== undefined && kind === undefined) throw new BadRequestError('"search_posttype" must be "movie" or "serie"');
  const orderValue = optionalParam(url, 'sorder');
  const order = orderValue !== undefined && Object.hasOwn(SEARCH_ORDERS, orderValue) ? SEARCH_ORDERS[orderValue]?.order : undefined;
  if (orderValue !== undefined && order === undefined) throw new BadRequestError(`"sorder" must be one of ${Object.keys(SEARCH_ORDERS).join(', ')}`);
  const genre = optionalParam(url, 'advsgenre');
  const country = optionalParam(url, 'advscountry');
  return {
    ...(text !== undefined && { text: normalizedText(text) }),
    ...(kind !== undefined && { kind }),
    ...(genre !== undefined && genre !== '' && { genre: normalizedText(genre) }),
    ...(country !== undefined && country !== '' && { country: normalizedText(country) }),
    dubbed: isOn(url, 'dubbing'),
    subtitled: isOn(url, 'subtitle'),
    online: isOn(url, 'online') || isOn(url, 'online_play'),
    suggested: isOn(url, 'suggestions'),
    imdbMin: rating(url, 'minadvsimdbrate'),
    imdbMax: rating(url, 'maxadvsimdbrate'),
    yearMin: year(url, 'yearsofmin'),
    yearMax: year(url, 'yearsofmax'),
    ...(order !== undefined && { order }),
  };
}

/** The genre filter carries a genre's name (as the genre screens send it) or its slug. */
function hasGenre(title: SeedTitle, wanted: string): boolean {
  return title.genres.some((slug) => slug === wanted || normalizedText(genreOfKind(title.kind, slug)?.name ?? '') === wanted);
}

/** A title's IMDb id: "tt" and its id in seven digits. */
export const imdbIdOf = (title: SeedTitle): string => `tt${String(title.id).padStart(7, '0')}`;

function matchesText(title: SeedTitle, text: string): boolean {
  return normalizedText(title.title).includes(text) || normalizedText(title.originalTitle).includes(text) || imdbIdOf(title) === text;
}

function matches(title: SeedTitle, q: SearchQuery): boolean {
  const rate = Number(title.rate);
  return (
    (q.text === undefined || matchesText(title, q.text)) &&
    (q.kind === undefined || title.kind === q.kind) &&
    (q.genre === undefined || hasGenre(title, q.genre)) &&
    (q.country === undefined || normalizedText(ORIGIN_FACTS[title.origin].country) === q.country) &&
    (!q.dubbed || title.dubbed) &&
    (!q.subtitled || title.subtitle) &&
    (!q.online || title.playOnline) &&
    (!q.suggested || title.percentLike >= SUGGESTED_FROM_PERCENT) &&
    (q.imdbMin === undefined || rate >= q.imdbMin) &&
    (q.imdbMax === undefined || rate <= q.imdbMax) &&
    (q.yearMin === undefined || title.year >= q.yearMin) &&
    (q.yearMax === undefined || title.year <= q.yearMax)
  );
}

const ORDERINGS: Readonly<Record<SearchOrder, (a: SeedTitle, b: SeedTitle) => number>> = {
  newest: (a, b) => b.year - a.year,
  oldest: (a, b) => a.year - b.year,
  best: (a, b) => Number(b.rate) - Number(a.rate),
  worst: (a, b) => Number(a.rate) - Number(b.rate),
  liked: (a, b) => b.percentLike - a.percentLike,
  voted: (a, b) => b.votes - a.votes,
  suggested: (a, b) => b.percentLike - a.percentLike || Number(b.rate) - Number(a.rate),
};

/** Every matching title; without a sort order, in catalogue order (the hand-picked titles first). */
export function searchCatalogue(q: SearchQuery): SeedTitle[] {
  const found = catalogue.filter((title) => matches(title, q));
  const order = q.order;
  return order === undefined ? found : found.sort((a, b) => ORDERINGS[order](a, b) || a.id - b.id);
}
