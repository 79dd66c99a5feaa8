/*
 * Declares the text names for the advanced search, its filters and its sort orders, and creates
 * the shared object that carries them. The interface adds them to the common names, and the
 * constant holds one Persian instance built at import.
 */
import type { CommonLocalizations } from './common_localizations';
import { SearchLocalizationsFa } from './search_localizations_fa';

// The texts of the search screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface SearchLocalizations extends CommonLocalizations {
  readonly advancedSearch: string;
  readonly imdbBadge: string;
  readonly optionPosttype: string;
  readonly optionOrder: string;
  readonly optionNetwork: string;
  readonly optionLanguage: string;
  readonly optionQuality: string;
  readonly optionAgeCategory: string;
  readonly optionCountry: string;
  readonly optionMetascore: string;
  readonly optionEncoder: string;
  /**
   * Rate and year each have a from and a to name, one for either end of a range.
   */
  readonly optionRateFrom: string;
  readonly optionRateTo: string;
  readonly optionGenre: string;
  readonly optionYearFrom: string;
  readonly optionYearTo: string;
  readonly optionOnline: string;
  readonly optionStickySubtitle: string;
  readonly option4k: string;
  readonly option3d: string;
  readonly optionDubbing: string;
  readonly optionDefault: string;
  /**
   * A separate order from orderNewest below, so the two need wording that tells them apart.
   */
  readonly orderLumoraNewest: string;
  readonly orderMostVoted: string;
  readonly orderImdbVotes: string;
  readonly orderImdbRate: string;
  readonly orderNewest: string;
  readonly kindAll: string;
  readonly applyChanges: string;
  readonly resetFilters: string;
}

/**
 * Another language class can take this place without changes in callers, as long as it satisfies
 * the interface.
 */
export const searchLocalizations: SearchLocalizations = new SearchLocalizationsFa();
