import { UndefinitedPage } from '../pages/undefinited_page/undefinited_page';
import type { AppRoute } from '../routes/app_navigator_store';
import type { RouteSettings } from '../routes/navigator_store';
import type { ArgumentSpec } from '../routes/route_arguments';
import { routeTable, type RouteName } from '../routes/route_types';
import { screens, type ScreenBuilder, type ScreenRegistry } from './screens';

export { RouteArgumentError } from '../routes/route_arguments';
export * from '../routes/route_types';
export type { AppRoute };

const rowsByName = new Map<string, { name: RouteName; spec: ArgumentSpec<unknown> }>();
for (const row of routeTable) if (!rowsByName.has(row.name)) rowsByName.set(row.name, row);

/** A route generator over a given set of screens (tests pass their own). */
export function createRouteGenerator(registry: ScreenRegistry): (settings: RouteSettings) => AppRoute {
  return (settings) => {
    const { name } = settings;
    const row = rowsByName.get(name);
    if (!row) return { name, arguments: settings.arguments, build: () => <UndefinitedPage name={name} /> };
    // Checked now, so bad arguments fail the navigation call itself.
    const picked = row.spec.pick(name, settings.arguments);
    const builder = registry[row.name] as ScreenBuilder<RouteName> | undefined;
    return {
      name,
      arguments: settings.arguments,
      build: () => {
        const args = row.spec.convert(name, picked) as never;
        return builder ? builder(args) : <UndefinitedPage name={name} />;
      },
    };
  };
}

// Made on first use: the screens import the navigator, which imports this table.
let appGenerator: ((settings: RouteSettings) => AppRoute) | undefined;

/** The application's single route generator: the name picks the route, the arguments are checked. */
export function generateRoute(settings: RouteSettings): AppRoute {
  appGenerator ??= createRouteGenerator(screens);
  return appGenerator(settings);
}
