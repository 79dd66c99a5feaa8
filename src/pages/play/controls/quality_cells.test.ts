/*
 * Checks how qualityCells groups, flags and selects entries, with "Dubbed" in the list matching
 * "dubled" as the current type, and that "odd", having neither known word, gets no cell.
 */
import { describe, expect, it } from 'vitest';
import { qualityCells } from './quality_cells';

describe('the quality grid', () => {
  it('orders subtitled before dubbed, marks dubbed cells and selects by quality and type', () => {
    const cells = qualityCells(['1080 Subtitle', '720 Dubbed', '480 Subtitle', 'odd'], '720', 'dubled');
    expect(cells.map((c) => [c.quality, c.dubbed, c.selected])).toEqual([
      ['1080', false, false],
      ['480', false, false],
      ['720', true, true],
    ]);
  });

  it('selects a subtitled cell by the type "subtitle"', () => {
    expect(qualityCells(['480 Subtitle', '480 Dubbed'], '480', 'Subtitle').map((c) => c.selected)).toEqual([true, false]);
  });
});
