import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LottieView } from './lottie_view';

describe('LottieView', () => {
  it('leaves an empty box where SVG cannot be drawn, sized by height and aspect ratio', () => {
    const { unmount } = render(<LottieView animationData={{ w: 200, h: 100, layers: [] }} height={9.375} ariaLabel="بارگذاری" />);
    const box = screen.getByRole('img', { name: 'بارگذاری' });
    expect(box.childElementCount).toBe(0);
    expect(box.style.height).toBe('9.375rem');
    expect(box.style.aspectRatio).toBe('200 / 100');
    unmount();
  });
});
