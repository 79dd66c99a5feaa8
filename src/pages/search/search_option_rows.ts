/*
 * Describes the advanced search rows as data and converts between what a row shows and what the
 * search globals store. A choice travels from a row's key through valueUpdate to a partial change
 * of the globals; on the way back, the stored value becomes a label through selectorValueLabel,
 * with orderLabel applied first for the display order. The tables are the single source for both
 * directions, so a new filter needs a row here and a matching global.
 */
import type { SearchGlobalName, SearchGlobals } from '../../helper/api/respositories/search/search_globals';
import type { LumoraSearchDataModel } from '../../helper/models/lumora_search_data_model';
import type { SearchLocalizations } from '../../gen_l10n/search_localizations';

/**
 * Both fields may be absent, so users of an option must handle a missing label or value.
 */
export type SearchOption = { readonly label?: string | undefined; readonly value?: string | undefined };

type Vocabulary = keyof LumoraSearchDataModel;
/**
 * Keeps only the localization names whose value is a plain string, so t[key] can be rendered
 * directly.
 */
type TextKey = { [K in keyof SearchLocalizations]: SearchLocalizations[K] extends string ? K : never }[keyof SearchLocalizations];

export type SelectorRow = {
  readonly label: TextKey;
  /** The name under which `updateValue` files the value. */
  readonly key: string;
  /**
   * Used to read the current value; key is used to write it. Both must point to the same filter.
   */
  readonly global: SearchGlobalName;
  /** Where the sheet's options come from. */
  readonly options: { readonly kind: 'vocabulary'; readonly list: Vocabulary } | { readonly kind: 'rates' } | { readonly kind: 'years'; readonly bound: 'min' | 'max' };
};

export type SwitchRow = { readonly label: TextKey; readonly key: string; readonly global: SearchGlobalName };

/**
 * The const assertion keeps kind as the literal "vocabulary", which the options union needs to
 * tell its cases apart.
 */
const vocabulary = (list: Vocabulary) => ({ kind: 'vocabulary', list }) as const;

/**
 * The array order is the order on the screen, and key also serves as the React key, so it must
 * stay unique across both tables.
 */
export const SELECTOR_ROWS: readonly SelectorRow[] = [
  { label: 'optionPosttype', key: 'searchPosttype', global: 'globalPosttype', options: vocabulary('search_posttype') },
  { label: 'optionOrder', key: 'searchOrder', global: 'globalSearchOrder', options: vocabulary('search_order') },
  { label: 'optionNetwork', key: 'searchNetwork', global: 'globalSearchNetwork', options: vocabulary('search_network') },
  { label: 'optionLanguage', key: 'searchLanguage', global: 'globalSearchLanguage', options: vocabulary('search_language') },
  { label: 'optionQuality', key: 'advsqulity', global: 'globalAdvsqulity', options: vocabulary('advsqulity') },
  { label: 'optionAgeCategory', key: 'agecat', global: 'globalAgecat', options: vocabulary('agecat') },
  { label: 'optionCountry', key: 'advscountry', global: 'globalAdvscountry', options: vocabulary('advscountry') },
  { label: 'optionMetascore', key: 'metascore', global: 'globalMetascore', options: vocabulary('metascore') },
  { label: 'optionEncoder', key: 'searchEncoder', global: 'globalSearchEncoder', options: vocabulary('search_encoder') },
  { label: 'optionRateFrom', key: 'minadvsimdbrate', global: 'globalMinadvsimdbrate', options: { kind: 'rates' } },
  { label: 'optionRateTo', key: 'maxadvsimdbrate', global: 'globalMaxadvsimdbrate', options: { kind: 'rates' } },
  { label: 'optionGenre', key: 'advsgenre', global: 'globalAdvsgenre', options: vocabulary('advsgenre') },
  { label: 'optionYearFrom', key: 'yearsofmin', global: 'globalYearsofmin', options: { kind: 'years', bound: 'min' } },
  { label: 'optionYearTo', key: 'yearsofmax', global: 'globalYearsofmax', options: { kind: 'years', bound: 'max' } },
];

export const SWITCH_ROWS: readonly SwitchRow[] = [
  { label: 'optionOnline', key: 'online', global: 'globalOnline' },
  { label: 'optionStickySubtitle', key: 'subtitle', global: 'globalSubtitle' },
  { label: 'option4k', key: 'FourK', global: 'globalFourK' },
  { label: 'option3d', key: 'ThreeD', global: 'globalThreeD' },
  { label: 'optionDubbing', key: 'dubbing', global: 'globalDubbing' },
];

/** The IMDb-rate rows' options: "1" to "10". */
export const RATE_OPTIONS: readonly SearchOption[] = Array.from({ length: 10 }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }));

/**
 * Built once from both tables. If two rows shared a key, the later one would win and the earlier
 * row's choices would land in the wrong global.
 */
const GLOBAL_OF_KEY = new Map<string, SearchGlobalName>([...SELECTOR_ROWS, ...SWITCH_ROWS].map((row) => [row.key, row.global]));

/** The change a choice makes: the global its key names; a key of no row changes nothing. */
export function valueUpdate(key: string, value: string): Partial<SearchGlobals> {
  const global = GLOBAL_OF_KEY.get(key);
  // The computed name makes a one-field patch: "FourK" with "yes" gives { globalFourK: "yes" }.
  return global === undefined ? {} : { [global]: value };
}

const ORDER_LABELS: Readonly<Record<string, TextKey>> = {
  '0': 'optionDefault',
  '1': 'orderLumoraNewest',
  '2': 'orderMostVoted',
  '3': 'orderImdbVotes',
  '4': 'orderImdbRate',
  '5': 'orderNewest',
};

/** The display order's label; an unset order counts as "0", an unknown code has none. */
export function orderLabel(code: string | undefined, t: SearchLocalizations): string {
  // Only undefined falls back to "0". An unknown code such as "9" finds no key and gives the empty
  // text.
  const key = ORDER_LABELS[code ?? '0'];
  return key === undefined ? '' : t[key];
}

/** What a selector row shows: the first comma-separated piece, with the three kind words in Persian. */
export function selectorValueLabel(value: string | undefined, t: SearchLocalizations): string {
  if (value === undefined || value === '') return t.optionDefault;
  // " Movie , serie" becomes "Movie", so a list of several values is shown by its first one only.
  const first = value.split(',')[0]?.trim() ?? '';
  // Lower case is used for the comparison alone; the default case returns the piece in its stored
  // spelling.
  switch (first.toLowerCase()) {
    case 'movie':
      return t.kindMovie;
    case 'serie':
      return t.kindSerie;
    case 'all':
      return t.kindAll;
    default:
      return first;
  }
}

/** A switch's value: "yes" on, the empty text off (still sent as a set filter). */
export const switchValue = (on: boolean): string => (on ? 'yes' : '');
