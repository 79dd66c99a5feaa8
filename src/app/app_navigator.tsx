import { memo, Suspense, useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { appBackStack, appNavigator, installRouteGenerator, type AppNavigatorStore, type AppRouteEntry } from '../routes/app_navigator_store';
import { connectEscapeKey, goBack, type BackStack } from '../routes/back_stack';
import { browserHistory, connectHistory, type HistoryBinding } from '../routes/history_sync';
import { RouteErrorBoundary } from './route_error_page';
import { BackStackContext, NavigatorContext, RouteContext } from '../routes/route_context';
import { generateRoute, type AppRoute } from './route_table';

// The navigator core knows no screens: the registry gives it the route table here.
installRouteGenerator(generateRoute);

type Props = {
  initialRoute: string;
  navigator?: AppNavigatorStore;
  /** The open overlays that Back closes first. Default: the app's. */
  backStack?: BackStack;
  /** The history to keep in step; `null` keeps none. Default: the browser's. */
  history?: HistoryBinding | null;
};

/**
 * Shows the navigator's stack: every page stays mounted, only the top one is
 * visible. Mounting starts the stack afresh at `initialRoute` (also after a restart).
 */
export function AppNavigator({ initialRoute, navigator = appNavigator, backStack = appBackStack, history }: Props) {
  const [ready, setReady] = useState(false);
  const binding = history === undefined ? browserHistory() : history;
  const bindingHistory = binding?.history;
  const bindingEvents = binding?.events;

  useLayoutEffect(() => {
    navigator.reset(initialRoute);
    const disconnect =
      bindingHistory && bindingEvents ? connectHistory(navigator, { history: bindingHistory, events: bindingEvents }, backStack) : null;
    const disconnectEscape = connectEscapeKey(window, () => goBack(navigator, backStack));
    setReady(true);
    return () => {
      disconnect?.();
      disconnectEscape();
    };
  }, [navigator, backStack, initialRoute, bindingHistory, bindingEvents]);

  const entries = useStore(navigator, (state) => state.entries);
  if (!ready) return null;
  return (
    <NavigatorContext.Provider value={navigator}>
      <BackStackContext.Provider value={backStack}>
        {entries.map((entry, index) => (
          <RoutePage key={entry.key} entry={entry} isCurrent={index === entries.length - 1} />
        ))}
      </BackStackContext.Provider>
    </NavigatorContext.Provider>
  );
}

const RoutePage = memo(function RoutePage({ entry, isCurrent }: { entry: AppRouteEntry; isCurrent: boolean }) {
  const value = useMemo(() => ({ entry, isCurrent }), [entry, isCurrent]);
  return (
    <div
      data-route={entry.name}
      hidden={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
      style={isCurrent ? undefined : { display: 'none' }}
    >
      <RouteContext.Provider value={value}>
        <RouteErrorBoundary name={entry.name}>
          {/* Screens loaded on demand show the dark page until their code is in. */}
          <Suspense fallback={null}>
            <RouteBody route={entry.route} />
          </Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

// Built once per entry; a build that throws lands in the boundary above.
function RouteBody({ route }: { route: AppRoute }) {
  return useMemo(() => route.build(), [route]);
}
