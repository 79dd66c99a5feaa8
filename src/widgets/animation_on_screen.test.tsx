/*
 * Replaces IntersectionObserver with a stub that records the observed elements and hands its
 * callback to the test, which then reports visibility by hand. The stub must be in place before
 * the first render, because the hook creates its one shared observer then and keeps it.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { useAnimationOnScreen } from './animation_on_screen';

/**
 * Carries just the two entry fields the hook reads.
 */
type Report = (entries: { target: Element; isIntersecting: boolean }[]) => void;
let report: Report = () => undefined;
const observed = new Set<Element>();
vi.stubGlobal(
  'IntersectionObserver',
  class {
    constructor(callback: Report) {
      report = callback;
    }
    observe(element: Element) {
      observed.add(element);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
  },
);
afterAll(() => vi.unstubAllGlobals());

function Frame({ active }: { active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimationOnScreen(ref, active);
  return <div ref={ref} data-testid="frame" />;
}

describe('useAnimationOnScreen', () => {
  it('pauses the sweep of a frame off the screen only; and plays it again once back', () => {
    const { getByTestId, rerender } = render(<Frame active />);
    const frame = getByTestId('frame');
    expect(observed.has(frame)).toBe(true);
    // Observing alone writes no style; the first pause comes with a report of being off the
    // screen.
    expect(frame.style.animationPlayState).toBe('');
    report([{ target: frame, isIntersecting: true }]);
    expect(frame.style.animationPlayState).toBe('');
    report([{ target: frame, isIntersecting: false }]);
    expect(frame.style.animationPlayState).toBe('paused');
    report([{ target: frame, isIntersecting: true }]);
    expect(frame.style.animationPlayState).toBe('');
    // Paused once more, so that the cleanup run by the rerender has a state to clear.
    report([{ target: frame, isIntersecting: false }]);
    rerender(<Frame active={false} />);
    expect(observed.has(frame)).toBe(false);
    expect(frame.style.animationPlayState).toBe('');
  });
});
