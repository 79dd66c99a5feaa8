/*
 * Checks the seek bar's arithmetic on a 400 px track, mostly with a 120 s stream. Several cases
 * chain the functions as the bar does, from seconds or a finger's place to a fraction and on to
 * pixels or a seek target.
 */
import { describe, expect, it } from 'vitest';
import { bufferPercent, dragPercentAt, lastBufferedEnd, positionPercent, seekBarGeometry, seekTarget } from './seek_bar_geometry';

const W = 400;

describe('the seek bar\u2019s geometry', () => {
  it.each([
    ['left of the start', -20, 0],
    ['right of the end', W + 5, 1],
    ['three quarters', W * 0.75, 0.75],
  ])('a touch %s', (_name, x, percent) => expect(dragPercentAt(x, W)).toBe(percent));

  it.each<[string, number, number, { played: number; buffered: number; thumbLeft: number }]>([
    ['30 s of 120 s, nothing buffered', 30, 0, { played: W / 4, buffered: 0, thumbLeft: W / 4 - 7.5 }],
    ['60 s buffered of 120 s', 0, 60, { played: 0, buffered: W / 2, thumbLeft: -7.5 }],
    ['past the end', 130, 130, { played: W, buffered: W, thumbLeft: W - 7.5 }],
  ])('%s', (_name, position, bufferedEnd, expected) => {
    // 30 s of 120 s is 0.25, so 100 px are played and the thumb starts at 92.5; 130 s is clamped
    // to 1 and fills the track.
    expect(seekBarGeometry(W, positionPercent(position, 120), bufferPercent(bufferedEnd, 120))).toEqual(expected);
  });

  it('counts only the last buffered span', () => {
    // The first span reaches further, yet 60 wins: list order decides, not the greatest end.
    expect(lastBufferedEnd([{ start: 0, end: 100 }, { start: 10, end: 60 }])).toBe(60);
    expect(lastBufferedEnd([])).toBe(0);
  });

  it('draws nothing while the duration is zero, and a release then seeks to the start', () => {
    expect(positionPercent(30, 0)).toBe(0);
    expect(seekTarget(0, 0.8)).toBe(0);
  });

  it('a tap at three quarters of a 120 s stream seeks to 90 s', () => {
    expect(seekTarget(120, dragPercentAt(W * 0.75, W))).toBe(90);
  });
});
