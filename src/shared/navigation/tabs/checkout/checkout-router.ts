import { NavigationTab } from '../../../stores/navigation-store';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';
import { CartScreen } from './screens/cart/cart-screen';
import { CheckoutWebView } from './screens/checkout/checkout-web-view';

const routes: RouteTable = {
  '/cart': CartScreen,
  '/checkout': CheckoutWebView,
};

export const CheckoutRouter = {
  navigatorKey: navigators[NavigationTab.CHECKOUT],
  initialRoute: '/cart',
  routes,
};
