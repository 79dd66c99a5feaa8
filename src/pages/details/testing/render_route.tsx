import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { vi } from 'vitest';
import type { AppNavigatorStore, AppRouteEntry } from '../../../routes/app_navigator_store';
import { NavigatorContext, RouteContext } from '../../../routes/route_context';

/** Renders a screen as the top page of a fake navigator that records pushes and pops. */
export function renderRoute(screen: ReactElement) {
  const push = vi.fn((_name: string, _args?: unknown) => new Promise<undefined>(() => {}));
  const pop = vi.fn();
  const navigator = { push, pop, contains: () => true, current: () => undefined } as unknown as AppNavigatorStore;
  const entry = { key: 'test-page', name: '/detail', arguments: undefined, route: {} } as unknown as AppRouteEntry;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={client}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={{ entry, isCurrent: true }}>{screen}</RouteContext.Provider>
      </NavigatorContext.Provider>
    </QueryClientProvider>,
  );
  return { push, pop, client, view };
}
