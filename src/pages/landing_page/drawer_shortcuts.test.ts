/*
 * Checks what each drawer shortcut does to two things: the navigator it is given and the search
 * filters shared as module state. Every test starts with filters already chosen, so a shortcut
 * that failed to reset them would show leftovers. Genre tiles are covered apart, as a plain
 * mapping from a term to route arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLocalizations as t } from '../../gen_l10n/app_localizations';
import { setDefaultYears } from '../../helper/api/respositories/search/search_defaults';
import { getSearchGlobals, resetSearchGlobals, setSearchGlobals, type SearchGlobals } from '../../helper/api/respositories/search/search_globals';
import { drawerShortcuts, genreDetailsArguments, type DrawerNavigator } from './drawer_shortcuts';

// Filters a user might have chosen before; every preset must wipe them.
const chosenEarlier: SearchGlobals = {
  globalSearchOrder: '3',
  globalSearchNetwork: 'hbo',
  globalAdvsqulity: '1080p',
  globalAdvscountry: 'iran',
  globalMinadvsimdbrate: '7',
  globalMaxadvsimdbrate: '9',
  globalYearsofmin: '2001',
  globalPosttype: 'serie',
  globalSubtitle: 'yes',
  globalOnline: 'yes',
  globalAdvsgenre: 'درام',
  globalSuggestions: '1',
};
/**
 * The filters a reset leaves behind: the full rating range and the default years set before each
 * test.
 */
const afterReset: SearchGlobals = { globalMinadvsimdbrate: '0', globalMaxadvsimdbrate: '10', globalYearsofmin: '1950', globalYearsofmax: '2025' };

/**
 * Records each push as a name and arguments pair, so a test can compare the route, its arguments
 * and the number of pushes at once.
 */
function recordingNavigator() {
  const pushed: [string, unknown][] = [];
  const navigator: DrawerNavigator = {
    push: (name, args) => {
      pushed.push([name, args]);
      // Never settles, as if the pushed screen stayed open; code waiting for the screen to close
      // would not run in these tests.
      return new Promise(() => undefined);
    },
  };
  return { navigator, pushed };
}

// The order matters: the default years come first because the state after a reset includes them,
// and the earlier choices go in last so that the reset does not wipe them.
beforeEach(() => {
  setDefaultYears('1950', '2025');
  resetSearchGlobals();
  setSearchGlobals(chosenEarlier);
});

describe('drawer shortcuts', () => {
  it('lists the ten labels in order', () => {
    expect(drawerShortcuts(t, recordingNavigator().navigator).map((s) => s.title)).toEqual([
      'فیـــلم ها',
      'سریال ها',
      'انیمیشن ها',
      'مستند ها',
      'هنرمندان',
      'پیشنهادی',
      'پخش آنلاین',
      'دوبله',
      '۲۵۰ سریال برتر',
      '۲۵۰ فیلم برتر',
    ]);
  });

  // Each row holds the shortcut's place in the list, the route, its arguments, and the filters it
  // sets on top of a reset. 'unchanged' marks shortcuts that must not touch the filters.
  it.each<[number, string, unknown, SearchGlobals | 'unchanged']>([
    [0, '/query', { title: 'فیـــلم ها' }, { globalPosttype: 'movie', globalSearchOrder: '1' }],
    [1, '/query', { title: 'سریال' }, { globalPosttype: 'serie', globalSearchOrder: '1' }],
    [2, '/query', { title: 'انیمیشن ها' }, { globalSearchOrder: '1', globalAdvsgenre: 'انیمیشن' }],
    [3, '/query', { title: 'مستند ها' }, { globalSearchOrder: '1', globalAdvsgenre: 'مستند' }],
    [4, '/casts', undefined, 'unchanged'],
    [5, '/query', { title: 'پیشنهادی' }, { globalSearchOrder: '7', globalSuggestions: '1', globalOnlinePlay: '1' }],
    [6, '/query', { title: 'پخش آنلاین' }, { globalSearchOrder: '1', globalOnline: '1' }],
    [7, '/query', { title: 'دوبله' }, { globalPosttype: 'movie', globalSearchOrder: '6', globalDubbing: 'yes' }],
    [8, '/bests', 'topseries', 'unchanged'],
    [9, '/bests', 'topmovies', 'unchanged'],
  ])('shortcut %i pushes %s with %j and leaves the filters as told', (position, route, args, globals) => {
    const { navigator, pushed } = recordingNavigator();
    // If the list had no entry at this place nothing would be pushed, and the next expectation
    // would fail.
    drawerShortcuts(t, navigator)[position]?.onTap();
    expect(pushed).toEqual([[route, args]]);
    // The earlier choices do not include `globalYearsofmax`, so even the unchanged case keeps 2025
    // from the reset, while its minimum year is 2001. A preset goes back to 1950 and a rating of 0
    // to 10.
    const expected = globals === 'unchanged' ? { ...afterReset, ...chosenEarlier } : { ...afterReset, ...globals };
    expect(getSearchGlobals()).toEqual(expected);
  });
});

describe('genre tile arguments', () => {
  // Only the `seriegenre` row gives 'serie'; `genre` and a missing taxonomy both give 'movie'. A
  // missing name or image becomes an empty string, so the arguments hold no undefined values.
  it.each([
    [{ name: 'اکشن', taxonomy: 'seriegenre', image: 'https://x/a.jpg' }, { genreSlug: 'اکشن', genreCategory: 'serie', genreImage: 'https://x/a.jpg' }],
    [{ name: 'اکشن', taxonomy: 'genre', image: 'i' }, { genreSlug: 'اکشن', genreCategory: 'movie', genreImage: 'i' }],
    [{ name: 'درام' }, { genreSlug: 'درام', genreCategory: 'movie', genreImage: '' }],
    [{}, { genreSlug: '', genreCategory: 'movie', genreImage: '' }],
  ])('%j opens the genre screen with %j', (term, args) => {
    expect(genreDetailsArguments(term)).toEqual(args);
  });
});
