import type { ComponentType } from 'react';

import type { Page } from '@/modules/cms/data/models/page';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { navigators } from '@/shared/navigation/navigators';
import { lazyScreen } from '@/shared/navigation/lazy-screen';
import {
  routeTable,
  type RouteName,
  type RouteScreenProps,
  type RouteTable,
} from '@/shared/navigation/route-table';
import { loadFormKit } from '@/shared/widgets/form-kit';
import { HomeScreen } from './screens/home/home-screen';

/**
 * Lives as long as the module and is never emptied, so it outlasts each rebuilt route table.
 */
const pageScreens = new Map<string, ComponentType<RouteScreenProps>>();

/**
 * The route view of a content page. Made once per page, so that rebuilding the route table when
 * the page list arrives keeps the screens already open.
 */
function customPageRoute(page: Page): ComponentType<RouteScreenProps> {
  // The null character keeps id and title apart: "a" with "bc" and "ab" with "c" would otherwise
  // give the same key. A changed title makes a new screen; a change to another field of the page
  // does not.
  const key = `${page.id}\u0000${page.title}`;
  let screen = pageScreens.get(key);
  if (!screen) {
    screen = lazyScreen(() =>
      import('./screens/custom-page/custom-page').then((module) => module.customPageRoute(page)),
    );
    pageScreens.set(key, screen);
  }
  return screen;
}

// Screens with forms fetch the form library beside their own code: their forms show with them.
const fixed = routeTable({
  '/home': HomeScreen,
  '/product': lazyScreen(() =>
    Promise.all([import('./screens/product/product-screen'), loadFormKit()]).then(
      ([module]) => module.ProductScreen,
    ),
  ),
  '/our-stores': lazyScreen(() =>
    Promise.all([import('./screens/our-stores/our-stores-screen'), loadFormKit()]).then(
      ([module]) => module.OurStoresSscreen,
    ),
  ),
  '/menu': lazyScreen(() => import('./screens/menu/menu-screen').then((module) => module.MenuScreen)),
  '/departments': lazyScreen(() =>
    import('./screens/departments/departments-screen').then((module) => module.DepartmentsScreen),
  ),
  '/gift-card': lazyScreen(() =>
    import('./screens/gift-card/gift-card-screen').then((module) => module.GiftCardScreen),
  ),
  '/institutional': lazyScreen(() =>
    Promise.all([import('./screens/contact/contact-screen'), loadFormKit()]).then(
      ([module]) => module.ContactScreen,
    ),
  ),
  '/search': lazyScreen(() =>
    Promise.all([import('./screens/search/search-screen'), loadFormKit()]).then(
      ([module]) => module.SearchScreen,
    ),
  ),
  '/search-result': lazyScreen(() =>
    Promise.all([import('./screens/search-result/search-result-screen'), loadFormKit()]).then(
      ([module]) => module.SearchResultScreen,
    ),
  ),
  '/filters': lazyScreen(() =>
    import('./screens/filters/filters-screen').then((module) => module.FiltersScreen),
  ),
});

export const InitialRouter = {
  navigatorKey: navigators[NavigationTab.INITIAL],
  initialRoute: '/home' satisfies RouteName,
  /** The fixed routes, then one per content page; a page named like a fixed route replaces it. */
  routes(pages: readonly Page[]): RouteTable {
    // Copied first, so that pages do not alter the shared fixed table. A page with id "search"
    // then takes over "/search", and of two pages with one id the later wins.
    const table: Record<string, RouteTable[string]> = { ...fixed };
    for (const page of pages) table[`/${page.id}`] = customPageRoute(page);
    return table;
  },
};
