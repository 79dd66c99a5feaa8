/*
 * Covers the cut at, below and just above the limit, and the link that switches between cut and
 * whole text.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableText } from './expandable_text';

/**
 * One UTF-16 unit repeated, so its `length` is exactly 35, the limit used below.
 */
const exactly35 = 'ا'.repeat(35);

describe('ExpandableText', () => {
  it.each([
    ['exactly the limit', exactly35, exactly35, false],
    ['under the limit', 'کوتاه', 'کوتاه', false],
    ['one over the limit', exactly35 + 'ب', exactly35 + '...', true],
  ])('%s', (_case, text, shown, hasLink) => {
    render(<ExpandableText text={text} maxLength={35} />);
    expect(screen.getByTestId('expandable-text').textContent).toBe(shown);
    // `queryByRole` gives null for a missing link, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'بیشتر...' }) !== null).toBe(hasLink);
  });

  it('toggles between the cut and the whole text', () => {
    // 40 characters, so the cut drops the last five.
    const text = exactly35 + 'بیشتر';
    render(<ExpandableText text={text} maxLength={35} />);
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر...' }));
    expect(screen.getByTestId('expandable-text').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'کمتر...' }));
    expect(screen.getByTestId('expandable-text').textContent).toBe(exactly35 + '...');
  });
});
