import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { snackMessenger } from './snack_messenger_store';
import { SnackHost } from './snack_host';

describe('SnackHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('marks the messenger mounted only while it is mounted', () => {
    const { unmount } = render(<SnackHost />);
    expect(snackMessenger.getState().mounted).toBe(true);
    unmount();
    expect(snackMessenger.getState().mounted).toBe(false);
  });

  it('shows the bar inside its margins and closes it after its duration', () => {
    render(<SnackHost />);
    act(() =>
      snackMessenger.getState().show({
        text: 'ذخیره شد',
        background: '#4CAF50',
        durationMs: 2500,
        radius: 16,
        margins: { left: 16, top: 0, right: 16, bottom: 32 },
      }),
    );
    expect(screen.getByRole('alert').textContent).toBe('ذخیره شد');
    const root = screen.getByTestId('snack-bar').parentElement!;
    expect([root.style.left, root.style.right, root.style.bottom]).toEqual(['16px', '16px', '32px']);
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(snackMessenger.getState().current).toBeNull();
  });
});
