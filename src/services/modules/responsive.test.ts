/*
 * Checks the phone boundary at 750 CSS pixels with a width passed in and with the window's own,
 * then that a mounted hook follows a resize across it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Responsive, useIsMobile } from './responsive';

const initialWidth = window.innerWidth;

function setViewportWidth(width: number): void {
  // Stays configurable, so that each later call, the restoring one included, can define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

describe('Responsive.isMobile', () => {
  afterEach(() => setViewportWidth(initialWidth));

  it.each([
    [0, true],
    [390, true],
    [749.9, true],
    [750, false],
    [1024, false],
  ])('width %s -> %s', (width, mobile) => {
    expect(Responsive.isMobile(width)).toBe(mobile);
    setViewportWidth(width);
    expect(Responsive.isMobile()).toBe(mobile);
  });

  it('follows a resize in components', () => {
    setViewportWidth(749.9);
    const { result } = renderHook(() => useIsMobile());
    expect(result.current).toBe(true);
    act(() => {
      setViewportWidth(750);
      // Setting innerWidth fires no event by itself.
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(false);
  });
});
