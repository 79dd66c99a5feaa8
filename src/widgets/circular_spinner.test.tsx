import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircularSpinner } from './circular_spinner';

describe('CircularSpinner', () => {
  // The SVG width and height attributes take no rem in every engine; CSS takes any length.
  it.each([
    ['1.25rem', '1.25rem'],
    [32, '32px'],
  ])('sizes %s through CSS, not the SVG attributes', (size, shown) => {
    const { container } = render(<CircularSpinner size={size} color="#fff" />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([null, null]);
    expect([svg?.style.width, svg?.style.height]).toEqual([shown, shown]);
  });
});
