import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { Page } from '../../../../modules/cms/data/models/page';
import type { RouteTable } from '../../route-table';
import { tabTitleScreen } from '../../tab-title-screen';
import { customPageRoute } from './screens/custom-page/custom-page';

const fixed: RouteTable = {
  '/home': tabTitleScreen('navigation.home'),
};

export const InitialRouter = {
  navigatorKey: createNavigationContainerRef<ParamListBase>(),
  initialRoute: '/home',
  /** The fixed routes, then one per content page; a page named like a fixed route replaces it. */
  routes(pages: readonly Page[]): RouteTable {
    const table: Record<string, RouteTable[string]> = { ...fixed };
    for (const page of pages) table[`/${page.id}`] = customPageRoute(page);
    return table;
  },
};
