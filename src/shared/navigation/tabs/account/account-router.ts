import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';

const routes: RouteTable = {
  '/sign-in': tabTitleScreen('navigation.account'),
};

export const AccountRouter = {
  navigatorKey: createNavigationContainerRef<ParamListBase>(),
  initialRoute: '/sign-in',
  routes,
};
