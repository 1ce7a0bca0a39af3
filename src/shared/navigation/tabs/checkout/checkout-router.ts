import { NavigationTab } from '../../../stores/navigation-store';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';

const routes: RouteTable = {
  '/cart': tabTitleScreen('navigation.bag'),
};

export const CheckoutRouter = {
  navigatorKey: navigators[NavigationTab.CHECKOUT],
  initialRoute: '/cart',
  routes,
};
