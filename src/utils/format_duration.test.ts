/*
 * Pins the rounding down, the switch to an hours field at 3600 seconds and the zero text for NaN.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [7.9, '00:07'],
    [67, '01:07'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [Number.NaN, '00:00'],
  ])('%s s is %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});
