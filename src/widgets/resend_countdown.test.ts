/*
 * Steps the countdown hook through fake seconds, checking the shown value together with the
 * running flag, then a restart after it has stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useResendCountdown } from './resend_countdown';

describe('useResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60..0 over the first minute, one per second, then 60 and stops', () => {
    const { result } = renderHook(() => useResendCountdown());
    const seen: Array<[number, boolean]> = [[result.current.value, result.current.running]];
    // Ticks 1 to 60 lead from 60 down to 0, still running; tick 61 puts 60 back and stops. Ticks
    // 62 and 63 show that nothing moves afterwards, giving 64 entries with the initial one.
    for (let s = 1; s <= 63; s++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push([result.current.value, result.current.running]);
    }
    const expected: Array<[number, boolean]> = [
      ...Array.from({ length: 61 }, (_, i): [number, boolean] => [60 - i, true]),
      [60, false],
      [60, false],
      [60, false],
    ];
    expect(seen).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs again from 60 when started after it stopped', () => {
    const { result } = renderHook(() => useResendCountdown());
    act(() => vi.advanceTimersByTime(61_000));
    act(() => result.current.start());
    expect([result.current.value, result.current.running]).toEqual([60, true]);
    act(() => vi.advanceTimersByTime(3000));
    expect(result.current.value).toBe(57);
  });
});
