import { NavigationTab } from '../../../stores/navigation-store';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';
import { CartScreen } from './screens/cart/cart-screen';

const routes: RouteTable = {
  '/cart': CartScreen,
};

export const CheckoutRouter = {
  navigatorKey: navigators[NavigationTab.CHECKOUT],
  initialRoute: '/cart',
  routes,
};
