import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from './app_navigator';
import { createBackStack } from '../routes/back_stack';
import type { AppNavigatorStore } from '../routes/app_navigator_store';
import { createNavigator } from '../routes/navigator_store';
import { useIsCurrentRoute, useIsRouteMounted, useNavigator, useRouteArguments, useRouteEntry } from '../routes/navigator_hooks';
import { createRouteGenerator, type AppRoute } from './route_table';

/**
 * Shared by the whole file, so cases that read it must empty it before rendering.
 */
const lifecycle: string[] = [];

function Page({ label }: { label: string }) {
  const entry = useRouteEntry();
  const isCurrent = useIsCurrentRoute();
  const navigator = useNavigator();
  // Local state that survives only while the page stays mounted, which makes it the proof that a
  // covered page was not rebuilt.
  const [taps, setTaps] = useState(0);
  // Depends on the label alone, so taps and changes of the current route add no lines to the log.
  useEffect(() => {
    lifecycle.push(`mount ${label}`);
    return () => {
      lifecycle.push(`unmount ${label}`);
    };
  }, [label]);
  return (
    <section>
      <h2>{label}</h2>
      <p>{`${entry.name} current=${String(isCurrent)} taps=${taps}`}</p>
      <button onClick={() => setTaps((n) => n + 1)}>{`tap ${label}`}</button>
      <button onClick={() => void navigator.push('/query', { title: `from ${label}` })}>{`open from ${label}`}</button>
    </section>
  );
}

/**
 * Its button pops from a timer, as async work would, and first asks whether the page is still on
 * the stack.
 */
function QueryPage() {
  const args = useRouteArguments<{ title: string }>();
  const isMounted = useIsRouteMounted();
  const navigator = useNavigator();
  return (
    <section>
      <h2>query</h2>
      <p>{args.title}</p>
      <button onClick={() => setTimeout(() => isMounted() && navigator.pop('late'), 0)}>pop later</button>
    </section>
  );
}

/**
 * Gives each case its own store, so no entries leak from one to the next.
 */
function makeNavigator(): AppNavigatorStore {
  return createNavigator<AppRoute>(
    createRouteGenerator({
      '/': () => <Page label="splash" />,
      '/landing': () => <Page label="landing" />,
      '/seen': () => <Page label="seen" />,
      '/query': () => <QueryPage />,
    }),
  );
}

/** Pages mounted, bottom first; `visible` leaves out the hidden ones. */
function shown(visible = false): string[] {
  // Role queries skip inaccessible elements unless hidden is true, so the default call also counts
  // covered pages.
  return screen.queryAllByRole('heading', { level: 2, hidden: !visible }).map((h) => h.textContent ?? '');
}

/**
 * The heading sits inside the page, while the hiding attributes are on the data-route wrapper that
 * AppNavigator puts around it.
 */
function hostOf(label: string): HTMLElement {
  const host = screen.getByText(label, { selector: 'h2' }).closest<HTMLElement>('[data-route]');
  if (!host) throw new Error(`no page for ${label}`);
  return host;
}

function mountHost(navigator = makeNavigator()) {
  lifecycle.length = 0;
  const view = render(<AppNavigator initialRoute="/" navigator={navigator} history={null} />);
  return { navigator, view };
}

describe('AppNavigator', () => {
  it('starts at the initial route with a single entry', () => {
    const { navigator } = mountHost();
    expect(shown()).toEqual(['splash']);
    expect(navigator.getState().entries.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('/ current=true taps=0')).toBeTruthy();
  });

  it('keeps lower pages mounted but hidden, with their state, and unmounts a popped page', () => {
    const { navigator } = mountHost();
    // Replaces the splash page, leaving landing as the bottom entry.
    act(() => void navigator.popAndPushNamed('/landing'));
    fireEvent.click(screen.getByText('tap landing'));
    act(() => void navigator.push('/seen'));

    expect(shown()).toEqual(['landing', 'seen']);
    expect(shown(true)).toEqual(['seen']);
    const landing = hostOf('landing');
    expect(landing.hidden).toBe(true);
    expect(landing.getAttribute('aria-hidden')).toBe('true');
    expect(landing.style.display).toBe('none');
    expect(hostOf('seen').hidden).toBe(false);
    // The tap made before the push is still counted while the page is covered.
    expect(screen.getByText('/landing current=false taps=1')).toBeTruthy();

    act(() => void navigator.pop());
    expect(shown()).toEqual(['landing']);
    expect(shown(true)).toEqual(['landing']);
    expect(hostOf('landing').hidden).toBe(false);
    expect(screen.getByText('/landing current=true taps=1')).toBeTruthy();
    // Landing is mounted once and has no second mount after the pop, so uncovering it did not
    // recreate it.
    expect(lifecycle).toEqual(['mount splash', 'unmount splash', 'mount landing', 'mount seen', 'unmount seen']);
  });

  it('navigates from a page through the hook and hands arguments to the new page', async () => {
    const { navigator } = mountHost();
    act(() => void navigator.popAndPushNamed('/landing'));
    fireEvent.click(screen.getByText('open from landing'));
    expect(screen.getByText('from landing')).toBeTruthy();
    // A second query page on top of the first. The promise of this push settles when its page is
    // popped, with the value given to pop.
    const pushed = navigator.push('/query', { title: 'second' });
    // The push ran outside act(), so this lets React finish rendering before the click.
    await act(async () => undefined);
    // Text queries also find hidden elements, so both query pages match; the last one is on top.
    fireEvent.click(screen.getAllByText('pop later').at(-1) as HTMLElement);
    await act(() => new Promise((r) => setTimeout(r, 5)));
    await expect(pushed).resolves.toBe('late');
    // One query page is left: the late pop removed the second and not the first.
    expect(shown()).toEqual(['landing', 'query']);
  });

  it('lets async work see that its page has left the stack', async () => {
    const { navigator } = mountHost();
    act(() => void navigator.push('/query', { title: 't' }));
    fireEvent.click(screen.getByText('pop later'));
    // Runs before the zero-delay timer can fire, so the page is already gone when the timer asks.
    act(() => void navigator.pop('by hand'));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // The late pop found its page gone and did nothing to the route below.
    expect(shown()).toEqual(['splash']);
  });

  it('shows an error page for a screen whose arguments fail its build, and the app goes on', async () => {
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = mountHost();
    // A number where the page expects a string, to make building the route fail.
    act(() => void navigator.push('/query', { title: 5 }));
    expect((await screen.findByRole('alert')).textContent).toBe('Route "/query": argument "title" must be String, got int');
    // Popping still works, so the failure stayed within the one page.
    act(() => void navigator.pop());
    expect(shown()).toEqual(['splash']);
  });

  it('opens the fallback page for a name without a screen, with a back button that pops it', async () => {
    const { navigator } = mountHost();
    // Differs from a known route only by its capital letter, which shows that route names are
    // case-sensitive.
    act(() => void navigator.push('/Landing'));
    expect(await screen.findByText('Undefinited View')).toBeTruthy();
    expect(screen.getByText('Route for /Landing is not defined')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'برگشت' }));
    expect(shown()).toEqual(['splash']);
  });

  it('shows no back button on the fallback page with no page below', async () => {
    lifecycle.length = 0;
    // The unknown name is the initial route, so nothing lies below it to go back to.
    render(<AppNavigator initialRoute="/nowhere" navigator={makeNavigator()} history={null} />);
    expect(await screen.findByText('Route for /nowhere is not defined')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'برگشت' })).toBeNull();
  });

  it('closes the top overlay on Escape before it pops the page', async () => {
    const navigator = makeNavigator();
    // Handed in so that the case can register an overlay on the same stack the component consults.
    const backStack = createBackStack();
    render(<AppNavigator initialRoute="/" navigator={navigator} backStack={backStack} history={null} />);
    act(() => void navigator.push('/seen'));
    const close = vi.fn();
    // Overlays are registered under the key of the route entry they cover, here that of "/seen".
    const top = navigator.current()?.key ?? '';
    // The callback releases its own registration, as a closing sheet would. Without that the
    // overlay would stay registered and the second Escape would have no reason to reach the page.
    const registration = backStack.register(top, 'sheet', () => {
      close();
      registration.release();
    });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['splash', 'seen']);
    // The close has settled.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(shown()).toEqual(['splash']);
  });

  it('starts again at the initial route when mounted anew (a restart)', () => {
    const navigator = makeNavigator();
    const { view } = mountHost(navigator);
    act(() => void navigator.popAndPushNamed('/landing'));
    act(() => void navigator.push('/seen'));
    // The new key makes React drop the old component and mount another, while the store is the
    // same one and still holds two entries. Mounting must therefore reset the stack.
    view.rerender(<AppNavigator key="restarted" initialRoute="/" navigator={navigator} history={null} />);
    expect(shown()).toEqual(['splash']);
    expect(navigator.getState().entries).toHaveLength(1);
  });

  it('mounts the first page once under StrictMode', () => {
    lifecycle.length = 0;
    const navigator = makeNavigator();
    render(
      <StrictMode>
        <AppNavigator initialRoute="/" navigator={navigator} history={null} />
      </StrictMode>,
    );
    expect(shown()).toEqual(['splash']);
    expect(navigator.getState().entries).toHaveLength(1);
    // StrictMode may run an effect, its clean-up and the effect again in development, so the count
    // is mounts minus unmounts rather than mounts alone.
    expect(lifecycle.filter((line) => line === 'mount splash').length - lifecycle.filter((l) => l === 'unmount splash').length).toBe(1);
  });

  it('keeps the browser history in step: the address shows the route and Back pops', async () => {
    // Starts at another address, so that finding "/" after the render shows the navigator wrote
    // it.
    window.history.replaceState(null, '', '/landing');
    const navigator = makeNavigator();
    // Without the history prop the component falls back to the browser's own history.
    render(<AppNavigator initialRoute="/" navigator={navigator} />);
    expect(window.location.pathname).toBe('/');
    act(() => void navigator.popAndPushNamed('/landing'));
    expect(window.location.pathname).toBe('/landing');
    const pushed = navigator.push('/seen');
    expect(window.location.pathname).toBe('/seen');
    act(() => window.history.back());
    // Going back in the browser history is asynchronous, so the page leaves some time after the
    // call.
    await waitFor(() => expect(shown()).toEqual(['landing']));
    // A pop through Back carries no result, so the waiting push gets undefined.
    await expect(pushed).resolves.toBeUndefined();
    expect(window.location.pathname).toBe('/landing');

    act(() => void navigator.push('/seen'));
    act(() => void navigator.pop());
    // Now the pop starts in the app, and the address has to follow it; that too may take a moment.
    await waitFor(() => expect(window.location.pathname).toBe('/landing'));
    expect(shown()).toEqual(['landing']);
  });
});
