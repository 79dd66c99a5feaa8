/*
 * Drives the toggle through its radio roles, by tap and by arrow key, and checks the selection,
 * the reported index and the focus.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SegmentedToggle } from './segmented_toggle';

describe('SegmentedToggle', () => {
  const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  it('starts on the initial index, changes on a tap and reports the index', () => {
    const onToggle = vi.fn();
    render(<SegmentedToggle labels={['یک', 'دو']} initialIndex={1} totalSwitches={2} minWidth={90} onToggle={onToggle} label="انتخاب" />);
    expect(screen.getByRole('radiogroup', { name: 'انتخاب' }).getAttribute('dir')).toBe('rtl');
    expect(checked()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('radio', { name: 'یک' }));
    // No new props arrive after the tap, so this passes only if the toggle keeps the selection
    // itself; initialIndex is still 1.
    expect(checked()).toEqual(['true', 'false']);
    expect(onToggle).toHaveBeenLastCalledWith(0);
  });

  it('right to left, the left arrow moves on to the next segment', () => {
    const onToggle = vi.fn();
    render(<SegmentedToggle labels={['یک', 'دو']} initialIndex={0} totalSwitches={2} minWidth={90} onToggle={onToggle} />);
    // In a right-to-left row the next segment lies to the left, so ArrowLeft raises the index from
    // 0 to 1.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'یک' }), { key: 'ArrowLeft' });
    expect(onToggle).toHaveBeenLastCalledWith(1);
    // Focus must travel with the selection, or the next arrow press would start from the old
    // segment.
    expect(document.activeElement?.textContent).toBe('دو');
  });
});
