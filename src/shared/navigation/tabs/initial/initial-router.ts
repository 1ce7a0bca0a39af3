import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';

const routes: RouteTable = {
  '/home': tabTitleScreen('navigation.home'),
};

export const InitialRouter = {
  navigatorKey: createNavigationContainerRef<ParamListBase>(),
  initialRoute: '/home',
  routes,
};
