/** Turns a route name and its argument into a screen, or the error page. */
import type { ReactElement } from 'react';
import { ErrorPage } from './ErrorPage';
import { argumentMatches } from './route_args';
import { routeTable, type RouteDeps, type RouteRow } from './route_table';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * The row a name and argument resolve to: names are compared exactly (case, slashes and all) in table
 * order; a route that needs an argument resolves only when the argument is of its kind.
 */
export function resolveRoute(
  settings: RouteSettings,
  table: readonly RouteRow[] = routeTable,
): RouteRow | null {
  const row = table.find((r) => r.name === settings.name);
  if (!row || !argumentMatches(row.arg, settings.arguments)) return null;
  return row;
}

export const RouteGenerator = {
  generateRoute(settings: RouteSettings, deps: RouteDeps): ReactElement {
    const row = resolveRoute(settings);
    if (!row?.screen) return RouteGenerator.errorRoute();
    return row.screen(row.arg.kind === 'none' ? undefined : settings.arguments, deps);
  },
  errorRoute(): ReactElement {
    return <ErrorPage />;
  },
};
