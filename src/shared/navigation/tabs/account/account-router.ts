import { NavigationTab } from '../../../stores/navigation-store';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';

const routes: RouteTable = {
  '/sign-in': tabTitleScreen('navigation.account'),
};

export const AccountRouter = {
  navigatorKey: navigators[NavigationTab.ACCOUNT],
  initialRoute: '/sign-in',
  routes,
};
