import type { ClockPart } from './countdown_display';

/** Whole days and hours, or hours and minutes, of a remaining time. */
export type CountdownFormat = 'daysHours' | 'hoursMinutes';

export type RemainingTime = { readonly d?: number; readonly h?: number; readonly m?: number };

export type CountdownUnit = 'days' | 'hours' | 'minutes';
export type CountdownPart = ClockPart<CountdownUnit>;

/** Days and hours unless the time says exactly 0 days (an absent time or day count shows days). */
export function countdownFormat(time: RemainingTime | undefined): CountdownFormat {
  return time !== undefined && time.d === 0 ? 'hoursMinutes' : 'daysHours';
}

/** The end time: now plus the days, hours and minutes, each absent one counting as 0. */
export function countdownEnd(now: number, time: RemainingTime | undefined): number {
  const minutes = ((time?.d ?? 0) * 24 + (time?.h ?? 0)) * 60 + (time?.m ?? 0);
  return now + minutes * 60_000;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The two units shown for the time left until `end`, never below zero. The last unit is
 * rounded up: a started hour or minute counts as a whole one until the end is reached.
 */
export function countdownParts(end: number, now: number, format: CountdownFormat): [CountdownPart, CountdownPart] {
  const left = Math.max(0, end - now);
  if (format === 'hoursMinutes') {
    const minutes = Math.ceil(left / 60_000);
    return [
      { unit: 'hours', value: two(Math.floor(minutes / 60)) },
      { unit: 'minutes', value: two(minutes % 60) },
    ];
  }
  const hours = Math.ceil(left / 3_600_000);
  return [
    { unit: 'days', value: two(Math.floor(hours / 24)) },
    { unit: 'hours', value: two(hours % 24) },
  ];
}
