/*
 * Checks the dash count at its boundaries, and that the rendered dashes take their size and colour
 * from the props.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DashedLine, dashCount } from './dashed_line';

describe('DashedLine', () => {
  // Each dash needs twice its length: height 6 fits one dash of 3, 5.9 none.
  it.each([
    [3, 35, 5],
    [5, 95, 9],
    [3, 6, 1],
    [3, 5.9, 0],
    [10, 5, 0],
    [0, 35, 0],
    [-2, 35, 0],
  ])('dash %s over height %s draws %s', (dash, height, count) => {
    expect(dashCount(dash, height)).toBe(count);
  });

  it('draws the dashes one dash long and 1 wide in the colour', () => {
    render(<DashedLine dashLength={3} height={35} color="rgba(255, 255, 255, 0.7)" />);
    const dashes = screen.getAllByTestId('dash');
    expect(dashes).toHaveLength(5);
    expect(dashes[0]!.style).toMatchObject({ width: '1px', height: '0.1875rem', backgroundColor: 'rgba(255, 255, 255, 0.7)' });
  });
});
