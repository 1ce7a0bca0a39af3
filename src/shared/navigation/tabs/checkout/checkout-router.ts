import { NavigationTab } from '@/shared/stores/navigation-store';
import { lazyScreen } from '@/shared/navigation/lazy-screen';
import { navigators } from '@/shared/navigation/navigators';
import { routeTable, type RouteName } from '@/shared/navigation/route-table';

// Neither screen is needed for the first paint: the bag tab is built when first shown.
const routes = routeTable({
  '/cart': lazyScreen(() => import('./screens/cart/cart-screen').then((module) => module.CartScreen)),
  '/checkout': lazyScreen(() =>
    import('./screens/checkout/checkout-web-view').then((module) => module.CheckoutWebView),
  ),
});

export const CheckoutRouter = {
  navigatorKey: navigators[NavigationTab.CHECKOUT],
  initialRoute: '/cart' satisfies RouteName,
  routes,
};
