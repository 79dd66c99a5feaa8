import type { LumoraSearchDataModel } from '../../../models/lumora_search_data_model';
import { resetSearchGlobals, setSearchGlobals } from './search_globals';

/** The three filter sheets of the result grids: sort order, genre and the lower IMDb bound. */
export type FilterSheetKind = 'sorder' | 'genre' | 'imdb';

/** One vocabulary option as the sheets read it. */
export type FilterOption = { readonly label?: string | undefined; readonly value?: string | undefined };

/** The vocabulary list a sheet offers; undefined when the vocabulary lacks it (no sheet opens). */
export function filterOptions(vocabulary: LumoraSearchDataModel, kind: FilterSheetKind): readonly FilterOption[] | undefined {
  switch (kind) {
    case 'sorder':
      return vocabulary.search_order;
    case 'genre':
      return vocabulary.advsgenre;
    case 'imdb':
      return vocabulary.metascore;
  }
}

const withoutZeros = (text: string): string => text.replaceAll('0', '');

/** Every "0" goes from a label, wherever it stands ("70" shows "7"). */
export const filterOptionLabel = (option: FilterOption): string => withoutZeros(option.label ?? '');

/** The IMDb bounds an option sets: its value without any "0" as the lower one, "10" above. */
export function imdbBounds(value: string): { readonly min: string; readonly max: string } {
  return { min: withoutZeros(value), max: '10' };
}

/**
 * How a genre pick treats the other filters: the archive keeps its tab's preset, the genre
 * screen starts from a reset, so the sort and the bounds go as well.
 */
export type GenrePick = 'keepOthers' | 'resetOthers';

/**
 * Writes a sheet's choice into the search globals. False when nothing may change: an IMDb
 * option without a value leaves the filters as they are and the sheet open.
 */
export function applyFilterChoice(kind: FilterSheetKind, option: FilterOption, genrePick: GenrePick = 'keepOthers'): boolean {
  switch (kind) {
    case 'sorder':
      setSearchGlobals({ globalSearchOrder: option.value });
      return true;
    case 'genre':
      if (genrePick === 'resetOthers') resetSearchGlobals();
      setSearchGlobals({ globalAdvsgenre: option.value });
      return true;
    case 'imdb': {
      if (option.value === undefined) return false;
      const bounds = imdbBounds(option.value);
      setSearchGlobals({ globalMinadvsimdbrate: bounds.min, globalMaxadvsimdbrate: bounds.max });
      return true;
    }
  }
}
