/*
 * Holds the caption reader to its rules in two ways. A table feeds whole texts to the parser and
 * compares complete caption lists, which fixes how lines join, when a caption closes and how tags
 * vanish. A property test then sends random lines through the same parser and compares its times
 * with those of the pattern, so a change to the character-by-character path that the pattern does
 * not share shows up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { captionRangeFromWebVTTString, parseCaptionsFromWebVTTString } from './webvtt_reader';

/**
 * The number is 3 on each caption because the reader stamps a constant and does not count.
 */
const cue = (start: number, end: number, text: string) => ({ number: 3, start, end, text });

describe('the WebVTT reader', () => {
  const example = ['WEBVTT', '', '00:00:01.000 --> 00:00:04.000', 'Salam', '', '00:00:05.000 --> 00:00:06.500 align:start', '<i>Be</i>', 'khair'];

  it.each<[string, string, ReturnType<typeof cue>[]]>([
    ['the header joins the first caption; tags go; no final blank line needed', example.join('\n'), [cue(1000, 4000, 'WEBVTT\nSalam'), cue(5000, 6500, 'Be\nkhair')]],
    ['CRLF reads as LF', example.join('\r\n'), [cue(1000, 4000, 'WEBVTT\nSalam'), cue(5000, 6500, 'Be\nkhair')]],
    ['a lone CR ends a line too', example.join('\r'), [cue(1000, 4000, 'WEBVTT\nSalam'), cue(5000, 6500, 'Be\nkhair')]],
    ['a timing without hours is text, and its cue gives no caption of its own', 'WEBVTT\n\n00:01.000 --> 00:02.000\nA\n\n00:00:03.000 --> 00:00:04.000\nB\n', [
      cue(3000, 4000, 'WEBVTT\n00:01.000 --> 00:02.000\nA\nB'),
    ]],
    ['the timing is found anywhere in its line', 'x 00:00:01.000 --> 00:00:02.000 line:0\nA', [cue(1000, 2000, 'A')]],
    ['NOTE blocks and cue ids join the next caption', 'WEBVTT\n\nNOTE made by hand\n\nid-1\n00:00:01.000 --> 00:00:02.000\nA', [
      cue(1000, 2000, 'WEBVTT\nNOTE made by hand\nid-1\nA'),
    ]],
    ['a second timing before the blank line replaces the first, texts stay together', '00:00:01.000 --> 00:00:02.000\nA\n00:00:05.000 --> 00:00:06.000\nB\n', [
      cue(5000, 6000, 'A\nB'),
    ]],
    ['a tag spanning a line feed goes whole; an empty caption still counts', '00:00:01.000 --> 00:00:02.000\n<c.x\n>\n\n00:00:01.500 --> 00:00:03.000\nB', [
      cue(1000, 2000, ''),
      cue(1500, 3000, 'B'),
    ]],
    ['no timing lines: no captions', '<html><body>Not found</body></html>', []],
  ])('%s', (_name, text, captions) => {
    expect(parseCaptionsFromWebVTTString(text)).toEqual(captions);
  });

  it('reads hours, minutes, seconds and milliseconds', () => {
    // The start adds up as 3,600,000 + 120,000 + 3,000 + 4 = 3,723,004.
    expect(captionRangeFromWebVTTString('01:02:03.004 --> 10:00:00.000')).toEqual({ start: 3_723_004, end: 36_000_000 });
    // With commas the line still has 29 characters and an arrow, so it passes the quick check and
    // is turned away by the pattern, which wants a dot.
    expect(captionRangeFromWebVTTString('01:02:03,004 --> 10:00:00,000')).toBeNull();
  });
});

describe('the timing read from the characters', () => {
  it('agrees with the timing pattern on any line', () => {
    // No piece holds a line break, so the joined text stays one line. Three pieces,
    // '00:00:01.000', ' --> ' and '10:20:30.400', already make a full timing, while the fragments
    // produce near misses.
    const piece = fc.constantFrom('00', '12', '59', ':', '.', '000', '999', ' ', '-->', '->', 'x', '1', '00:00:01.000', ' --> ', '10:20:30.400');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join('')), (line) => {
        const captions = parseCaptionsFromWebVTTString(`${line}\nA`);
        const range = line === '' ? null : captionRangeFromWebVTTString(line);
        expect(captions.map((c) => ({ start: c.start, end: c.end }))).toEqual(range === null ? [] : [range]);
      }),
      { numRuns: 2000 },
    );
  });
});
