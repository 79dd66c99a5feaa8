import type { ClockPart } from '../../widgets/count_down/countdown_display';

export type ClockUnit = 'days' | 'hours' | 'minutes' | 'seconds';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Days, hours, minutes and seconds left until `end` (milliseconds), each at least two digits.
 * The seconds are shown as they are: a second that has begun still counts, so the clock reads
 * zero only once the end is reached.
 */
export function offerClock(end: number, now: number): readonly ClockPart<ClockUnit>[] {
  const left = Math.max(0, Math.ceil((end - now) / 1000));
  return [
    { unit: 'days', value: two(Math.floor(left / 86400)) },
    { unit: 'hours', value: two(Math.floor(left / 3600) % 24) },
    { unit: 'minutes', value: two(Math.floor(left / 60) % 60) },
    { unit: 'seconds', value: two(left % 60) },
  ];
}
