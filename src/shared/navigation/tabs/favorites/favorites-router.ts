import { NavigationTab } from '../../../stores/navigation-store';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';

const routes: RouteTable = {
  '/favorites': tabTitleScreen('navigation.favorites'),
};

export const FavoritesRouter = {
  navigatorKey: navigators[NavigationTab.FAVORITES],
  initialRoute: '/favorites',
  routes,
};
