/*
 * Checks the archive tabs by the search request that their presets produce. Each case repeats the
 * steps of the page: reset the search globals, apply the preset, read the globals back and build
 * the path for page 1. Because the globals are shared between tests, the reset inside the helper
 * is what makes the cases independent of their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { archiveLocalizations as appLocalizations } from '../../gen_l10n/archive_localizations';
import { getSearchGlobals, initializeGlobalsFromQueryModel, resetSearchGlobals, searchFiltersFromGlobals } from '../../helper/api/respositories/search/search_globals';
import { setDefaultYears } from '../../helper/api/respositories/search/search_defaults';
import { lumoraSearchPath } from '../../helper/api/respositories/search/search_paths';
import { archiveTabLabels, determineTypeBasedOnTab } from './archive_tabs';

const YEARS = { min: '1970', max: '2025' };
/**
 * These bounds appear in all the expected paths although no preset names them; the years are the
 * same as in the constant above.
 */
const BOUNDS = '&minadvsimdbrate=0&maxadvsimdbrate=10&yearsofmin=1970&yearsofmax=2025';

/** Page 1 of a tab, as the archive asks for it: reset, preset, then the eighteen filters. */
function firstPage(index: number): string {
  // Without the reset, fields that a preset leaves unset would keep the values of the tab
  // requested before.
  resetSearchGlobals();
  initializeGlobalsFromQueryModel(determineTypeBasedOnTab(index));
  const globals = getSearchGlobals();
  return lumoraSearchPath({ page: 1, posttype: globals.globalPosttype, filters: searchFiltersFromGlobals(globals, false) }, YEARS);
}

/**
 * Persian genre and country names are percent-encoded in the path, so the expected text is encoded
 * the same way.
 */
const enc = encodeURIComponent;

// The default years are module state as well, so they are set before each test to the pair that is
// also given to the path.
beforeEach(() => setDefaultYears(YEARS.min, YEARS.max));

describe('the archive tabs', () => {
  it.each([
    [0, 'فیلم', `&sorder=1${BOUNDS}&search_posttype=movie`],
    [1, 'سریال', `&sorder=1${BOUNDS}&search_posttype=serie`],
    [2, 'فیلم های دوبله', `&sorder=1${BOUNDS}&search_posttype=movie&dubbing=yes`],
    [3, 'سریال های دوبله', `&sorder=1${BOUNDS}&search_posttype=serie&dubbing=yes`],
    [4, 'انیمیشن', `&sorder=1${BOUNDS}&search_posttype=movie&advsgenre=${enc('انیمیشن')}`],
    [5, 'انیمه', `&sorder=1&advscountry=${enc('ژاپن')}${BOUNDS}&search_posttype=serie&advsgenre=${enc('انیمیشن')}`],
    [6, 'فیلم هندی', `&sorder=1&advscountry=${enc('هند')}${BOUNDS}&search_posttype=movie`],
    [7, 'سریال کره ای', `&sorder=5&advscountry=${enc('کره')}${BOUNDS}&search_posttype=serie`],
    [8, 'سریال ترکیه ای', `&sorder=1&advscountry=${enc('ترکیه')}${BOUNDS}&search_posttype=serie`],
  ])('tab %i "%s" asks for its preset', (index, label, pieces) => {
    expect(archiveTabLabels(appLocalizations)[index]).toBe(label);
    expect(firstPage(index)).toBe(`search?page=1&per_page=20${pieces}`);
  });

  it('drops what a previous tab set', () => {
    // The result is ignored; the call is made to leave a country and a genre in the globals. The
    // series tab sets neither, so both would show in its path if they survived.
    firstPage(5);
    expect(firstPage(1)).toBe(`search?page=1&per_page=20&sorder=1${BOUNDS}&search_posttype=serie`);
  });

  it('has nine tabs', () => {
    expect(archiveTabLabels(appLocalizations)).toHaveLength(9);
    // Nine tabs take the indexes 0 to 8, so 9 is the first one without a preset.
    expect(() => determineTypeBasedOnTab(9)).toThrow(RangeError);
  });
});
