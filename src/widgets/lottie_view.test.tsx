import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LottieView } from './lottie_view';

const loadAnimation = vi.hoisted(() => vi.fn(() => ({ destroy: vi.fn() })));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

describe('LottieView', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    loadAnimation.mockClear();
  });

  it('leaves an empty box where SVG cannot be drawn, sized by height and aspect ratio', () => {
    const { unmount } = render(<LottieView animationData={{ w: 200, h: 100, layers: [] }} height={9.375} ariaLabel="بارگذاری" />);
    const box = screen.getByRole('img', { name: 'بارگذاری' });
    expect(box.childElementCount).toBe(0);
    expect(box.style.height).toBe('9.375rem');
    expect(box.style.aspectRatio).toBe('200 / 100');
    unmount();
  });

  it('loads the player only after its delay, and never when gone before', async () => {
    class Graphics {
      getBBox() {
        return { x: 0, y: 0, width: 0, height: 0 };
      }
    }
    vi.stubGlobal('SVGGraphicsElement', Graphics);
    vi.useFakeTimers();
    const data = { w: 1, h: 1, layers: [] };
    const early = render(<LottieView animationData={data} height={1} startAfterMs={1000} />);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    early.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(loadAnimation).not.toHaveBeenCalled();

    render(<LottieView animationData={data} height={1} startAfterMs={1000} />);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  });
});
