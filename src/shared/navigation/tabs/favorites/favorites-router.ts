import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';

const routes: RouteTable = {
  '/favorites': tabTitleScreen('navigation.favorites'),
};

export const FavoritesRouter = {
  navigatorKey: createNavigationContainerRef<ParamListBase>(),
  initialRoute: '/favorites',
  routes,
};
