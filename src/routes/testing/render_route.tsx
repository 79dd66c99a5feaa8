import { useEffect, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { vi } from 'vitest';
import type { AppNavigatorStore, AppRouteEntry } from '../app_navigator_store';
import { connectEscapeKey, createBackStack, goBack, type BackStack } from '../back_stack';
import { BackStackContext, NavigatorContext, RouteContext } from '../route_context';

function EscapeAsBack({ navigator, backStack, children }: { navigator: AppNavigatorStore; backStack: BackStack; children: ReactNode }) {
  useEffect(() => connectEscapeKey(window, () => goBack(navigator, backStack)), [navigator, backStack]);
  return children;
}

/** A cache as the app's: no retries, nothing goes stale. */
export const testQueryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });

/** A navigator with one page that records pushes (which never resolve) and pops. */
export function fakeNavigator() {
  const push = vi.fn((_name: string, _args?: unknown) => new Promise<undefined>(() => {}));
  const pop = vi.fn(() => true);
  const entry = { key: 'test-page', name: '/detail', arguments: undefined, route: {} } as unknown as AppRouteEntry;
  const state = { entries: [entry] };
  const navigator = { push, pop, contains: () => true, current: () => entry, getState: () => state, subscribe: () => () => undefined } as unknown as AppNavigatorStore;
  return { navigator, push, pop, entry };
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;

export type RenderRouteOptions = {
  /** The cache to render with, seeded beforehand; a fresh one by default. */
  readonly client?: QueryClient;
  /** A navigator shared by several renders; a fresh one by default. */
  readonly navigator?: FakeNavigator;
  /** Providers of the screen's own, inside the navigator's. */
  readonly wrap?: (children: ReactNode) => ReactNode;
};

/** Renders a screen as the only page of a fake navigator that records pushes and pops; Escape is Back. */
export function renderRoute(
  screen: ReactElement,
  { client = testQueryClient(), navigator: fake = fakeNavigator(), wrap = (children) => children }: RenderRouteOptions = {},
) {
  const { navigator, push, pop, entry } = fake;
  const backStack = createBackStack();
  // A wrapper, so `view.rerender` keeps the navigator and the cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <NavigatorContext.Provider value={navigator}>
        <BackStackContext.Provider value={backStack}>
          <RouteContext.Provider value={{ entry, isCurrent: true }}>
            <EscapeAsBack navigator={navigator} backStack={backStack}>
              {wrap(children)}
            </EscapeAsBack>
          </RouteContext.Provider>
        </BackStackContext.Provider>
      </NavigatorContext.Provider>
    </QueryClientProvider>
  );
  const view = render(screen, { wrapper });
  return { push, pop, client, view };
}
