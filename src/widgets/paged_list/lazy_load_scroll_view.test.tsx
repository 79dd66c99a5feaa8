/*
 * These tests check when LazyLoadScrollView asks for more: after a scroll that ends near the
 * bottom, or after a pull by wheel or touch while the end marker shows. Each one renders the view,
 * plants sizes on its scrolling element and feeds it events. A scroll is answered in the next
 * animation frame, so those tests wait for a frame before asserting, while wheel and touch answer
 * at once. The trigger is spent by one call until the next render, hence the rerender before a
 * second call is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyLoadScrollView } from './lazy_load_scroll_view';

/** jsdom lays nothing out: the view's sizes are set by hand, and counted when read. */
function sized(element: HTMLElement, { scrollHeight, clientHeight, scrollTop }: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  const reads = { count: 0 };
  Object.defineProperty(element, 'scrollHeight', {
    configurable: true,
    // The view takes scrollHeight once per look at the layout, so this count equals the number of
    // looks.
    get: () => {
      reads.count += 1;
      return scrollHeight;
    },
  });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
  element.scrollTop = scrollTop;
  return reads;
}

/** jsdom has no IntersectionObserver: this one is told by the test whether the end marker shows. */
let showEnd: (shows: boolean) => void;
class FakeIntersectionObserver {
  /**
   * Each new observer takes over showEnd, so it drives the view rendered last and is only usable
   * after a render.
   */
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    showEnd = (shows) => act(() => callback([{ isIntersecting: shows }]));
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  // Must be in place before a render: the view sets up its observer once, on mount, and does
  // without one when the global is undefined.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

/**
 * Frame callbacks run in the order requested, so the view's own callback, requested during the
 * scroll event, has run before this resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function view(onEnd: () => void) {
  // Builds a new element per call, because React may skip a render given the identical element,
  // and the trigger would then stay spent.
  const tree = () => (
    <LazyLoadScrollView onEndOfPage={onEnd}>
      <p>cells</p>
    </LazyLoadScrollView>
  );
  const result = render(tree());
  return { element: screen.getByText('cells').parentElement as HTMLElement, rerender: () => result.rerender(tree()) };
}

describe('end-of-list trigger', () => {
  // The scrollable room is 1800 - 800 = 1000, so a scrollTop of 500 leaves 500, 900 leaves exactly
  // the default offset of 100, and 1000 leaves 0.
  it.each([
    ['more than 100 px from the end', 500, false],
    ['100 px from the end', 900, true],
    ['at the end', 1000, true],
  ])('a scroll %s fires: %s', async (_name, scrollTop, fires) => {
    const onEnd = vi.fn();
    const { element } = view(onEnd);
    sized(element, { scrollHeight: 1800, clientHeight: 800, scrollTop });
    fireEvent.scroll(element);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('a list too short to scroll fires when pulled up at its end, by wheel or touch, reading no layout', () => {
    const onEnd = vi.fn();
    const { element, rerender } = view(onEnd);
    // The room is 600 - 800 = -200, which the scroll path rejects, so only gestures can ask for
    // more here.
    const reads = sized(element, { scrollHeight: 600, clientHeight: 800, scrollTop: 0 });
    fireEvent.wheel(element, { deltaY: 40 });
    expect(onEnd).not.toHaveBeenCalled();
    showEnd(true);
    fireEvent.wheel(element, { deltaY: -40 });
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.wheel(element, { deltaY: 40 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender();
    fireEvent.touchStart(element, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(reads.count).toBe(0);
  });

  it('fires once between two renders, and reads the layout once a frame however many scroll events come', async () => {
    const onEnd = vi.fn();
    const { element, rerender } = view(onEnd);
    const reads = sized(element, { scrollHeight: 1800, clientHeight: 800, scrollTop: 950 });
    showEnd(true);
    fireEvent.scroll(element);
    fireEvent.scroll(element);
    fireEvent.scroll(element);
    await nextFrame();
    expect(reads.count).toBe(1);
    // The scroll at 950 left 50 and spent the trigger, so this pull at the visible end adds no
    // call until the rerender.
    fireEvent.wheel(element, { deltaY: 40 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender();
    fireEvent.scroll(element);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
