/*
 * Tests when the animation view loads its player and when it plays or pauses it. The light Lottie
 * build is replaced by a fake whose loadAnimation returns one shared player object, so the tests
 * count calls instead of drawing. Browser parts such as SVG geometry, the intersection observer,
 * the clock and the tab's visibility are stubbed per test, and the mock calls are cleared after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LottieView } from './lottie_view';

/**
 * Hoisted because vi.mock is moved above the imports; a plain const would not be initialised yet
 * when the mock factory needs it.
 */
const player = vi.hoisted(() => ({ destroy: vi.fn(), play: vi.fn(), pause: vi.fn() }));
const loadAnimation = vi.hoisted(() => vi.fn(() => player));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

describe('LottieView', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Clearing drops the recorded calls but keeps the implementation, so loadAnimation still
    // returns the fake player in the next test.
    loadAnimation.mockClear();
    vi.clearAllMocks();
  });

  // Just enough of an SVG element for the view's check: a prototype with a getBBox function. Tests
  // that expect the player to load must stub it in, or the view stays an empty box.
  class Graphics {
    getBBox() {
      return { x: 0, y: 0, width: 0, height: 0 };
    }
  }

  // Graphics is not stubbed here, so the effect returns before loading. The box still takes its
  // size: the number 9.375 becomes 9.375rem, and w 200 with h 100 gives the ratio.
  it('leaves an empty box where SVG cannot be drawn, sized by height and aspect ratio', () => {
    const { unmount } = render(<LottieView animationData={{ w: 200, h: 100, layers: [] }} height={9.375} ariaLabel="بارگذاری" />);
    const box = screen.getByRole('img', { name: 'بارگذاری' });
    expect(box.childElementCount).toBe(0);
    expect(box.style.height).toBe('9.375rem');
    expect(box.style.aspectRatio).toBe('200 / 100');
    unmount();
  });

  it('loads the player only after its delay, and never when gone before', async () => {
    vi.stubGlobal('SVGGraphicsElement', Graphics);
    vi.useFakeTimers();
    const data = { w: 1, h: 1, layers: [] };
    const early = render(<LottieView animationData={data} height={1} startAfterMs={1000} />);
    // One millisecond short of the delay. Unmounting now clears the timer, so the further 10 ms
    // pass the 1000 mark without a load.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    early.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(loadAnimation).not.toHaveBeenCalled();

    render(<LottieView animationData={data} height={1} startAfterMs={1000} />);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  });

  it('loads the player once on screen, and plays only while on screen in a visible tab', async () => {
    vi.stubGlobal('SVGGraphicsElement', Graphics);
    // Filled in by the stub's constructor, so the test can report the view as on or off the screen
    // whenever it wants.
    let report: (isIntersecting: boolean) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (isIntersecting) => callback([{ isIntersecting }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each access, so assigning 'hidden' later is enough; the
    // event then tells the view to look again.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    render(<LottieView animationData={{ w: 1, h: 1, layers: [] }} height={1} />);
    await act(async () => undefined);
    expect(loadAnimation).not.toHaveBeenCalled();

    act(() => report(true));
    await vi.waitFor(() => expect(player.play).toHaveBeenCalledTimes(1));
    act(() => report(false));
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => report(true));
    expect(player.play).toHaveBeenCalledTimes(2);
    visibility = 'hidden';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(player.pause).toHaveBeenCalledTimes(2);
    // Leaving the screen only pauses. The wish to load stays set after the first showing, so
    // coming back reuses the same player.
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });
});
