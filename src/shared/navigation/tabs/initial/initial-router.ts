import type { Page } from '../../../../modules/cms/data/models/page';
import { NavigationTab } from '../../../stores/navigation-store';
import { navigators } from '../../navigators';
import type { RouteTable } from '../../route-table';
import { customPageRoute } from './screens/custom-page/custom-page';
import { HomeScreen } from './screens/home/home-screen';

const fixed: RouteTable = {
  '/home': HomeScreen,
};

export const InitialRouter = {
  navigatorKey: navigators[NavigationTab.INITIAL],
  initialRoute: '/home',
  /** The fixed routes, then one per content page; a page named like a fixed route replaces it. */
  routes(pages: readonly Page[]): RouteTable {
    const table: Record<string, RouteTable[string]> = { ...fixed };
    for (const page of pages) table[`/${page.id}`] = customPageRoute(page);
    return table;
  },
};
