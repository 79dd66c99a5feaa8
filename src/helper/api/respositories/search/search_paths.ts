import { pageText, queryWord } from '../path_values';
import { SEARCH_FILTER_NAMES, type SearchFilterName, type SearchFilters } from './search_filters';

/** The advanced-search vocabularies. */
export const SEARCH_SETTINGS_PATH = 'advancedSearchData';

export type DefaultYears = { readonly min: string | undefined; readonly max: string | undefined };

export interface SearchRequest {
  readonly page: number;
  readonly posttype?: string | undefined;
  readonly text?: string | undefined;
  readonly filters: Readonly<SearchFilters>;
}

type Piece = { readonly key: string; readonly read: (request: SearchRequest) => string | undefined; readonly flag?: true };

const filter = (name: SearchFilterName) => (request: SearchRequest) => request.filters[name];

// The order in which the pieces are written. The last two only say "on": their values are not sent.
const PIECES: readonly Piece[] = [
  { key: 'sorder', read: filter('search_order') },
  { key: 'search_network', read: filter('search_network') },
  { key: 'search_language', read: filter('search_language') },
  { key: 'advsqulity', read: filter('advsqulity') },
  { key: 'agecat', read: filter('agecat') },
  { key: 'advscountry', read: filter('advscountry') },
  { key: 'metascore', read: filter('metascore') },
  { key: 'search_encoder', read: filter('search_encoder') },
  { key: '3d', read: filter('ThreeD') },
  { key: '4k', read: filter('FourK') },
  { key: 'minadvsimdbrate', read: filter('minadvsimdbrate') },
  { key: 'maxadvsimdbrate', read: filter('maxadvsimdbrate') },
  { key: 'yearsofmin', read: filter('yearsofmin') },
  { key: 'yearsofmax', read: filter('yearsofmax') },
  { key: 'search_posttype', read: (request) => request.posttype },
  { key: 'dubbing', read: filter('dubbing') },
  { key: 'subtitle', read: filter('subtitle') },
  { key: 'online', read: filter('online') },
  { key: 'advsgenre', read: filter('advsgenre') },
  { key: 'suggestions', read: filter('suggestions'), flag: true },
  { key: 'online_play', read: filter('onlinePlay'), flag: true },
];

// Filters compared with their defaults, or together, rather than by being set.
const COMPARED_FILTERS: ReadonlySet<SearchFilterName> = new Set<SearchFilterName>([
  'minadvsimdbrate',
  'maxadvsimdbrate',
  'yearsofmin',
  'yearsofmax',
  'suggestions',
  'onlinePlay',
]);

const FULL_SEARCH_FILTERS: readonly SearchFilterName[] = SEARCH_FILTER_NAMES.filter((name) => !COMPARED_FILTERS.has(name));

/** The full search serves any real filter; the fast one only text with the filters at their defaults. */
export function usesFullSearch(request: SearchRequest, years: DefaultYears): boolean {
  const f = request.filters;
  return (
    request.posttype !== undefined ||
    FULL_SEARCH_FILTERS.some((name) => f[name] !== undefined) ||
    f.maxadvsimdbrate !== '10' ||
    f.minadvsimdbrate !== '0' ||
    f.yearsofmax !== years.max ||
    f.yearsofmin !== years.min ||
    (f.onlinePlay !== undefined && f.suggestions !== undefined)
  );
}

/** The relative path of one search page. Every value is encoded, so none can add a key. */
export function lumoraSearchPath(request: SearchRequest, years: DefaultYears): string {
  const page = pageText(request.page);
  const text = request.text;
  let path = usesFullSearch(request, years)
    ? `search?page=${page}&per_page=20`
    : `search_fast?text=${queryWord(text ?? '')}&page=${page}&per_page=20`;
  if (text !== undefined) path += `&txt=${queryWord(text)}`;
  for (const piece of PIECES) {
    const value = piece.read(request);
    if (value !== undefined) path += `&${piece.key}=${queryWord(piece.flag ? '1' : value)}`;
  }
  return path;
}
