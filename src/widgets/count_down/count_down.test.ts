/*
 * Checks the countdown arithmetic with a fixed clock: choosing the units, computing the end and
 * rounding what is left. No timer runs; later moments are passed in as `now`.
 */
import { describe, expect, it } from 'vitest';
import { countdownEnd, countdownFormat, countdownParts, type RemainingTime } from './count_down';

const NOW = 1_700_000_000_000;
/**
 * Chains the three functions as at the first display, with the end and the parts taken from the
 * same instant.
 */
const start = (time: RemainingTime | undefined) => countdownParts(countdownEnd(NOW, time), NOW, countdownFormat(time)).map((p) => `${p.value} ${p.unit}`);

describe('the countdown', () => {
  it.each<[string, RemainingTime | undefined, string[]]>([
    ['no time (no active subscription)', undefined, ['00 days', '00 hours']],
    ['0 days, 5 hours, 20 minutes', { d: 0, h: 5, m: 20 }, ['05 hours', '20 minutes']],
    ['5 hours and no day count', { h: 5 }, ['00 days', '05 hours']],
    ['24 days, 5 hours, 12 minutes (a started hour counts)', { d: 24, h: 5, m: 12 }, ['24 days', '06 hours']],
    ['2 days, 3 hours, 10 minutes', { d: 2, h: 3, m: 10 }, ['02 days', '04 hours']],
    ['3 days', { d: 3 }, ['03 days', '00 hours']],
  ])('%s starts at %j', (_name, time, parts) => {
    // For 24 days, 5 hours and 12 minutes, 581.2 hours are left, rounded up to 582: 24 days and 6
    // hours.
    expect(start(time)).toEqual(parts);
  });

  it('counts down, a started minute counting as a whole one, and stops at zero', () => {
    const end = countdownEnd(NOW, { d: 0, h: 0, m: 2 });
    // After 1 second 119 are left, which still count as 2 minutes; after 61 seconds the 59 left
    // count as 1.
    expect(countdownParts(end, NOW + 1_000, 'hoursMinutes').map((p) => p.value)).toEqual(['00', '02']);
    expect(countdownParts(end, NOW + 61_000, 'hoursMinutes').map((p) => p.value)).toEqual(['00', '01']);
    expect(countdownParts(end, NOW + 119_000, 'hoursMinutes').map((p) => p.value)).toEqual(['00', '01']);
    expect(countdownParts(end, NOW + 120_000, 'hoursMinutes').map((p) => p.value)).toEqual(['00', '00']);
    expect(countdownParts(end, NOW + 10 * 60_000, 'hoursMinutes').map((p) => p.value)).toEqual(['00', '00']);
  });

  it('rounds a started hour up in days and hours, 24 of them making a day', () => {
    const end = countdownEnd(NOW, { d: 1, h: 23, m: 0 });
    expect(countdownParts(end, NOW + 1_000, 'daysHours').map((p) => p.value)).toEqual(['01', '23']);
    // One second less than 24 hours is left; it rounds up to 24, which shows as 1 day and 0 hours,
    // not 0 days and 24.
    expect(countdownParts(end - 23 * 3_600_000 - 1_000, NOW, 'daysHours').map((p) => p.value)).toEqual(['01', '00']);
  });
});
