/*
 * Tests the backdrop through the DOM it renders: first the life of its layers when the address
 * changes, then the size and scale of the box a picture is drawn in. A helper reduces the rendered
 * layers to address and fade, and a fake image cache stands in for the real one around each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache, setImageCache } from '../../platform/image_cache/image_cache';
import { BACKDROP_FADE_MS, SliderBackdrop } from './slider_backdrop';
import styles from './slider_backdrop.module.css';

/**
 * Keeps document order, so an older layer comes before the newer one drawn over it.
 */
const layers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-backdrop]')].map((l) => ({
    src: l.dataset['backdrop'],
    fade: l.classList.contains(styles.leaving ?? '') ? 'out' : l.classList.contains(styles.entering ?? '') ? 'in' : 'none',
  }));

beforeEach(() => setImageCache(new FakeImageCache()));
afterEach(() => {
  setImageCache(null);
  // Runs after every test, so a failed expectation cannot leave fake timers on for the next one.
  vi.useRealTimers();
});

describe('SliderBackdrop', () => {
  it('shows the first picture without a fade, cross-fades to a new address and then drops the old layer', async () => {
    // Must come before the render, or the component's timeout would be scheduled on the real clock
    // and advancing time would not fire it.
    vi.useFakeTimers();
    const view = render(<SliderBackdrop src="https://img.example/a.jpg" width={390} height={330} />);
    expect(layers(view.container)).toEqual([{ src: 'https://img.example/a.jpg', fade: 'none' }]);
    view.rerender(<SliderBackdrop src="https://img.example/b.jpg" width={390} height={330} />);
    expect(layers(view.container)).toEqual([
      { src: 'https://img.example/a.jpg', fade: 'out' },
      { src: 'https://img.example/b.jpg', fade: 'in' },
    ]);
    // The timeout sets state, so time is advanced inside `act` to have the rerender done before
    // the next check.
    await act(async () => vi.advanceTimersByTime(BACKDROP_FADE_MS));
    expect(layers(view.container)).toEqual([{ src: 'https://img.example/b.jpg', fade: 'none' }]);
  });

  it('draws the picture in the small box scaled up to cover the slider', () => {
    const { container } = render(<SliderBackdrop src="https://img.example/c.jpg" width={390} height={330} />);
    const layer = container.querySelector<HTMLElement>('[data-backdrop]');
    // The longer side is 100 pixels, 3.9 times smaller than the slider's width.
    expect(layer?.style.width).toBe('100px');
    // 330 / 3.9 is about 84.6, which is not exact in floating point, hence the close comparison.
    expect(parseFloat(layer?.style.height ?? '')).toBeCloseTo(330 / 3.9);
    expect(layer?.style.transform).toBe('scale(3.9)');
    expect(layer?.querySelector('[data-state]')).not.toBeNull();
  });
});
