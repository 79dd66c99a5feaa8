// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseRange } from './bytes_reply';

// With 100 bytes the last index is 99, so "bytes=-10" starts at 100 - 10 = 90 and "bytes=-500" has
// its start raised to 0. "bytes=-0" asks for no bytes at all.
describe('parseRange', () => {
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['bytes=-', null],
    ['items=0-9', null],
  ])('reads %j of 100 bytes as %j', (header, range) => {
    expect(parseRange(header, 100)).toEqual(range);
  });
});
