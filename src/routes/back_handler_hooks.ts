import { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { appBackStack } from './app_navigator_store';
import { goBack, type BackStack, type BackTier } from './back_stack';
import { useNavigator } from './navigator_hooks';
import { BackStackContext, RouteContext } from './route_context';

export function useBackStack(): BackStack {
  return useContext(BackStackContext) ?? appBackStack;
}

/**
 * While `open`, browser Back, Escape and the app bar's back call `close` before they pop
 * the page; the overlay belongs to the page it is shown on (outside a page: the top one).
 * `close` must end in `open` turning false, or the overlay takes the next Back again.
 */
export function useBackHandler(open: boolean, close: () => void | Promise<unknown>, tier: BackTier = 'dialog'): void {
  const backStack = useBackStack();
  const navigator = useNavigator();
  const routeKey = useContext(RouteContext)?.entry.key;
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => {
    if (!open) return;
    const owner = routeKey ?? navigator.current()?.key;
    if (!owner) return;
    const registration = backStack.register(owner, tier, () => latest.current());
    return () => registration.release();
  }, [open, tier, backStack, navigator, routeKey]);
}

/** For an app bar's back button: whether the page has one below it, and what it does. */
export function useBackButton(): { canGoBack: boolean; back: () => void } {
  const backStack = useBackStack();
  const navigator = useNavigator();
  const routeKey = useContext(RouteContext)?.entry.key;
  const canGoBack = useStore(navigator, (state) => {
    const at = state.entries.findIndex((entry) => entry.key === routeKey);
    return at > 0;
  });
  const back = useCallback(() => void goBack(navigator, backStack), [navigator, backStack]);
  return { canGoBack, back };
}
