/*
 * Pins the status colours, the date splitting and the row striping of the transactions table to
 * exact values.
 */
import { expect, it } from 'vitest';
import { rowBackground, splitDate, statusColor } from './transaction_rules';

// "Green" is red here because the codes are compared with their exact case.
it.each([
  ['green', '#25AC2C'],
  ['yellow', '#E98308'],
  ['red', '#E7232B'],
  ['Green', '#E7232B'],
  ['', '#E7232B'],
])('status %j is drawn in %s', (code, colour) => {
  expect(statusColor(code)).toBe(colour);
});

it.each([
  ['14:25 - 1403/02/11', { time: '14:25', date: '1403/02/11' }],
  ['1403/02/11', { time: '1403/02/11', date: '1403/02/11' }],
])('splits %j', (text, expected) => {
  expect(splitDate(text)).toEqual(expected);
});

// Index 19 is odd and 20 is even, so the stripes go on over the break between two pages of twenty.
it('alternates rows as one list across pages', () => {
  expect([19, 20].map(rowBackground)).toEqual(['#0C0F14', '#010102']);
});
