/*
 * Checks the plan arithmetic: which prices are shown, how the remaining time splits into units,
 * when an offer ends and which picture a random draw gives. Time and randomness are passed in as
 * arguments, so the results do not depend on the real clock or on chance.
 */
import { describe, expect, it } from 'vitest';
import { Plans } from '../../helper/models/lumora_plans_model';
import { calculateTimeRemaining, getRandomNumber, offerEnd, priceLines, showsOffer } from './plan_math';

/**
 * A plan that can be bought at 900 with no discount and no offer. The spread comes last, so each
 * case names only the fields it changes.
 */
const plan = (json: Record<string, unknown>): Plans => Plans.fromJson({ price: 900, disprice: 0, enable: true, offer: false, ...json });

describe('priceLines', () => {
  it.each([
    ['no discount', { disprice: 0 }, { amount: '900' }],
    ['a discount without offer', { disprice: 700 }, { struck: '900', amount: '700' }],
    ['a discount with an offer', { disprice: 700, offer: true, offer_price: '500' }, { struck: '900', amount: '500' }],
    ['an offer without a discount', { disprice: 0, offer: true, offer_price: '500' }, { amount: '900' }],
    ['a real price', { price: 900.5 }, { amount: '900.5' }],
  ])('%s', (_name, json, expected) => {
    expect(priceLines(plan(json))).toEqual(expected);
  });

  it('runs no countdown for a plan that cannot be bought', () => {
    // Both plans are on offer; only enable differs, so it alone decides.
    expect(showsOffer(plan({ enable: false, offer: true }))).toBe(false);
    expect(showsOffer(plan({ enable: true, offer: true }))).toBe(true);
  });
});

describe('calculateTimeRemaining', () => {
  // A whole number of seconds in milliseconds, so nowS has no fraction and the expected values
  // stay exact.
  const now = 1_700_000_000_000;
  const nowS = now / 1000;
  it.each([
    ['two days, three hours, ten minutes, five seconds', nowS + 2 * 86400 + 3 * 3600 + 10 * 60 + 5, [2, 3, 10, 5]],
    ['exactly now', nowS, [0, 0, 0, 0]],
    ['one second ago', nowS - 1, [0, 0, 0, 0]],
    ['a year ahead', nowS + 365 * 86400 + 59, [365, 0, 0, 59]],
  ])('%s', (_name, end, [days, hours, minutes, seconds]) => {
    expect(calculateTimeRemaining(end, now)).toEqual({ days, hours, minutes, seconds });
  });

  it('counts from the whole second of now', () => {
    // 999 ms later is still the same whole second, so 10 remain; without the rounding down the
    // result would be 9.001.
    expect(calculateTimeRemaining(nowS + 10, now + 999).seconds).toBe(10);
  });
});

describe('offerEnd', () => {
  // The end is rebuilt as now plus the remaining seconds, so a passed, absent or non-digit date
  // comes out as now itself, never as a time before it.
  const now = 1_700_000_000_000;
  it.each([
    ['an end ahead', String(now / 1000 + 90), now + 90_000],
    ['an end passed', String(now / 1000 - 90), now],
    ['no end', undefined, now],
    ['an end that is not a whole number', '17e8', now],
  ])('%s', (_name, offer_date, expected) => {
    expect(offerEnd(plan(offer_date === undefined ? {} : { offer_date }), now)).toBe(expected);
  });
});

it('draws plan pictures 1 to 4', () => {
  // The draw is 1 + floor(r * 4): 0.2499 gives floor(0.9996) = 0 and picture 1, 0.25 gives exactly
  // 1 and picture 2, and 0.9999 stays at 4.
  expect([0, 0.2499, 0.25, 0.5, 0.9999].map((r) => getRandomNumber(() => r))).toEqual([1, 1, 2, 3, 4]);
});
