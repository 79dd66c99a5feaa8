/*
 * Tests `LandingDrawer` through its whole loading life: waiting, loading, first opening, staying
 * mounted, and failing. The real views are replaced by plain elements behind a promise, so a test
 * chooses when their code arrives or fails by calling `openGate` or `failGate`. Idle callbacks are
 * collected instead of run, which separates a load caused by a quiet page from one caused by an
 * opening or a touch. `beforeEach` must reset the modules and register the mock before `mount`
 * imports the component, since the component keeps its loaded views at module level.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { DrawerContentProps, LandingDrawerProps } from './landing_drawer';

// The drawer's own views stand in as plain elements; the test decides when their code arrives.
const opens: boolean[] = [];

function mockViews(gate: Promise<void>) {
  // `vi.doMock` is not hoisted and affects only later imports, which is why `mount` imports the
  // component dynamically and why a test can register a second mock halfway through.
  vi.doMock('./landing_drawer_view', async () => {
    await gate;
    return {
      LandingDrawerFrame: ({ open, children }: LandingDrawerProps) => {
        // Records the `open` value of each frame render, so `opens[0]` tells how the drawer first
        // mounted even after later renders have changed it.
        opens.push(open);
        return (
          <div data-testid="frame" data-open={String(open)}>
            {children}
          </div>
        );
      },
      DrawerContentView: ({ onClose }: DrawerContentProps) => (
        <button type="button" onClick={onClose}>
          content
        </button>
      ),
    };
  });
}

let idle: IdleRequestCallback[];
let openGate: () => void;
let failGate: (error: Error) => void;

beforeEach(() => {
  // Without this the `views` and `loading` variables of the component's module would carry over,
  // and a later test would start with the drawer already loaded.
  vi.resetModules();
  opens.length = 0;
  const gate = new Promise<void>((resolve, reject) => {
    openGate = resolve;
    failGate = reject;
  });
  // A rejected gate nobody awaits yet must not count as unhandled.
  gate.catch(() => undefined);
  mockViews(gate);
  idle = [];
  // The callback is stored, and the new array length that `push` returns serves as the numeric
  // handle.
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});

afterEach(() => {
  // Unmounted while the stand-in idle callbacks are still there to be cancelled.
  cleanup();
  vi.unstubAllGlobals();
});

async function mount(props: Partial<Omit<LandingDrawerProps, 'children'>> = {}) {
  // Modules are fresh in each test: the first screen counts as drawn again.
  (await import('../../utils/quiet_moment')).markFirstScreenDrawn();
  const { DrawerContent, LandingDrawer } = await import('./landing_drawer');
  const handlers = { onOpen: vi.fn(), onClose: vi.fn(), onClosed: vi.fn() };
  const all = { open: false, instant: false, swipeEnabled: true, ...handlers, ...props };
  // Builds the same element for the first render and for rerenders, with `extra` laid over the
  // starting props. Those starting props come back on each rerender unless they are overridden
  // again.
  const drawer = (extra: Partial<LandingDrawerProps>, children?: ReactNode) => (
    <LandingDrawer {...all} {...extra}>
      {children ?? <DrawerContent onClose={all.onClose} />}
    </LandingDrawer>
  );
  const view = render(drawer({}));
  return { ...all, view, rerender: (extra: Partial<LandingDrawerProps>) => view.rerender(drawer(extra)) };
}

const frame = () => screen.queryByTestId('frame');
const strip = (container: HTMLElement) => container.querySelector('div[aria-hidden]');

describe('LandingDrawer', () => {
  it('loads its code once the page is quiet but mounts only when first opened, closed first so it slides in', async () => {
    const drawer = await mount();
    expect(frame()).toBeNull();
    expect(strip(drawer.view.container)).not.toBeNull();
    openGate();
    // Leaves real time for a load to finish if one had wrongly begun: the gate is open by now, but
    // the idle callbacks have not run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(frame()).toBeNull();
    expect(idle).not.toHaveLength(0);
    // Running the callbacks by hand is the quiet moment that raises the request count and starts
    // the load.
    act(() => idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 })));
    // The code is in, yet nothing is built while the drawer stays closed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(frame()).toBeNull();
    expect(strip(drawer.view.container)).not.toBeNull();
    drawer.rerender({ open: true });
    await waitFor(() => expect(frame()?.dataset.open).toBe('true'));
    // The views were not loaded at the first render, so `settled` began as false and the frame was
    // built closed before an effect let it open.
    expect(opens[0]).toBe(false);
    expect(screen.getByRole('button', { name: 'content' })).toBeTruthy();
    expect(strip(drawer.view.container)).toBeNull();
    // Closed again, it stays mounted.
    drawer.rerender({ open: false });
    expect(frame()?.dataset.open).toBe('false');
  });

  it('has no edge strip while the swipe is off', async () => {
    const { view } = await mount({ swipeEnabled: false });
    // Neither strip nor frame: the code has not arrived, and without the swipe there is nothing to
    // touch.
    expect(view.container.innerHTML).toBe('');
  });

  it('opened before its code arrives, it mounts closed first and then opens, so it slides in', async () => {
    await mount({ open: true });
    expect(frame()).toBeNull();
    openGate();
    await waitFor(() => expect(frame()?.dataset.open).toBe('true'));
    expect(opens[0]).toBe(false);
  });

  it('a failed load closes the drawer it was opened for, and the next opening tries again', async () => {
    const drawer = await mount({ open: true });
    failGate(new Error('offline'));
    // The mocked `onClose` does not change the `open` prop, so the drawer is still asked to be
    // open here, and the single call shows that the failure does not repeat itself.
    await waitFor(() => expect(drawer.onClose).toHaveBeenCalledTimes(1));
    expect(frame()).toBeNull();
    // The failed load cleared the shared promise, so the next request imports again and meets this
    // mock, whose gate is already open. The prop must go to false and back to true, because only a
    // change to open counts as a new request.
    mockViews(Promise.resolve());
    drawer.rerender({ open: false });
    drawer.rerender({ open: true });
    await waitFor(() => expect(frame()?.dataset.open).toBe('true'));
    expect(drawer.onClose).toHaveBeenCalledTimes(1);
  });

  describe('edge swipe before the code arrives', () => {
    const WIDTH = 390;
    beforeEach(() => {
      // jsdom lays nothing out: the page is right to left, 390 px wide, at a 16 px root size.
      vi.spyOn(window, 'getComputedStyle').mockReturnValue({ direction: 'rtl', fontSize: '16px' } as CSSStyleDeclaration);
      vi.spyOn(document.body, 'offsetWidth', 'get').mockReturnValue(WIDTH);
      vi.stubGlobal('innerWidth', WIDTH);
    });

    // The hook measures inward from `pageX` and along the edge from `clientY`. The fixed 400 means
    // no drift along the edge.
    const touch = (x: number) => ({ pageX: x, clientX: x, clientY: 400 });

    function swipe(target: Element, xs: readonly number[]) {
      const [first, ...rest] = xs;
      fireEvent.touchStart(target, { touches: [touch(first ?? 0)] });
      // The touch keeps its first target, as in the browser.
      for (const x of rest) fireEvent.touchMove(target, { touches: [touch(x)] });
      // At the end of a touch `touches` is empty, so the last position travels in
      // `changedTouches`, where the hook looks for it.
      fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(rest[rest.length - 1] ?? first ?? 0)] });
    }

    // In a right-to-left page inward is 390 minus x, so 386 is 4 px from the edge. The drawer is
    // min(19 × 16, 85% of 390) = 304 px wide. The first swipe is decided at 20 px and ends at 230,
    // a travel of 210 px or 69%. The nudge is decided only at its last point, 9 px in, so its
    // travel and speed are both 0.
    it.each([
      { name: 'a swipe in past half the drawer opens it', xs: [386, 370, 330, 280, 220, 160], opens: 1 },
      { name: 'a nudge does not', xs: [386, 383, 381], opens: 0 },
    ])('$name', async ({ xs, opens }) => {
      const drawer = await mount();
      const area = strip(drawer.view.container);
      if (!area) throw new Error('no edge strip');
      swipe(area, xs);
      expect(drawer.onOpen).toHaveBeenCalledTimes(opens);
    });

    it('starts loading the drawer as the touch begins', async () => {
      const drawer = await mount();
      const area = strip(drawer.view.container);
      if (!area) throw new Error('no edge strip');
      openGate();
      fireEvent.touchStart(area, { touches: [touch(386)] });
      expect(await screen.findByTestId('frame')).toBeTruthy();
      // The idle callbacks are still waiting and were not run, so the touch itself must have
      // started the load.
      expect(idle.length).toBeGreaterThan(0);
    });
  });
});
