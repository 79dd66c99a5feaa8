/*
 * Drives whenQuiet through a stubbed idle callback, or through fake timers where
 * requestIdleCallback is stubbed as undefined. Each test loads the module anew and, except in the
 * first-screen test, marks the first screen drawn before it queues work. Real timers and the
 * original globals come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test has a fresh module: whether the first screen was drawn is the module's own state.
async function load() {
  vi.resetModules();
  return import('./quiet_moment');
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenQuiet', () => {
  it('waits for the idle callback, with the timeout as its limit, and can be cancelled', async () => {
    const { whenQuiet, markFirstScreenDrawn } = await load();
    markFirstScreenDrawn();
    // The fixed handle 7 lets the later cancel be matched to this request.
    const idle = vi.fn((_callback: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const work = vi.fn();
    whenQuiet(work, 1500);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    expect(work).not.toHaveBeenCalled();
    idle.mock.calls[0]?.[0]({ didTimeout: false, timeRemaining: () => 50 });
    expect(work).toHaveBeenCalledTimes(1);
    const stop = whenQuiet(work, 1500);
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('leaves a callback whose deadline is nearly spent for the next one, but runs once the wait timed out', async () => {
    const { whenQuiet, markFirstScreenDrawn } = await load();
    markFirstScreenDrawn();
    const callbacks: IdleRequestCallback[] = [];
    // push returns the new array length, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => callbacks.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const work = vi.fn();
    whenQuiet(work, 1500);
    // 2 ms is under the 5 ms minimum, so the attempt requests another callback, which the next
    // at(-1) picks up.
    callbacks.at(-1)?.({ didTimeout: false, timeRemaining: () => 2 });
    expect(work).not.toHaveBeenCalled();
    callbacks.at(-1)?.({ didTimeout: false, timeRemaining: () => 30 });
    expect(work).toHaveBeenCalledTimes(1);
    whenQuiet(work, 1500);
    // No idle time is left here; didTimeout alone is enough to run the work.
    callbacks.at(-1)?.({ didTimeout: true, timeRemaining: () => 0 });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    { cancelled: false, runs: 1 },
    { cancelled: true, runs: 0 },
  ])('without idle callbacks runs after the timeout; cancelled: $cancelled', async ({ cancelled, runs }) => {
    const { whenQuiet, markFirstScreenDrawn } = await load();
    markFirstScreenDrawn();
    vi.useFakeTimers();
    // With no idle callback function to call, onIdle falls back to setTimeout with the full
    // timeout.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    const stop = whenQuiet(work, 2000);
    // Stops one millisecond short of the limit, so that the cancel lands while the timer is still
    // pending.
    vi.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    if (cancelled) stop();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(runs);
  });

  it('holds the work until the first screen is drawn, or its longest wait has passed', async () => {
    const { whenQuiet, markFirstScreenDrawn, FIRST_SCREEN_WAIT_MS } = await load();
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const [early, late, cancelled] = [vi.fn(), vi.fn(), vi.fn()];
    whenQuiet(early, 10);
    whenQuiet(late, 10);
    // The returned cancel is called at once, so this piece leaves the waiting set and never
    // reaches the ready queue.
    whenQuiet(cancelled, 10)();
    // 100 ms is well past the 10 ms timeouts but short of the first-screen limit, so the pieces
    // are still held.
    vi.advanceTimersByTime(100);
    expect(early).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    // One piece per idle moment, in the order asked.
    vi.advanceTimersByTime(10);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 0]);
    // The second timer starts only after the first piece has run, so `late` needs 10 ms of its
    // own.
    vi.advanceTimersByTime(10);
    expect([early.mock.calls.length, late.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 1, 0]);

    const fresh = await load();
    const work = vi.fn();
    fresh.whenQuiet(work, 10);
    // The piece is released at 4000 ms and then waits its own 10 ms, so it is due at 4010 ms, one
    // past this point.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS + 9);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs a lower rank first, and a cancelled piece frees its turn', async () => {
    const { whenQuiet, markFirstScreenDrawn } = await load();
    markFirstScreenDrawn();
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const order: string[] = [];
    whenQuiet(() => order.push('late'), 10, 1);
    // Rank 0 goes ahead of the waiting rank 1 piece and replaces its pending timer.
    const stop = whenQuiet(() => order.push('dropped'), 10);
    whenQuiet(() => order.push('soon'), 10);
    // The dropped piece is at the head and owns the pending timer, so cancelling it also starts
    // the timer for `soon`.
    stop();
    vi.advanceTimersByTime(100);
    expect(order).toEqual(['soon', 'late']);
  });
});
