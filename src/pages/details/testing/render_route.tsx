/*
 * Renders a screen inside the query client, navigator, back stack and route contexts. The
 * navigator is a stub, so `push` and `pop` record calls but the page never changes, while the back
 * stack comes from the real `createBackStack`. The mocks, the client and the view are returned for
 * the test to inspect or seed.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { vi } from 'vitest';
import type { AppNavigatorStore, AppRouteEntry } from '../../../routes/app_navigator_store';
import { connectEscapeKey, createBackStack, goBack, type BackStack } from '../../../routes/back_stack';
import { BackStackContext, NavigatorContext, RouteContext } from '../../../routes/route_context';

function EscapeAsBack({ navigator, backStack, children }: { navigator: AppNavigatorStore; backStack: BackStack; children: ReactNode }) {
  // What `connectEscapeKey` returns becomes the effect's cleanup.
  useEffect(() => connectEscapeKey(window, () => goBack(navigator, backStack)), [navigator, backStack]);
  return children;
}

/** Renders a screen as the only page of a fake navigator that records pushes and pops; Escape is Back. */
export function renderRoute(screen: ReactElement) {
  // The promise never settles, so code that awaits a push stays waiting, as if the pushed page
  // were still open.
  const push = vi.fn((_name: string, _args?: unknown) => new Promise<undefined>(() => {}));
  const pop = vi.fn(() => true);
  const entry = { key: 'test-page', name: '/detail', arguments: undefined, route: {} } as unknown as AppRouteEntry;
  // One object for all `getState` calls; a new one each time would look like a change to a hook
  // that compares snapshots by identity.
  const state = { entries: [entry] };
  const navigator = { push, pop, contains: () => true, current: () => entry, getState: () => state, subscribe: () => () => undefined } as unknown as AppNavigatorStore;
  const backStack = createBackStack();
  // A client per call keeps cached data from passing between tests. Without retries a failing
  // query reports its error at once, and the infinite stale time keeps seeded data from being
  // refetched on mount.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // A wrapper, so `view.rerender` keeps the navigator and the cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <NavigatorContext.Provider value={navigator}>
        <BackStackContext.Provider value={backStack}>
          <RouteContext.Provider value={{ entry, isCurrent: true }}>
            <EscapeAsBack navigator={navigator} backStack={backStack}>
              {children}
            </EscapeAsBack>
          </RouteContext.Provider>
        </BackStackContext.Provider>
      </NavigatorContext.Provider>
    </QueryClientProvider>
  );
  const view = render(screen, { wrapper });
  return { push, pop, client, view };
}
