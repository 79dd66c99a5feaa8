/*
 * Checks the countdown's parts, joined with colons, against a fixed current time, so the results
 * don't depend on the real clock.
 */
import { expect, it } from 'vitest';
import { offerClock } from './offer_clock';

const now = 1_700_000_000_000;
const read = (end: number) => offerClock(end, now).map((part) => part.value).join(':');

it.each([
  ['two days, three hours, ten minutes, five seconds', now + ((2 * 24 + 3) * 60 + 10) * 60_000 + 5000, '02:03:10:05'],
  ['a begun second counts', now + 59_400, '00:00:01:00'],
  ['the end itself', now, '00:00:00:00'],
  ['an end passed', now - 5000, '00:00:00:00'],
  ['more than 99 days', now + 120 * 86_400_000, '120:00:00:00'],
])('%s', (_name, end, expected) => {
  // With 59,400 ms left, 59.4 seconds round up to 60, which reads as one minute and no seconds.
  expect(read(end)).toBe(expected);
});
