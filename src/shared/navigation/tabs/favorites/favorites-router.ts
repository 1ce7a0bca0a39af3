/*
 * Ties the favourites tab to its navigator, its starting route and a table holding that single
 * route; the wishlist screen's module is imported only when the lazy loader calls for it.
 */
import { NavigationTab } from '@/shared/stores/navigation-store';
import { lazyScreen } from '@/shared/navigation/lazy-screen';
import { navigators } from '@/shared/navigation/navigators';
import { routeTable, type RouteName } from '@/shared/navigation/route-table';

const routes = routeTable({
  '/favorites': lazyScreen(() =>
    import('./screens/wishlist/wishlist-screen').then((module) => module.WishlistScreen),
  ),
});

export const FavoritesRouter = {
  navigatorKey: navigators[NavigationTab.FAVORITES],
  initialRoute: '/favorites' satisfies RouteName,
  routes,
};
