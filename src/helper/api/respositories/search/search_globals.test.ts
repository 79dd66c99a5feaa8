/*
 * Checks the life of the shared search globals: reset, preset, conversion to request filters and
 * the first read. State lives in the module and outlasts a test, so each test starts from a reset;
 * the last one loads new module instances to see the state before any reset. Some tests follow the
 * filters into the request path, where a lost or extra value would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { searchDefaults, setDefaultYears } from './search_defaults';
import {
  getSearchGlobals,
  initializeGlobalsFromQueryModel,
  resetSearchGlobals,
  searchFiltersFromGlobals,
  setSearchGlobals,
} from './search_globals';
import { lumoraSearchPath } from './search_paths';

const RESET = {
  globalMinadvsimdbrate: '0',
  globalMaxadvsimdbrate: '10',
  globalYearsofmin: '1950',
  globalYearsofmax: '2025',
};

beforeEach(() => {
  // Must precede the reset, which reads these years; they match the ones in `RESET`.
  setDefaultYears('1950', '2025');
  resetSearchGlobals();
});

describe('search filter globals', () => {
  it('a reset leaves the IMDb bounds, the default years and nothing else', () => {
    setSearchGlobals({ globalThreeD: 'yes', globalMinadvsimdbrate: '5', globalPosttype: 'movie' });
    resetSearchGlobals();
    // The reset replaces the state instead of merging into it, which is why the 3D flag and the
    // post type disappear.
    expect(getSearchGlobals()).toEqual(RESET);
  });

  it('a reset takes the years the splash stored for an absent value', () => {
    // `String(null)` is the text 'null', not an absent value, so it passes through the globals
    // into the path unchanged.
    setDefaultYears(String(null), String(null));
    resetSearchGlobals();
    const g = getSearchGlobals();
    const path = lumoraSearchPath(
      { page: 1, text: 'a', filters: searchFiltersFromGlobals(g, false) },
      { min: searchDefaults.defaultYearsMin, max: searchDefaults.defaultYearsMax },
    );
    expect(path).toContain('&yearsofmin=null&yearsofmax=null');
  });

  it.each([
    ['a film preset', { posttype: 'movie', search_order: '1' }, { globalPosttype: 'movie', globalSearchOrder: '1' }],
    ['"online" with any text becomes "1"', { online: 'yes' }, { globalOnline: '1' }],
    ['the home rows', { suggestions: '1', onlinePlay: '1', dubbing: 'yes' }, { globalSuggestions: '1', globalOnlinePlay: '1', globalDubbing: 'yes' }],
    ['a genre and a country', { advsgenre: 'drama', advscountry: 'iran' }, { globalAdvsgenre: 'drama', globalAdvscountry: 'iran' }],
  ])('%s', (_name, preset, expected) => {
    initializeGlobalsFromQueryModel(preset);
    // A preset writes `undefined` for the fields it lacks, and `toEqual` treats such keys as
    // absent.
    expect(getSearchGlobals()).toEqual({ ...RESET, ...expected });
  });

  it('a preset clears quality and subtitle and keeps the filters it does not carry', () => {
    setSearchGlobals({ globalAdvsqulity: '1080', globalSubtitle: 'yes', globalThreeD: 'yes', globalOnline: '1' });
    initializeGlobalsFromQueryModel({ posttype: 'serie' });
    // Online play state differs from the 3D flag here: `globalOnline` is among the fields a preset
    // writes, so a preset without `online` clears it, while `globalThreeD` is not written and
    // stays.
    expect(getSearchGlobals()).toEqual({ ...RESET, globalThreeD: 'yes', globalPosttype: 'serie' });
  });

  it('after a preset the request still carries the IMDb bounds "0" and "10"', () => {
    initializeGlobalsFromQueryModel({ suggestions: '1' });
    const filters = searchFiltersFromGlobals(getSearchGlobals(), true);
    expect(lumoraSearchPath({ page: 1, filters }, { min: '1950', max: '2025' })).toBe(
      'search_fast?text=&page=1&per_page=20&minadvsimdbrate=0&maxadvsimdbrate=10&yearsofmin=1950&yearsofmax=2025&suggestions=1',
    );
  });

  it('screens other than the query screen leave suggestions and online play out', () => {
    setSearchGlobals({ globalSuggestions: '1', globalOnlinePlay: '1' });
    const g = getSearchGlobals();
    // Without the flag the two keys are never assigned, so they are missing from the object and
    // not merely undefined.
    expect(searchFiltersFromGlobals(g, false)).not.toHaveProperty('suggestions');
    expect(searchFiltersFromGlobals(g, true)).toMatchObject({ suggestions: '1', onlinePlay: '1', yearsofmax: '2025' });
  });

  it('before any reset the years are taken from the defaults on first read', async () => {
    // The outer reset has already marked the years as taken in the instance imported above. After
    // `resetModules` both modules must be imported anew, so that the new globals read the same new
    // defaults that this test sets.
    vi.resetModules();
    const defaults = await import('./search_defaults');
    const globals = await import('./search_globals');
    defaults.setDefaultYears('1990', '2024');
    expect(globals.getSearchGlobals()).toEqual({
      globalMinadvsimdbrate: '0',
      globalMaxadvsimdbrate: '10',
      globalYearsofmin: '1990',
      globalYearsofmax: '2024',
    });
    // Taken once: later defaults reach the globals only through a reset.
    defaults.setDefaultYears('1800', '1900');
    expect(globals.getSearchGlobals().globalYearsofmin).toBe('1990');
    globals.resetSearchGlobals();
    // A reset reads the defaults again, so the year moves from '1990' to '1800'.
    expect(globals.getSearchGlobals().globalYearsofmin).toBe('1800');
  });
});
