/** The twenty named filters of a search, in the order the request writes them; absent means no filter. */
export interface SearchFilters {
  search_order?: string;
  search_network?: string;
  search_language?: string;
  advsqulity?: string;
  agecat?: string;
  advscountry?: string;
  metascore?: string;
  search_encoder?: string;
  ThreeD?: string;
  FourK?: string;
  minadvsimdbrate?: string;
  maxadvsimdbrate?: string;
  yearsofmin?: string;
  yearsofmax?: string;
  dubbing?: string;
  subtitle?: string;
  online?: string;
  advsgenre?: string;
  suggestions?: string;
  onlinePlay?: string;
}

export type SearchFilterName = keyof SearchFilters;

/** In the order of `fetchSearch`'s named arguments. */
export const SEARCH_FILTER_NAMES = [
  'search_order',
  'search_network',
  'search_language',
  'advsqulity',
  'agecat',
  'advscountry',
  'metascore',
  'search_encoder',
  'ThreeD',
  'FourK',
  'minadvsimdbrate',
  'maxadvsimdbrate',
  'yearsofmin',
  'yearsofmax',
  'dubbing',
  'subtitle',
  'online',
  'advsgenre',
  'suggestions',
  'onlinePlay',
] as const satisfies readonly SearchFilterName[];
