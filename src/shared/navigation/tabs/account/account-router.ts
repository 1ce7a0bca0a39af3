/*
 * Gives the account tab its navigator key, its first route and its table of screens, each fetched
 * only when shown or preloaded.
 */
import { NavigationTab } from '../../../stores/navigation-store';
import { lazyScreen } from '../../lazy-screen';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';

/**
 * `pushRoute` returns false for a name missing from this table, so the keys must stay equal to the
 * constants in `account-routes`.
 */
const routes: RouteTable = {
  '/sign-in': lazyScreen(() =>
    import('./screens/sign-in/sign-in-screen').then((module) => module.SignInScreen),
  ),
  '/profile': lazyScreen(() =>
    import('./screens/profile/profile-screen').then((module) => module.ProfileScreen),
  ),
  '/account': lazyScreen(() =>
    import('./screens/account/account-web-view').then((module) => module.AccountWebView),
  ),
};

export const AccountRouter = {
  navigatorKey: navigators[NavigationTab.ACCOUNT],
  initialRoute: '/sign-in',
  routes,
};
