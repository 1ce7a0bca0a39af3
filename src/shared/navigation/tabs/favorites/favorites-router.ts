import { NavigationTab } from '@/shared/stores/navigation-store';
import { lazyScreen } from '@/shared/navigation/lazy-screen';
import { navigators } from '@/shared/navigation/navigators';
import type { RouteTable } from '@/shared/navigation/route-table';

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
