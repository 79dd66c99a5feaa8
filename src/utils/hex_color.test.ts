/*
 * Checks parsing by text length, then the channel getters, the CSS text and the format error.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  // The length that picks the rule counts the "#": "#abcd" has five characters and is read as it
  // stands, 0x0000abcd, while "abcd" has four, is doubled to 0xffaabbccdd and loses its top byte.
  it.each([
    ['#fff', 0xffffffff],
    ['fff', 0xffffffff],
    ['#1a2b3c', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['#1A2B3C', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['#abcd', 0x0000abcd],
    ['abcd', 0xaabbccdd],
    ['#ab', 0x00ffaabb],
    ['1ff0000ff', 0xff0000ff],
  ])('%s gives %s', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  it('splits the channels and writes them as CSS', () => {
    const color = HexColor.fromHex('#801a2b3c');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x1a, 0x2b, 0x3c]);
    expect(HexColor.fromHex('#ab').alpha).toBe(0);
    expect(HexColor.fromHex('#1a2b3c').toCss()).toBe('rgba(26, 43, 60, 1)');
  });

  it.each(['none', '', '#', '#12345g', '-fff', ' fff', '#a#b'])('refuses %j with a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(/radix-16/);
  });
});
