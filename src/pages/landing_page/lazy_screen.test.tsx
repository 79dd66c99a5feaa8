/*
 * Checks lazyScreen with loads that the tests settle by hand, so each moment before, during and
 * after a load can be looked at. Rendering a Screen or calling preload starts a load and adds an
 * entry to settle; the test then resolves or rejects that entry and reads the view. The number of
 * load calls shows whether a load was shared or started again.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazyScreen, type LazyScreenViews } from './lazy_screen';

const views: LazyScreenViews = { loading: () => <p>loading</p>, failed: () => <p>failed</p> };

/**
 * Holds a count so that a remount shows: the count would fall back to 0, while a plain re-render
 * keeps it. The label shows that new props still get through.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/** A load that the test settles by hand. */
function manualLoad() {
  // One entry per load call, in call order, so settle[1] exists only after a second load has
  // started.
  const settle: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Counter>((resolve, reject) => {
        settle.push({ resolve: () => resolve(Counter), reject });
      }),
  );
  return { load, settle };
}

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the screen, loading it once', async () => {
    const { load, settle } = manualLoad();
    const { Screen } = lazyScreen(load, views);
    const view = render(<Screen label="tab" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The load's result passes through several promise steps before React can render it; the async
    // act waits for these and the update that follows.
    await act(async () => settle[0]?.resolve());
    expect(screen.getByRole('button').textContent).toBe('tab 0');
    view.rerender(<Screen label="again" />);
    expect(screen.getByRole('button').textContent).toBe('again 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded screen at once and keeps its state over later renders', async () => {
    const { load, settle } = manualLoad();
    const tab = lazyScreen(load, views);
    const preloaded = tab.preload();
    settle[0]?.resolve();
    // Awaiting the preload makes sure the component has been stored before the first render, which
    // is when Screen picks its view.
    await preloaded;
    const view = render(<tab.Screen label="tab" />);
    expect(screen.queryByText('loading')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    view.rerender(<tab.Screen label="tab" />);
    expect(screen.getByRole('button').textContent).toBe('tab 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // This mount keeps the suspending wrapper it began with, although the component is stored by the
  // time of the re-render. Picking again would change the element type and remount the counter,
  // giving 'tab 0' instead of 'tab 1'.
  it('keeps the state of a screen mounted before its code arrived when it re-renders', async () => {
    const { load, settle } = manualLoad();
    const { Screen } = lazyScreen(load, views);
    const view = render(<Screen label="tab" />);
    await act(async () => settle[0]?.resolve());
    fireEvent.click(screen.getByRole('button'));
    view.rerender(<Screen label="tab" />);
    expect(screen.getByRole('button').textContent).toBe('tab 1');
  });

  it('shows the failed view when the load fails, and the next mount tries again', async () => {
    const { load, settle } = manualLoad();
    const { Screen } = lazyScreen(load, views);
    const first = render(<Screen label="tab" />);
    // The rejection is turned into a component that shows the failed view, so no error boundary is
    // needed around the screen.
    await act(async () => settle[0]?.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();
    // A failed load clears the shared promise, and a new mount makes a new wrapper, so this render
    // calls load a second time and its entry is settle[1].
    render(<Screen label="tab" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => settle[1]?.resolve());
    expect(screen.getByRole('button').textContent).toBe('tab 0');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load between preload calls and tries again after a failure', async () => {
    const { load, settle } = manualLoad();
    const { preload } = lazyScreen(load, views);
    const first = preload();
    // The very same promise is expected, not just an equal result.
    expect(preload()).toBe(first);
    settle[0]?.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = preload();
    settle[1]?.resolve();
    await expect(second).resolves.toBe(Counter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
