import { createBackStack, type BackStack } from './back_stack';
import { createNavigator, type RouteEntry, type RouteNavigator } from './navigator_store';
import { generateRoute, type AppRoute } from './route_table';

export type AppNavigatorStore = RouteNavigator<AppRoute>;
export type AppRouteEntry = RouteEntry<AppRoute>;

/** The application's navigator; usable outside React (`appNavigator.push('/detail', {...})`). */
export const appNavigator: AppNavigatorStore = createNavigator<AppRoute>((settings) => generateRoute(settings));

/** The overlays open on the application's pages, which Back closes before it pops. */
export const appBackStack: BackStack = createBackStack();

