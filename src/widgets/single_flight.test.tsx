/*
 * Exercises the single-flight guard through the button built on it. Promises settled by hand hold
 * a run open while more taps arrive; other cases fail or finish at once, to show that the guard is
 * released and that work starts inside the click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../utils/debug_log';
import { SingleFlightButton } from './single_flight_button';

/**
 * The promise executor runs at once, so the real resolve and reject have replaced the placeholders
 * before the return spreads them.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const button = () => screen.getByRole('button', { name: 'نشان کردن' });
const tap = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.click(button());
};

describe('one request per action', () => {
  it('ignores taps while the work is in flight, shows it is busy, and takes the next tap after', async () => {
    // The mock reads this variable on each call, so assigning a new deferred gives the next run
    // its own pending promise.
    let reply = deferred();
    const work = vi.fn(() => reply.promise);
    render(<SingleFlightButton aria-label="نشان کردن" onClick={work} />);

    tap(3);
    expect(work).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().getAttribute('aria-disabled')).toBe('true');

    // Awaiting act lets the promise's finally step and the state update it causes finish before
    // the attributes are read.
    await act(async () => reply.resolve());
    expect(button().hasAttribute('aria-busy')).toBe(false);
    reply = deferred();
    tap(2);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('network down'))],
    ['a throw within the tap', () => {
      // Thrown before any promise exists; the hook turns it into a rejection, so both cases end on
      // the same path.
      throw new Error('network down');
    }],
  ])('after %s the action is free again and the failure is logged', async (_name, failing) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const work = vi.fn(failing);
    render(<SingleFlightButton aria-label="نشان کردن" onClick={work} />);
    // Both taps run before any promise callback can, so the second one meets a guard that is still
    // set.
    await act(async () => tap(2));
    expect(work).toHaveBeenCalledTimes(1);
    expect(button().hasAttribute('aria-busy')).toBe(false);
    await act(async () => tap(1));
    expect(work).toHaveBeenCalledTimes(2);
    expect(lines).toContain('Action failed: network down');
  });

  it('runs the work within the tap, so what needs the gesture still has it', () => {
    let inTap = false;
    const work = vi.fn(() => {
      inTap = true;
    });
    render(<SingleFlightButton aria-label="نشان کردن" onClick={work} />);
    tap(1);
    // Read with no await in between: work put off to a later task or microtask would leave this
    // false.
    expect(inTap).toBe(true);
  });
});
