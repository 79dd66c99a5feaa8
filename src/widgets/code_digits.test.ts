/*
 * Checks digit conversion and the clean-up of typed codes, in tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCode, toAsciiDigits } from './code_digits';

describe('code digits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a۱b٢3', 'a1b23'],
    ['', ''],
  ])('%s counts as %s', (typed, ascii) => {
    expect(toAsciiDigits(typed)).toBe(ascii);
  });

  // Cutting comes last: the first input has five characters with its space, yet all four digits
  // survive a limit of 4.
  it.each<[string, 'numeric' | 'text', number, string]>([
    ['۱۲ ۳۴', 'numeric', 4, '1234'],
    ['12a4', 'numeric', 4, '124'],
    ['123456', 'numeric', 4, '1234'],
    [' Ab۳9xZ ', 'text', 6, 'Ab39xZ'],
    ['AB-12', 'text', 6, 'AB-12'],
  ])('keeps of %j (%s, %i) %j', (text, kind, length, kept) => {
    expect(normalizeCode(text, kind, length)).toBe(kept);
  });
});
