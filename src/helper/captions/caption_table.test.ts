/*
 * Compares the precomputed caption table with linearCaptionIndex, the plain first-match scan, on
 * random lists, then traces one overlap through captionTextAt.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildCaptionTable, linearCaptionIndex } from './caption_table';
import { captionSource, captionTextAt } from './caption_file';
import type { Caption } from './webvtt_reader';

/**
 * Starts and ends are multiples of 100 in a narrow range, so cues often overlap or share a
 * boundary; a negative length gives a cue that is never active.
 */
const arbCaption: fc.Arbitrary<Caption> = fc
  .record({ start: fc.integer({ min: 0, max: 60 }), length: fc.integer({ min: -3, max: 25 }), text: fc.constantFrom('', 'a', 'b') })
  .map(({ start, length, text }) => ({ number: 3, start: start * 100, end: (start + length) * 100, text }));

describe('the caption table', () => {
  it('answers as the first-match rule at every boundary, between them and outside', () => {
    fc.assert(
      fc.property(fc.array(arbCaption, { maxLength: 40 }), fc.array(fc.integer({ min: -200, max: 9000 }), { maxLength: 30 }), (captions, extra) => {
        const table = buildCaptionTable(captions);
        // The added half keeps these probes off every boundary.
        const probes = new Set(extra.map((p) => p + 0.5));
        for (const c of captions) for (const t of [c.start, c.end, c.start - 0.5, c.end + 0.5, (c.start + c.end) / 2]) probes.add(t);
        for (const t of probes) expect(table.indexAt(t), `at ${t}`).toBe(linearCaptionIndex(captions, t));
      }),
      { numRuns: 400 },
    );
  });

  it('an empty caption listed first hides a later one', () => {
    const source = captionSource([
      { number: 3, start: 0, end: 2000, text: '' },
      { number: 3, start: 1000, end: 3000, text: 'later' },
    ]);
    // At 1500 ms both cues match and index 0 wins with its empty text; at 2500 ms only index 1
    // matches.
    expect(captionTextAt(source, 1.5)).toBe('');
    expect(captionTextAt(source, 2.5)).toBe('later');
  });
});
