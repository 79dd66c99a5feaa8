import type { BufferedRange } from '../../platform/video';

// The seek bar's numbers. Positions are seconds; fractions are taken in whole milliseconds.

/** The thumb's left edge stands this far before the played end. */
export const THUMB_OFFSET = 7.5;

const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));
const wholeMs = (seconds: number): number => Math.floor(seconds * 1000);

/** Played fraction: 0 while the position or the duration is zero. */
export function positionPercent(position: number, duration: number): number {
  const p = wholeMs(position);
  const d = wholeMs(duration);
  return p <= 0 || d <= 0 ? 0 : clamp01(p / d);
}

/** The end of the last buffered span; only that one counts. */
export function lastBufferedEnd(ranges: readonly BufferedRange[]): number {
  return ranges.length === 0 ? 0 : ranges[ranges.length - 1]!.end;
}

export const bufferPercent = positionPercent;

/** The fraction of the track under a finger `x` pixels from its left end. */
export function dragPercentAt(x: number, width: number): number {
  return width > 0 ? clamp01(x / width) : 0;
}

/** Where a release seeks: the duration times the fraction, to the microsecond. */
export function seekTarget(duration: number, percent: number): number {
  return Math.round(duration * percent * 1e6) / 1e6;
}

/**
 * Where a key moves the bar: the arrows a step from the whole second (right and up forward, as
 * the bar runs left to right), Home and End to the ends; null for any other key.
 */
export function keySeekTarget(key: string, position: number, duration: number, step: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.trunc(position) + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.trunc(position) - step;
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return null;
  }
}

/** Pixel widths of the buffered and played parts and the thumb's left edge. */
export function seekBarGeometry(width: number, played: number, buffered: number): { played: number; buffered: number; thumbLeft: number } {
  return { played: width * played, buffered: width * buffered, thumbLeft: played * width - THUMB_OFFSET };
}
