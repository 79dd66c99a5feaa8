import { createContext } from 'react';
import type { AppNavigatorStore, AppRouteEntry } from './app_navigator_store';
import type { BackStack } from './back_stack';

/** The navigator of the nearest host; none outside a host (the app's navigator is used then). */
export const NavigatorContext = createContext<AppNavigatorStore | null>(null);

export type RouteContextValue = { readonly entry: AppRouteEntry; readonly isCurrent: boolean };

/** The stack entry a page belongs to. */
export const RouteContext = createContext<RouteContextValue | null>(null);

/** The back-handler stack of the nearest host; the app's outside a host. */
export const BackStackContext = createContext<BackStack | null>(null);
