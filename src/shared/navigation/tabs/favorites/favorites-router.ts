/*
 * Describes the favorites tab to the navigation: its navigator, its starting route and a route
 * table whose one screen is imported through lazyScreen.
 */
import { NavigationTab } from '../../../stores/navigation-store';
import { lazyScreen } from '../../lazy-screen';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';

const routes: RouteTable = {
  '/favorites': lazyScreen(() =>
    import('./screens/wishlist/wishlist-screen').then((module) => module.WishlistScreen),
  ),
};

export const FavoritesRouter = {
  navigatorKey: navigators[NavigationTab.FAVORITES],
  initialRoute: '/favorites',
  routes,
};
