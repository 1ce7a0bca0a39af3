/*
 * Binds the account tab's routes to screens imported on demand, next to the tab's navigator key
 * and first route.
 */
import { NavigationTab } from '@/shared/stores/navigation-store';
import { lazyScreen } from '@/shared/navigation/lazy-screen';
import { navigators } from '@/shared/navigation/navigators';
import { routeTable, type RouteName } from '@/shared/navigation/route-table';
import { loadFormKit } from '@/shared/widgets/form-kit';

/**
 * The sign-in screen resolves only once both its module and the form kit have loaded; if either
 * import fails, the whole load fails.
 */
const routes = routeTable({
  '/sign-in': lazyScreen(() =>
    Promise.all([import('./screens/sign-in/sign-in-screen'), loadFormKit()]).then(
      ([module]) => module.SignInScreen,
    ),
  ),
  '/profile': lazyScreen(() =>
    import('./screens/profile/profile-screen').then((module) => module.ProfileScreen),
  ),
  '/account': lazyScreen(() =>
    import('./screens/account/account-web-view').then((module) => module.AccountWebView),
  ),
});

export const AccountRouter = {
  navigatorKey: navigators[NavigationTab.ACCOUNT],
  initialRoute: '/sign-in' satisfies RouteName,
  routes,
};
