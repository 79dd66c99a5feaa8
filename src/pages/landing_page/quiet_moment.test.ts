/*
 * Covers both ways in which whenQuiet schedules work: the browser's idle callback, replaced here
 * by a stub, and the plain timer used where that function is missing, driven by fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './quiet_moment';

// Both the clock and the stubbed globals are shared, so they are restored even after a failed
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenQuiet', () => {
  it('waits for the idle callback, with the timeout as its limit, and can be cancelled', () => {
    const idle = vi.fn((_callback: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const work = vi.fn();
    const stop = whenQuiet(work, 1500);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    expect(work).not.toHaveBeenCalled();
    // Plays the browser's part by calling the callback that whenQuiet handed over.
    idle.mock.calls[0]?.[0]({ didTimeout: false, timeRemaining: () => 50 });
    expect(work).toHaveBeenCalledTimes(1);
    stop();
    // 7 is the handle the idle stub returned.
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it.each([
    { cancelled: false, runs: 1 },
    { cancelled: true, runs: 0 },
  ])('without idle callbacks runs after the timeout; cancelled: $cancelled', ({ cancelled, runs }) => {
    vi.useFakeTimers();
    // With undefined in its place the typeof check fails, so the timer path is taken.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    const stop = whenQuiet(work, 2000);
    // At 1999 ms of 2000 nothing may have run; the last millisecond runs the work unless it was
    // cancelled.
    vi.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    if (cancelled) stop();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
