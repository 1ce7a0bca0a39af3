import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';

const routes: RouteTable = {
  '/cart': tabTitleScreen('navigation.bag'),
};

export const CheckoutRouter = {
  navigatorKey: createNavigationContainerRef<ParamListBase>(),
  initialRoute: '/cart',
  routes,
};
