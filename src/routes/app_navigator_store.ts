import type { ReactElement } from 'react';
import { createBackStack, type BackStack } from './back_stack';
import { createNavigator, type RouteEntry, type RouteNavigator, type RouteSettings } from './navigator_store';

/** A route ready to be put on the stack; `build` makes its screen and throws for a mistyped argument. */
export type AppRoute = {
  readonly name: string;
  readonly arguments: unknown;
  build(): ReactElement;
};

export type AppNavigatorStore = RouteNavigator<AppRoute>;
export type AppRouteEntry = RouteEntry<AppRoute>;

type RouteGenerator = (settings: RouteSettings) => AppRoute;

// The route registry installs the generator, so the navigator never imports the screens.
let installedGenerator: RouteGenerator | undefined;

/** Called once by the route registry. */
export function installRouteGenerator(generate: RouteGenerator): void {
  installedGenerator = generate;
}

function generateRoute(settings: RouteSettings): AppRoute {
  if (!installedGenerator) throw new Error(`No route generator installed: cannot open "${settings.name}"`);
  return installedGenerator(settings);
}

/** The application's navigator; usable outside React (`appNavigator.push('/detail', {...})`). */
export const appNavigator: AppNavigatorStore = createNavigator<AppRoute>(generateRoute);

/** The overlays open on the application's pages, which Back closes before it pops. */
export const appBackStack: BackStack = createBackStack();

