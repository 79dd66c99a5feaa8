import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { QueriesModel } from '../../../models/queries_model';
import type { SearchFilters } from './search_filters';
import { searchDefaults } from './search_defaults';

/** The filters every catalogue search carries, shared by all screens for the whole process. */
export interface SearchGlobals {
  globalSearchOrder?: string;
  globalSearchNetwork?: string;
  globalSearchLanguage?: string;
  globalAdvsqulity?: string;
  globalAgecat?: string;
  globalAdvscountry?: string;
  globalMetascore?: string;
  globalSearchEncoder?: string;
  globalThreeD?: string;
  globalFourK?: string;
  globalMinadvsimdbrate?: string;
  globalMaxadvsimdbrate?: string;
  globalYearsofmin?: string;
  globalYearsofmax?: string;
  globalPosttype?: string;
  globalDubbing?: string;
  globalSubtitle?: string;
  globalOnline?: string;
  globalAdvsgenre?: string;
  globalSuggestions?: string;
  globalOnlinePlay?: string;
}

export type SearchGlobalName = keyof SearchGlobals;

function resetValues(): SearchGlobals {
  return {
    globalMinadvsimdbrate: '0',
    globalMaxadvsimdbrate: '10',
    globalYearsofmin: searchDefaults.defaultYearsMin,
    globalYearsofmax: searchDefaults.defaultYearsMax,
  };
}

// Before the first reset the globals hold the reset values, except that the years are taken
// from the defaults on first read: the splash writes the defaults only after the feed arrives.
const store = createStore<SearchGlobals>()(() => ({ globalMinadvsimdbrate: '0', globalMaxadvsimdbrate: '10' }));
let yearsTaken = false;

function withDefaultYears(state: SearchGlobals): SearchGlobals {
  return { ...state, globalYearsofmin: searchDefaults.defaultYearsMin, globalYearsofmax: searchDefaults.defaultYearsMax };
}

/** The globals now; the first read takes the default years. */
export function getSearchGlobals(): Readonly<SearchGlobals> {
  if (!yearsTaken) {
    yearsTaken = true;
    store.setState(withDefaultYears(store.getState()), true);
  }
  return store.getState();
}

/** Changes some globals (advanced options, filter sheets, the genre screen); a value of undefined clears it. */
export function setSearchGlobals(patch: Partial<SearchGlobals>): void {
  getSearchGlobals();
  store.setState(patch);
}

/** Watches the globals from a view. */
export function useSearchGlobals(): Readonly<SearchGlobals> {
  const state = useStore(store);
  return yearsTaken ? state : withDefaultYears(state);
}

export function resetSearchGlobals(): void {
  yearsTaken = true;
  store.setState(resetValues(), true);
}

/**
 * Applies a preset on top of a reset. A preset carries no IMDb bounds, so they keep what the
 * reset gave them ("0" and "10") and the request can still use the fast search.
 */
export function initializeGlobalsFromQueryModel(preset: QueriesModel): void {
  setSearchGlobals({
    globalSearchOrder: preset.search_order,
    globalAdvsqulity: undefined,
    globalAdvscountry: preset.advscountry,
    globalPosttype: preset.posttype,
    globalDubbing: preset.dubbing,
    globalSubtitle: undefined,
    globalOnline: preset.online !== undefined ? '1' : undefined,
    globalAdvsgenre: preset.advsgenre,
    globalSuggestions: preset.suggestions,
    globalOnlinePlay: preset.onlinePlay,
  });
}

/**
 * The named filters of `fetchSearch` from the globals. The query screen passes all twenty; the
 * search, archive and genre screens pass the first eighteen (no suggestions, no online play).
 */
export function searchFiltersFromGlobals(g: Readonly<SearchGlobals>, withPresetFlags: boolean): SearchFilters {
  const filters: SearchFilters = {
    search_order: g.globalSearchOrder,
    search_network: g.globalSearchNetwork,
    search_language: g.globalSearchLanguage,
    advsqulity: g.globalAdvsqulity,
    agecat: g.globalAgecat,
    advscountry: g.globalAdvscountry,
    metascore: g.globalMetascore,
    search_encoder: g.globalSearchEncoder,
    ThreeD: g.globalThreeD,
    FourK: g.globalFourK,
    minadvsimdbrate: g.globalMinadvsimdbrate,
    maxadvsimdbrate: g.globalMaxadvsimdbrate,
    yearsofmin: g.globalYearsofmin,
    yearsofmax: g.globalYearsofmax,
    dubbing: g.globalDubbing,
    subtitle: g.globalSubtitle,
    online: g.globalOnline,
    advsgenre: g.globalAdvsgenre,
  };
  if (withPresetFlags) {
    filters.suggestions = g.globalSuggestions;
    filters.onlinePlay = g.globalOnlinePlay;
  }
  return filters;
}
