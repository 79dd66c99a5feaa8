import { useCallback, useContext } from 'react';
import { appNavigator, type AppNavigatorStore, type AppRouteEntry } from './app_navigator_store';
import { NavigatorContext, RouteContext, type RouteContextValue } from './route_context';

export function useNavigator(): AppNavigatorStore {
  return useContext(NavigatorContext) ?? appNavigator;
}

function useRouteContext(hook: string): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error(`${hook} is used outside a route page`);
  return value;
}

export function useRouteEntry(): AppRouteEntry {
  return useRouteContext('useRouteEntry').entry;
}

/** The page's raw route arguments, as pushed; typed readers in the route table check them. */
export function useRouteArguments<T = unknown>(): T {
  return useRouteContext('useRouteArguments').entry.arguments as T;
}

/** Whether the page is the top of the stack, the one shown. */
export function useIsCurrentRoute(): boolean {
  return useRouteContext('useIsCurrentRoute').isCurrent;
}

/**
 * A stable function telling whether the page is still on the stack, for async
 * work that wants to navigate when it ends.
 */
export function useIsRouteMounted(): () => boolean {
  const navigator = useNavigator();
  const key = useRouteContext('useIsRouteMounted').entry.key;
  return useCallback(() => navigator.contains(key), [navigator, key]);
}
