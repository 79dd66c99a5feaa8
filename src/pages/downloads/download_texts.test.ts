/*
 * Checks the text helpers of a download row with tables of inputs and expected texts, including
 * the points where a unit or format changes and the fallbacks for unknown values.
 */
import { describe, expect, it } from 'vitest';
import { formatByteSize, formatTime, parseTimeToSeconds, sizeText, speedText, timeLeftText } from './download_texts';

describe('download row texts', () => {
  // The unit is picked before rounding, so one byte under 1 MB reads "1024.00 kB". Beyond YB there
  // is no larger unit, hence "1024.00 YB".
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 kB'],
    [1536, '1.50 kB'],
    [2 ** 20 - 1, '1024.00 kB'],
    [2 ** 20, '1.00 MB'],
    [2 ** 30, '1.00 GB'],
    [2 ** 40, '1.00 TB'],
    [2 ** 90, '1024.00 YB'],
  ])('size %d is %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });

  // 0.3333 × 1000 is cut to 333 whole bytes.
  it.each([
    [0.5, 0, '...'],
    [0.5, 0.5, '...'],
    [0.5, 2048, '1.00 kB / 2.00 kB'],
    [0.3333, 1000, '333.00 B / 1000.00 B'],
  ])('size text of %d of %d', (fraction, total, text) => {
    expect(sizeText(fraction, total)).toBe(text);
  });

  // 0.9996 is below 1, so it stays in kB/s even though it rounds to 1000.
  it.each([
    [0, '-- MB/s'],
    [-1, '-- MB/s'],
    [0.6404, '640 kB/s'],
    [0.9996, '1000 kB/s'],
    [1, '1 MB/s'],
    [2.5, '3 MB/s'],
  ])('speed %d MB/s is %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  it.each([
    [0, '--:--'],
    [0.9, '--:--'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [37_230, '10:20:30'],
  ])('time left %d s is %s', (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });

  // 5 × 60 + 7 = 307.
  it.each([
    ['05:07', 307],
    ['1:02:03', 3723],
    ['--:--', 0],
    ['...', 0],
    ['0:00', 0],
  ])('parses %s as %d s', (text, seconds) => {
    expect(parseTimeToSeconds(text)).toBe(seconds);
  });

  // 86,400 keeps its zero hours because a day precedes them.
  it.each([
    [307, '5:7'],
    [3723, '1:2:3'],
    [0, '0:0'],
    [90_061, '1:1:1:1'],
    [86_400, '1:0:0:0'],
    [59.9, '0:59'],
  ])('formats %d s as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
