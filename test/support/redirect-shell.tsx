import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { Product } from '@/modules/catalog/data/models/product';
import { TabShell, type NavigationTabData } from '@/shared/navigation/index';
import type { NavigatorKey } from '@/shared/navigation/navigator-observer';
import type { RouteScreenProps, RouteTable } from '@/shared/navigation/route-table';
import { createRedirectContext } from '@/shared/resources/redirects/redirect-context';
import {
  NAVIGATION_TABS,
  NavigationStore,
  NavigationTab,
} from '@/shared/stores/navigation-store';
import { renderWithRoots } from '../render-with-roots';
import { FakeCatalogRepository } from './fake-catalog-repository';

function RouteScreen({ route }: RouteScreenProps) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** The storefront's route names, a content page "/about", and each other tab's first route. */
const storefront = [
  '/home',
  '/product',
  '/search-result',
  '/gift-card',
  '/institutional',
  '/our-stores',
  '/about',
];
const firstRoutes: Record<NavigationTab, string> = {
  [NavigationTab.INITIAL]: '/home',
  [NavigationTab.CHECKOUT]: '/cart',
  [NavigationTab.FAVORITES]: '/favorites',
  [NavigationTab.ACCOUNT]: '/sign-in',
};

const table = (names: readonly string[]): RouteTable =>
  Object.fromEntries(names.map((name) => [name, RouteScreen]));

/** A product with nothing but what a page route needs to carry. */
export function product(productId = '7', linkText = 'sandalia-azul'): Product {
  return Product.fromJson({
    productId,
    productName: 'Sandália Azul',
    brand: 'Vorlan',
    linkText,
    items: [
      {
        itemId: `${productId}01`,
        name: 'Azul - 36',
        images: [],
        sellers: [
          {
            sellerId: '1',
            commertialOffer: {
              ListPrice: 199.9,
              Price: 199.9,
              AvailableQuantity: 3,
              Installments: [],
              discountHighlights: [],
            },
          },
        ],
        variations: [],
      },
    ],
    categoryTree: [],
    properties: [],
    clusterHighlights: [],
  });
}

/**
 * The real tab shell over small route tables, with a redirect context on its navigators, a
 * navigation store whose rescans are recorded and a fake catalogue.
 */
export function renderRedirectShell() {
  const keys = Object.fromEntries(
    NAVIGATION_TABS.map((tab) => [tab, createNavigationContainerRef<ParamListBase>()]),
  ) as Record<NavigationTab, NavigatorKey>;
  const tabs: NavigationTabData[] = NAVIGATION_TABS.map((tab) => ({
    navigatorKey: keys[tab],
    navigator: {
      initialRouteName: firstRoutes[tab],
      routes: table(tab === NavigationTab.INITIAL ? storefront : [firstRoutes[tab]]),
    },
    option: { tab, icon: 'navigation-home', label: tab },
  }));
  const rescan = jest.fn();
  const navigation = new NavigationStore(rescan);
  const catalog = new FakeCatalogRepository();
  const context = createRedirectContext({
    navigators: keys,
    navigationStore: navigation,
    catalogRepository: catalog,
  });
  const routes = (tab: NavigationTab) =>
    keys[tab].isReady() ? (keys[tab].getRootState()?.routes ?? []) : [];
  renderWithRoots(<TabShell tabs={tabs} observers={[]} backButton={new FakeBackButton()} />, {
    navigation,
  });

  return {
    context,
    navigation,
    catalog,
    rescan,
    /** The routes of a tab's stack, bottom first; none for a navigator not built. */
    routes,
    stack: (tab: NavigationTab) => routes(tab).map((route) => route.name),
    tap: (tab: NavigationTab) => fireEvent.press(screen.getByTestId(`tab-${tab}`)),
    /** Runs an operation that may push, and lets the navigators settle. */
    run: async (operation: () => Promise<unknown>) => {
      await act(async () => {
        await operation();
      });
    },
  };
}
