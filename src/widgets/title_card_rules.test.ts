/*
 * Pins the rules that turn a title record into a card's texts: cutting the title, reading badge
 * flags, filling the rating chip and composing the spoken name. The cases are tables of input and
 * expected output, chosen mostly at the limits where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeOn,
  cardName,
  cutTitle,
  HOME_CARD_CUT,
  homeCardChip,
  MINI_CARD_CUT,
  miniCardChip,
  UPDATED_SERIES_CUT,
  type CutRule,
} from './title_card_rules';

/**
 * Gives a title of exactly n characters, for n up to 26.
 */
const latin = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n);

describe('cutTitle', () => {
  it.each<[string, CutRule, string, string]>([
    ['grid card, 15', MINI_CARD_CUT, latin(15), latin(15)],
    ['grid card, 16', MINI_CARD_CUT, latin(16), `${latin(15)}…`],
    ['row card, 12', HOME_CARD_CUT, latin(12), latin(12)],
    ['row card, 13', HOME_CARD_CUT, latin(13), `${latin(12)}…`],
    ['updated series, 20', UPDATED_SERIES_CUT, latin(20), latin(20)],
    ['updated series, 21', UPDATED_SERIES_CUT, latin(21), `${latin(15)}…`],
    ['missing title', MINI_CARD_CUT, undefined as unknown as string, ''],
    ['Persian', HOME_CARD_CUT, 'بازگشت به خانه ما', 'بازگشت به خا…'],
    // 13 emoji, each a surrogate pair: counted once, never split.
    ['surrogate pairs', HOME_CARD_CUT, '😀'.repeat(13), `${'😀'.repeat(12)}…`],
    ['surrogate pairs, whole', HOME_CARD_CUT, '😀'.repeat(12), '😀'.repeat(12)],
    // A letter with its combining mark is one character.
    ['combining marks', HOME_CARD_CUT, 'بَ'.repeat(13), `${'بَ'.repeat(12)}…`],
  ])('%s', (_case, rule, title, shown) => {
    // Limit and kept length are separate numbers: under the updated series rule 20 letters stay
    // whole, but 21 drop to 15 plus the ellipsis. Spaces count as characters, which is why the
    // Persian title breaks inside its third word.
    expect(cutTitle(title, rule)).toBe(shown);
  });
});

describe('badgeOn', () => {
  it.each([
    ['on', true],
    ['online', true],
    ['dubbed-on', true],
    ['off', false],
    ['', false],
    ['ON', false],
    [undefined, false],
    [null, false],
  ])('%j is %s', (value, on) => {
    // The test is a case-sensitive substring match, so "online" and "dubbed-on" count as on while
    // "ON" does not.
    expect(badgeOn(value)).toBe(on);
  });
});

describe('rating chips', () => {
  it.each([
    ['film without status shows its rating', { type: 'Movies', rate: '7.8', release: '2020' }, { label: '', rating: '7.8', rightText: '2020' }],
    ['film with status shows the status', { type: 'Movies', rate: '7.8', status: 'جدید', release: '2020' }, { label: 'جدید', rating: '7.8', rightText: '2020' }],
    ['series with empty status shows nothing on the left', { type: 'series', rate: '8.1', status: '', release: '2019' }, { label: '', rating: '', rightText: '2019' }],
    ['series with status shows the status', { type: 'series', rate: '8.1', status: 'فصل ۲', release: '2019' }, { label: 'فصل ۲', rating: 'فصل ۲', rightText: '2019' }],
    ['nothing at all', {}, { label: '', rating: '', rightText: '' }],
  ])('grid card: %s', (_case, record, chip) => {
    // A status fills the label for any type, but only a film keeps its rate beside it. A series
    // repeats the status as its rating, so its rate of 8.1 never appears, even when the status is
    // empty.
    expect(miniCardChip(record)).toEqual(chip);
  });

  it('row card: the rating and the year, no label', () => {
    expect(homeCardChip({ rate: '6.5', release: '2021' })).toEqual({ label: '', rating: '6.5', rightText: '2021' });
    expect(homeCardChip({})).toEqual({ label: '', rating: '', rightText: '' });
  });
});

describe('cardName', () => {
  const names = { subtitle: 'زیرنویس', dubbed: 'دوبله', onlinePlay: 'پخش آنلاین' };
  // Longer than 20 characters, so it exceeds all three cut limits and a shortened title would show
  // up in the spoken name.
  const long = 'ستاره‌ی دنباله‌دار شمالی';
  it.each([
    ['a film: whole title, year, IMDb rating, then its badges', { title: long, subtitle: 'on', dubbed: 'on', online: 'on' }, { label: '', rating: '7.0', rightText: '2024' }, `${long}، 2024، IMDb 7.0، زیرنویس، دوبله، پخش آنلاین`],
    ['a series with a status in the rating\'s place', { title: 'سفر', online: 'off' }, { label: 'در حال پخش', rating: 'در حال پخش', rightText: '2023' }, 'سفر، 2023، در حال پخش'],
    ['nothing but the title', { title: 'سفر' }, { label: '', rating: '', rightText: '' }, 'سفر'],
  ])('%s', (_case, card, chip, name) => {
    // Empty parts are dropped before joining, so a bare title has no stray separators. A label
    // replaces the rating and is read without the "IMDb" prefix, and a badge set to "off" adds
    // nothing.
    expect(cardName(card, chip, names)).toBe(name);
  });
});
