/*
 * Checks Debouncer on fake timers, where advancing the clock runs due callbacks at once and moves
 * Date.now along with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With calls at 0, 500 and 1000 ms and a delay of 1500, nothing may run by 2499 and only the
  // third runs at 2500.
  it('runs only the last of three calls, one delay after it', () => {
    const debouncer = new Debouncer(1500);
    const ran: Array<[string, number]> = [];
    const start = Date.now();
    const action = (name: string) => () => ran.push([name, Date.now() - start]);

    debouncer.call(action('first'));
    vi.advanceTimersByTime(500);
    debouncer.call(action('second'));
    vi.advanceTimersByTime(500);
    debouncer.call(action('third'));
    vi.advanceTimersByTime(1499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([['third', 2500]]);
    vi.advanceTimersByTime(10_000);
    expect(ran).toHaveLength(1);
  });

  // The second call comes exactly one delay later, when the first action has already run, so there
  // is nothing left to cancel.
  it('runs calls further apart than the delay each', () => {
    const debouncer = new Debouncer(1000);
    const action = vi.fn();
    debouncer.call(action);
    vi.advanceTimersByTime(1000);
    debouncer.call(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // isPending is read on both sides of cancel.
  it('forgets the pending action when cancelled', () => {
    const debouncer = new Debouncer(300);
    const action = vi.fn();
    debouncer.call(action);
    expect(debouncer.isPending).toBe(true);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.isPending).toBe(false);
  });
});
