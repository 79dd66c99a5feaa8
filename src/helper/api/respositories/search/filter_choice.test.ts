/*
 * Checks how a choice in a filter sheet becomes search globals: which text is shown, which values
 * are written and which filters survive. The globals are shared module state, so every test starts
 * from a reset with known default years.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyFilterChoice, filterOptionLabel, imdbBounds } from './filter_choice';
import { getSearchGlobals, initializeGlobalsFromQueryModel, resetSearchGlobals } from './search_globals';
import { setDefaultYears } from './search_defaults';

// The years must be set first, because the reset copies them into the globals.
beforeEach(() => {
  setDefaultYears('1970', '2025');
  resetSearchGlobals();
});

describe('option labels and IMDb bounds', () => {
  it.each([
    ['70', '7', '7'],
    ['80', '8', '8'],
    ['100', '1', '1'],
    ['7.05', '7.5', '7.5'],
    ['', '', ''],
  ])('"%s" shows "%s" and sets the lower bound "%s" under "10"', (text, label, min) => {
    // Zeros go from any position, not just the end: "100" becomes "1" and "7.05" becomes "7.5".
    expect(filterOptionLabel({ label: text })).toBe(label);
    expect(imdbBounds(text)).toEqual({ min, max: '10' });
  });

  it('shows an option without a label as empty', () => {
    expect(filterOptionLabel({ value: '1' })).toBe('');
  });
});

describe('a choice in a filter sheet', () => {
  // A function, not a call, because the reset before each test would wipe a preset applied while
  // the tests are being collected.
  const dubbedSeries = () => initializeGlobalsFromQueryModel({ posttype: 'serie', search_order: '1', dubbing: 'yes' });

  it('sets the sort order and keeps the rest of the preset', () => {
    dubbedSeries();
    expect(applyFilterChoice('sorder', { label: 'x', value: '5' })).toBe(true);
    expect(getSearchGlobals()).toMatchObject({ globalSearchOrder: '5', globalPosttype: 'serie', globalDubbing: 'yes' });
  });

  it('sets the IMDb bounds without the zeros; an option without a value changes nothing', () => {
    // The bound comes from the value, "60" to "6"; the label is not read.
    expect(applyFilterChoice('imdb', { label: '۶۰', value: '60' })).toBe(true);
    expect(getSearchGlobals()).toMatchObject({ globalMinadvsimdbrate: '6', globalMaxadvsimdbrate: '10' });
    expect(applyFilterChoice('imdb', { label: 'x' })).toBe(false);
    expect(getSearchGlobals().globalMinadvsimdbrate).toBe('6');
  });

  it('keeps the preset on a genre pick in the archive', () => {
    dubbedSeries();
    applyFilterChoice('genre', { value: 'درام' });
    expect(getSearchGlobals()).toMatchObject({ globalAdvsgenre: 'درام', globalSearchOrder: '1', globalDubbing: 'yes' });
  });

  it('resets every other filter on a genre pick of the genre screen', () => {
    dubbedSeries();
    applyFilterChoice('imdb', { value: '70' });
    applyFilterChoice('genre', { value: 'درام' }, 'resetOthers');
    // The reset replaces the whole state before the genre is written, so the sort, type and
    // dubbing are gone and the lower bound "7" is back at "0".
    expect(getSearchGlobals()).toEqual({
      globalMinadvsimdbrate: '0',
      globalMaxadvsimdbrate: '10',
      globalYearsofmin: '1970',
      globalYearsofmax: '2025',
      globalAdvsgenre: 'درام',
    });
  });
});
