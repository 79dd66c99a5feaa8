/*
 * Tests the snack bar host together with the real messenger store and the real navigator. Fake
 * timers drive the closing of bars, and navigation calls check which route changes clear them.
 * Both stores outlive a single test, so the bars are dismissed and the navigator is reset where a
 * case depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appNavigator, installRouteGenerator } from '../routes/app_navigator_store';
import { dismissSnackBars, showError } from './snack_mixin';
import { snackMessenger } from './snack_messenger_store';
import { SnackHost } from './snack_host';

// The navigator needs a generator to turn a route name into an entry; an empty page is enough,
// since only the entries matter here.
installRouteGenerator((settings) => ({ name: settings.name, arguments: settings.arguments, build: () => <div /> }));

describe('SnackHost', () => {
  beforeEach(() => {
    // Must come before the render, so that the host's setTimeout is the fake one.
    vi.useFakeTimers();
    dismissSnackBars();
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
    // The side and bottom margins sit on the outer frame, not on the bar itself, hence the parent
    // element.
    const root = screen.getByTestId('snack-bar').parentElement!;
    expect([root.style.left, root.style.right, root.style.bottom]).toEqual(['16px', '16px', '32px']);
    // Checks the exact limit: at 2499 ms the bar is still there, and one more millisecond closes
    // it.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(snackMessenger.getState().current).toBeNull();
  });

  // The recovery screen's refusal must not stay over the code sheet or a screen opened next.
  it.each([
    ['a push', true, () => void appNavigator.push('/b')],
    ['a pop', false, () => appNavigator.pop()],
    ['a replacement', false, () => void appNavigator.pushReplacement('/c')],
    ['a restart', false, () => appNavigator.reset('/')],
  ])('after %s the bars of the screen below are gone: %s', (_kind, gone, navigate) => {
    // Two entries are needed so that the pop has a page to leave. This runs before the render, so
    // the host does not see this push.
    act(() => {
      appNavigator.reset('/');
      void appNavigator.push('/a');
    });
    render(<SnackHost />);
    act(() => {
      showError('کاربر پیدا نشد');
      // The host is mounted and the first bar is on screen, so this one goes into the queue.
      showError('second, waiting');
    });
    act(() => navigate());
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(gone ? null : 'کاربر پیدا نشد');
    // Nothing that waited behind it comes up either; a bar shown after the push does.
    act(() => vi.advanceTimersByTime(5000));
    // 5000 ms is past the first bar's 4500 ms, so the waiting bar has taken its place unless the
    // push emptied the queue.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(gone ? null : 'second, waiting');
    if (!gone) return;
    act(() => showError('about the new screen'));
    expect(screen.getByRole('alert').textContent).toBe('about the new screen');
  });
});
