/*
 * Checks the number text, the reading of stored colour values and the fills of both kinds of disc.
 */
import { describe, expect, it } from 'vitest';
import { backgroundDiscColor, parseSubtitleColor, realNumberText, textDiscColor } from './subtitle_colors';

describe('realNumberText', () => {
  it.each([
    [45, '45.0'],
    [65, '65.0'],
    [10.86, '10.86'],
    [18.1, '18.1'],
    [28.96, '28.96'],
    [0, '0.0'],
  ])('%s is "%s"', (value, text) => expect(realNumberText(value)).toBe(text));
});

describe('the subtitle colour rule', () => {
  // Channels wrap at 256, so 256 and 257 become 0 and 1, and an opacity of 0.5 is 127.5 rounded up
  // to 128, or 0x80.
  it.each([
    ['none', 0x00000000],
    ['rgba(0,0,0,0.5)', 0x80000000],
    ['rgba(256, 257, 2, 1)', 0xff000102],
    ['#ffffff', 0xffffffff],
    ['#FFFF00', 0xffffff00],
    ['#000000', 0xff000000],
    // Stored settings rely on these two: "#fff" reads as 0x000fffff and "#000" as 0x000ff000, both transparent.
    ['#fff', 0x000fffff],
    ['#000', 0x000ff000],
  ])('%s', (value, argb) => expect(parseSubtitleColor(value)?.value).toBe(argb));

  it('gives no colour for text that is none', () => {
    expect(parseSubtitleColor('#zz')).toBeNull();
    expect(parseSubtitleColor('rgba(a,b)')).toBeNull();
  });

  it('fills the "#000" background disc black and the text discs opaque', () => {
    // The parser alone reads this value as transparent; the disc's own rule answers before the
    // parser is asked.
    expect(backgroundDiscColor('#000').value).toBe(0xff000000);
    expect(backgroundDiscColor('rgba(0,0,0,0.5)').value).toBe(0x80000000);
    expect(textDiscColor('#00FFFF').value).toBe(0xff00ffff);
  });
});
