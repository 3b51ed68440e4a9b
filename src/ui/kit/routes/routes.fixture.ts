import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { type AppRoute, type RouteName, type RouteOf, type RouteResult, registerRouteScreens } from './routes';

/**
 * Stands screens in for routes during the running test: each is drawn with its route and the close function, under
 * the key given (the route name by default). The app's own screens come back after the test.
 */
export function standInRouteScreens(screens: { readonly [N in RouteName]?: (route: RouteOf<N>, close: (value?: RouteResult<N>) => void) => ReactNode }, key?: (route: AppRoute) => string): void {
  const entries = Object.fromEntries(
    Object.entries(screens).map(([name, render]) => [name, { page: (route: AppRoute) => ({ key: key?.(route) ?? name }), render }]),
  );
  const undo = registerRouteScreens(entries);
  onTestFinished(undo);
}
