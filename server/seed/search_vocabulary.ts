/*
 * Assembles the option lists of the advanced search from fixed tables, the origin facts and the
 * genre lists. Values taken from shared data pass through a step that drops repeats where needed,
 * then become options whose label and sent value are the same text. Sort orders, title types, ages
 * and scores instead send a code that differs from the label.
 */
import { offeredFilmGenres, seriesGenres } from './genres';
import { ORIGIN_FACTS } from './origins';

// The advanced-search vocabularies: what each option sheet lists and the value it sends.

export interface SearchOption {
  readonly label: string;
  readonly value: string;
}

/** Sort orders, by the value the search sends as "sorder". */
export type SearchOrder = 'newest' | 'oldest' | 'best' | 'worst' | 'liked' | 'voted' | 'suggested';

/**
 * The keys are whole numbers, which JavaScript enumerates in ascending order, so the sheet lists
 * them from 1 to 7 however they are written here. A key such as '8' yields undefined.
 */
export const SEARCH_ORDERS: Readonly<Record<string, { readonly label: string; readonly order: SearchOrder }>> = {
  '1': { label: 'جدیدترین', order: 'newest' },
  '2': { label: 'قدیمی\u200cترین', order: 'oldest' },
  '3': { label: 'بیشترین امتیاز', order: 'best' },
  '4': { label: 'کمترین امتیاز', order: 'worst' },
  '5': { label: 'محبوب\u200cترین', order: 'liked' },
  '6': { label: 'پربازدیدترین', order: 'voted' },
  '7': { label: 'پیشنهاد لومورا', order: 'suggested' },
};

/**
 * A Set keeps the first occurrence and the insertion order. The usa and uk origins share one
 * language, so eight origins give seven language options.
 */
const unique = (values: readonly string[]): string[] => [...new Set(values)];
const sameLabel = (value: string): SearchOption => ({ label: value, value });
const origins = Object.values(ORIGIN_FACTS);

/**
 * Builds new arrays and options on each call, so a caller changing its result does not affect the
 * next one.
 */
export function searchVocabulary(): Record<string, SearchOption[]> {
  return {
    search_order: Object.entries(SEARCH_ORDERS).map(([value, { label }]) => ({ label, value })),
    search_posttype: [
      { label: 'فیلم', value: 'movie' },
      { label: 'سریال', value: 'serie' },
    ],
    search_network: unique(origins.map((o) => o.network)).map(sameLabel),
    search_language: unique(origins.map((o) => o.language)).map(sameLabel),
    // The genre filter carries the genre's name, as the genre screens send it.
    advsgenre: unique([...offeredFilmGenres, ...seriesGenres].map((g) => g.name)).map(sameLabel),
    advsqulity: ['2160p', '1080p', '720p', '480p'].map(sameLabel),
    agecat: [
      { label: 'همه\u200cی سنین', value: 'G' },
      { label: 'بالای ۱۲ سال', value: 'PG-12' },
      { label: 'بالای ۱۵ سال', value: 'PG-15' },
      { label: 'بالای ۱۸ سال', value: 'R' },
    ],
    advscountry: origins.map((o) => sameLabel(o.country)),
    metascore: [
      { label: 'بالای ۸۰', value: '80' },
      { label: 'بالای ۶۰', value: '60' },
      { label: 'بالای ۴۰', value: '40' },
    ],
    search_encoder: ['Lumora', 'Nova', 'Atlas'].map(sameLabel),
  };
}
