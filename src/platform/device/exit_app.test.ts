/*
 * Checks that ending the app runs the registered steps in order, gets past one that throws, and
 * runs a late registration at once. The exit state lives in the module, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp, hasAppExited, onAppExit, resetAppExitForTests } from './exit_app';

afterEach(() => {
  resetAppExitForTests();
  vi.restoreAllMocks();
});

describe('exitApp', () => {
  it('stops every registered piece of work once, also when one of them fails, and then closes the window', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const order: string[] = [];
    onAppExit(() => order.push('views'));
    onAppExit(() => {
      throw new Error('already stopped');
    });
    onAppExit(() => order.push('worker'));
    const unregister = onAppExit(() => order.push('gone'));
    unregister();

    exitApp();
    // The second call returns early because the exit flag is already set, so neither the steps nor
    // the close happen twice.
    exitApp();

    expect(order).toEqual(['views', 'worker']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(hasAppExited()).toBe(true);
  });

  it('stops at once what registers after the end', () => {
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    exitApp();
    const late = vi.fn();
    onAppExit(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
