import { StackActions } from '@react-navigation/native';

import { NavigationTab } from '../stores/navigation-store';
import type { NavigatorKey } from './navigator-observer';
import { AccountRouter } from './tabs/account/account-router';
import { CheckoutRouter } from './tabs/checkout/checkout-router';
import { FavoritesRouter } from './tabs/favorites/favorites-router';
import { InitialRouter } from './tabs/initial/initial-router';

/** Each tab's navigator, for whoever must push onto a tab from outside it. */
export const navigators: Readonly<Record<NavigationTab, NavigatorKey>> = {
  [NavigationTab.INITIAL]: InitialRouter.navigatorKey,
  [NavigationTab.ACCOUNT]: AccountRouter.navigatorKey,
  [NavigationTab.CHECKOUT]: CheckoutRouter.navigatorKey,
  [NavigationTab.FAVORITES]: FavoritesRouter.navigatorKey,
};

/**
 * Pushes a route on a navigator, whether or not its tab is current. False when the navigator
 * has not been built yet or its table has no such route.
 */
export function pushRoute(navigatorKey: NavigatorKey, name: string, params?: object): boolean {
  if (!navigatorKey.isReady()) return false;
  if (!navigatorKey.getRootState()?.routeNames.includes(name)) return false;
  navigatorKey.dispatch(StackActions.push(name, params));
  return true;
}

/** Clears a navigator's stack down to a fresh copy of one route. */
export function resetTo(navigatorKey: NavigatorKey, name: string): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name }] });
}
