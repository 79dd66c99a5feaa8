/*
 * Checks watchWidth on its own, without rendering the pager: when the width is read, which width
 * is reported and what the returned function does. The element is a bare div whose clientWidth is
 * a spy, so even a read that reports nothing is noticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchWidth } from './endless_pager';

function withWidth(width: number) {
  const el = document.createElement('div');
  const read = vi.fn(() => width);
  Object.defineProperty(el, 'clientWidth', { get: read });
  return { el, read };
}

afterEach(() => vi.unstubAllGlobals());

describe('watchWidth', () => {
  it('reads nothing at mount where ResizeObserver exists; each report of the observer measures', () => {
    // Holds the callback given to the stubbed observer, so the test decides when a resize is
    // reported; the stub's observe does nothing by itself.
    let report: (() => void) | undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const { el, read } = withWidth(375);
    const onWidth = vi.fn();
    const stop = watchWidth(el, onWidth);
    expect(read).not.toHaveBeenCalled();
    expect(onWidth).not.toHaveBeenCalled();
    report?.();
    expect(onWidth).toHaveBeenCalledWith(375);
    stop();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its width', 375, 375],
    ['the window width while it is not laid out', 0, window.innerWidth],
  ])('without ResizeObserver reports %s once, at once', (_case, width, reported) => {
    vi.stubGlobal('ResizeObserver', undefined);
    const { el } = withWidth(width);
    const onWidth = vi.fn();
    // Calling the returned function at once shows that it exists here too and adds no second
    // report.
    watchWidth(el, onWidth)();
    expect(onWidth.mock.calls).toEqual([[reported]]);
  });

  it('does nothing without an element', () => {
    const onWidth = vi.fn();
    watchWidth(null, onWidth)();
    expect(onWidth).not.toHaveBeenCalled();
  });
});
