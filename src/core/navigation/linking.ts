import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { StackParamList } from './navigator';
import { ArgsMode, routeOf, routeSpecByPath, routeTable, SplashRoute, type PageRouteInfo } from './routes';

/** The app path of a URL path: no query, no fragment, no trailing slash ("/payPage/?x" → "/payPage"). */
export function appPath(urlPath: string): string {
  const bare = urlPath.split(/[?#]/)[0] ?? '';
  const trimmed = bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/**
 * The route a URL opens: the route of its path, with no argument record. An unknown path, or a
 * route that cannot be built without arguments (a reload of "/ticketDetailPage"), opens the splash.
 */
export function routeForUrlPath(urlPath: string): PageRouteInfo {
  const spec = routeSpecByPath(appPath(urlPath));
  if (!spec || spec.argsMode === ArgsMode.required) return SplashRoute();
  return routeOf(spec.name);
}

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The path of the route on top; argument records never go into a URL. */
export function pathForState(state: State): string {
  const index = state.index ?? state.routes.length - 1;
  const name = state.routes[index]?.name;
  return routeTable.find((r) => r.name === name)?.path ?? '/';
}

/** URLs of the web build are the route paths ("/payPage"). */
export const linking: LinkingOptions<StackParamList> = {
  // Only the browser drives navigation by URL; the Android app opens no links into itself.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      routeTable.map((r) => [r.name, { path: r.path.slice(1), exact: true }]),
    ) as never,
  },
  getPathFromState: (state) => pathForState(state as State),
  getStateFromPath: (path) => ({ routes: [{ name: routeForUrlPath(path).routeName }] }),
};
