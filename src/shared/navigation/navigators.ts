import {
  createNavigationContainerRef,
  StackActions,
  type StackActionType,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { NavigationTab } from '../stores/navigation-store';
import type { NavigatorKey } from './navigator-observer';
import { ROUTES_WITH_ARGUMENTS, type RouteName, type RouteParams } from './route-table';

// The keys live here, and not in the routers, so that a screen can push a route without
// importing the router that holds that same screen.
/** Each tab's navigator, for whoever must push onto a tab from outside it. */
export const navigators: Readonly<Record<NavigationTab, NavigatorKey>> = {
  [NavigationTab.INITIAL]: createNavigationContainerRef<ParamListBase>(),
  [NavigationTab.ACCOUNT]: createNavigationContainerRef<ParamListBase>(),
  [NavigationTab.CHECKOUT]: createNavigationContainerRef<ParamListBase>(),
  [NavigationTab.FAVORITES]: createNavigationContainerRef<ParamListBase>(),
};

/** The navigator of the screen that holds a view, as `NavigationContext` gives it. */
export type ScreenNavigator = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * Where a route goes: a tab's navigator, whether or not the tab is current, or the navigator of
 * the screen that holds the view (the current tab's, for a view the shopper tapped).
 */
export type RouteTarget = NavigationTab | NavigatorKey | ScreenNavigator;

function isNavigatorKey(target: NavigatorKey | ScreenNavigator): target is NavigatorKey {
  return 'isReady' in target;
}

function dispatchRoute(
  target: RouteTarget | undefined,
  name: string,
  action: (name: string) => StackActionType,
): boolean {
  if (target === undefined) return false;
  const navigator = typeof target === 'string' ? navigators[target] : target;
  const state = isNavigatorKey(navigator)
    ? navigator.isReady()
      ? navigator.getRootState()
      : undefined
    : navigator.getState();
  if (!state?.routeNames.includes(name)) return false;
  navigator.dispatch(action(name));
  return true;
}

/**
 * The one way to push a route, with the argument its name calls for. False, and nothing pushed,
 * when there is no navigator, it has not been built yet, or its table has no such route.
 */
export function pushRoute<R extends RouteName>(
  target: RouteTarget | undefined,
  name: R,
  ...[params]: RouteParams<R>
): boolean {
  return pushNamedRoute(target, name, params);
}

/**
 * Pushes a route named at run time (by content, a payload, the browser tests): the navigator's
 * table checks its name, and nothing its argument beyond being there when the route needs one.
 */
export function pushNamedRoute(target: RouteTarget | undefined, name: string, params?: object): boolean {
  if (params === undefined && ROUTES_WITH_ARGUMENTS.has(name)) return false;
  return dispatchRoute(target, name, (route) => StackActions.push(route, params));
}

/** Puts the route in place of the navigator's current one, on the same terms as `pushRoute`. */
export function replaceRoute<R extends RouteName>(
  target: RouteTarget | undefined,
  name: R,
  ...[params]: RouteParams<R>
): boolean {
  return dispatchRoute(target, name, (route) => StackActions.replace(route, params));
}

/** Clears a navigator's stack down to a fresh copy of one route. */
export function resetTo(navigatorKey: NavigatorKey, name: string): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name }] });
}
