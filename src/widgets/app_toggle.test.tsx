/*
 * Checks the segment width arithmetic, then the label colours and dividers of the rendered toggle.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppToggle } from './app_toggle';
import { segmentWidth } from './app_toggle_width';

describe('segmentWidth', () => {
  // Each expected width is the smaller of the minimum and the screen divided by 1.1 times the
  // count: 198 / 2.2 is exactly 90, so 199 already stops at the minimum of 90.
  it.each([
    [150, 2, 90, 150 / 2.2],
    [198, 2, 90, 198 / 2.2],
    [199, 2, 90, 90],
    [390, 2, 100, 100],
    [300, 3, 100, 300 / 3.3],
  ])('screen %d, %d segments, minimum %d: %f', (screen, count, min, expected) => {
    expect(segmentWidth(screen, count, min)).toBeCloseTo(expected, 6);
  });
});

describe('AppToggle', () => {
  it('a label style without a colour is dark on the chosen segment and body-coloured on the others', () => {
    // Sets no colour, so the colours checked below come from the toggle itself.
    const style = { fontFamily: 'x', fontSize: '0.75rem' };
    render(<AppToggle labels={['ورود', 'ثبت نام']} labelStyles={[style, style]} selectedIndex={1} totalSwitches={2} minWidth={90} onToggle={() => undefined} />);
    // The radios come in document order, so `second` is the chosen segment, index 1.
    const [first, second] = screen.getAllByRole('radio');
    expect(second?.style.color).toBe('rgb(1, 1, 2)');
    expect(first?.style.color).toBe('rgb(255, 255, 255)');
    expect(second?.getAttribute('aria-checked')).toBe('true');
  });

  it('hides the lines next to the chosen segment', () => {
    render(<AppToggle labels={['a', 'b', 'c']} selectedIndex={0} totalSwitches={3} minWidth={90} onToggle={() => undefined} />);
    // Three segments have two dividers, and with the first chosen just the one beside it is
    // hidden.
    expect(screen.getAllByTestId('toggle-divider').map((d) => d.style.visibility)).toEqual(['hidden', 'visible']);
  });
});
