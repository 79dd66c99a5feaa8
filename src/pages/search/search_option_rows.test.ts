/*
 * Pins down the pure helpers behind the filter rows: the label shown for a stored value, the
 * global a key writes to, and the texts a switch stores. The Persian strings are the real
 * localizations, so a changed translation fails here too.
 */
import { describe, expect, it } from 'vitest';
import { searchLocalizations as t } from '../../gen_l10n/search_localizations';
import { SELECTOR_ROWS, SWITCH_ROWS, orderLabel, selectorValueLabel, switchValue, valueUpdate } from './search_option_rows';

describe('advanced search rows', () => {
  // Only the first piece counts, trimmed and matched without regard to case. "movies" is no exact
  // match and is shown as it is.
  it.each([
    [undefined, 'پیشفرض'],
    ['', 'پیشفرض'],
    ['movie', 'فیلم'],
    [' Movie , serie', 'فیلم'],
    ['MOVIE', 'فیلم'],
    ['serie', 'سریال'],
    ['all,movie', 'همه'],
    ['اکشن, درام', 'اکشن'],
    ['movies', 'movies'],
    ['2010', '2010'],
  ])('the value %j shows %j', (value, shown) => {
    expect(selectorValueLabel(value, t)).toBe(shown);
  });

  it.each([
    [undefined, 'پیشفرض'],
    ['0', 'پیشفرض'],
    ['1', 'جدیدترین های لومورا'],
    ['2', 'بیشترین رای کاربران'],
    ['3', 'بیشترین رای imdb'],
    ['4', 'بالاترین امتیاز imdb'],
    ['5', 'جدیدترین ها'],
    ['9', ''],
  ])('the order %j is labelled %j, and its row shows the default for none', (code, label) => {
    expect(orderLabel(code, t)).toBe(label);
    // Code "9" has no label, and the row turns that empty text into the default.
    expect(selectorValueLabel(orderLabel(code, t), t)).toBe(label === '' ? 'پیشفرض' : label);
  });

  it('files each key under its global; an unknown key changes nothing', () => {
    expect(valueUpdate('searchPosttype', 'movie')).toEqual({ globalPosttype: 'movie' });
    expect(valueUpdate('FourK', 'yes')).toEqual({ globalFourK: 'yes' });
    expect(valueUpdate('yearsofmax', '2001')).toEqual({ globalYearsofmax: '2001' });
    expect(valueUpdate('nothing', 'x')).toEqual({});
    // The counts guard against a row being dropped or added unnoticed.
    expect(SELECTOR_ROWS).toHaveLength(14);
    expect(SWITCH_ROWS).toHaveLength(5);
  });

  it('a switch turned off holds the empty text, not none', () => {
    expect(switchValue(true)).toBe('yes');
    expect(switchValue(false)).toBe('');
  });
});
