/*
 * Mounts the bag tab for tests, over a real checkout store whose repository waits for the test to
 * answer. `renderBagTab` builds the store, content state and navigation, settles the store's first
 * read, and only then renders the shell with the storefront and account tabs as plain
 * placeholders. The returned parts let a test answer later requests, read the stacks and check the
 * reminders. Control has to alternate between answering and settling, under fake timers, for the
 * screens to catch up.
 */
import { snackbarController } from './snackbar';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import type { OrderForm } from '@/modules/checkout/data/models/order-form';
import { CheckoutStoreContext } from '@/modules/checkout/providers/checkout-store-context';
import type { CartReminderSchedule } from '@/modules/checkout/stores/cart-reminder-schedule';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import { EventObserver } from '@/modules/cms/editor/event-observer';
import { CMSObserver, ContentNavigators } from '@/modules/cms/providers/cms-observer';
import { CMSStateContext } from '@/modules/cms/providers/cms-state-context';
import { CMSState } from '@/modules/cms/stores/cms-state';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import type { SessionStore } from '@/modules/session/stores/session-store';
import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { createFakePlatform } from '@/platform/fake-platform';
import { Lazy } from '@/shared/stores/lazy';
import type { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { CookieServiceContext } from '@/shared/services/cookie-service/cookie-service-context';
import { TabShell, type NavigationTabData } from '@/shared/navigation/index';
import type { NavigatorObserverFactory } from '@/shared/navigation/navigator-observer';
import { navigators } from '@/shared/navigation/navigators';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { CheckoutRouter } from '@/shared/navigation/tabs/checkout/checkout-router';
import { NavigationStore, NavigationTab } from '@/shared/stores/navigation-store';
import { SnackbarHost } from '@/shared/widgets/snackbar/snackbar-host';
import { renderWithRoots } from '../render-with-roots';
import { FakeCheckoutRepository } from './fake-checkout-repository';
import { FakeContentRepository } from './storefront-roots';
import { sessionStoreWith } from './session-store';

/**
 * Serves as the screen for the routes outside the bag tab, so a test can see where navigation led
 * by a test id such as `screen-/sign-in`.
 */
function Storefront({ route }: RouteScreenProps) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** Records whether the bag asked to cancel the cart reminders. */
export class RecordedReminders implements CartReminderSchedule {
  /**
   * A count and not a flag, so a test can also tell a repeated clearing from a single one.
   */
  clears = 0;
  departures = 0;
  async clearSchedule(): Promise<void> {
    this.clears += 1;
  }
}

export interface BagTabOptions {
  /** The bag the device kept: shown at once, then read again from the platform. */
  bag: OrderForm | null;
  /**
   * When left out, a session with currency BRL is made.
   */
  session?: SessionStore;
  content?: FakeContentRepository;
  /** The jar the web views copy; none leaves the app's single, unopened one. */
  cookieService?: CookieService;
}

/** Lets timers, frames and answers run. */
export async function settle(rounds = 5) {
  for (let round = 0; round < rounds; round++) {
    // Each round advances 20 ms in its own `act`, so updates from one are applied before the next;
    // the default five make 100 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

/**
 * The real bag tab (its router and screens) in the tab shell beside a plain storefront, over a
 * bag store whose platform the test answers by hand. The first read is answered with the kept
 * bag. Expects fake timers.
 */
export async function renderBagTab({
  bag,
  session = sessionStoreWith({ currencyCode: 'BRL' }),
  content = new FakeContentRepository(),
  cookieService,
}: BagTabOptions) {
  const platform = createFakePlatform();
  const analytics = new FakeAnalytics();
  // The analytics service is one shared instance, so it is bound anew to this render's fake.
  AnalyticsService.instance.bind(analytics);
  const repository = new FakeCheckoutRepository(bag);
  const connectivity = new FakeConnectivity('wifi');
  const reminders = new RecordedReminders();
  // The store is made here and not inside a provider, so its first read can be answered before
  // anything is on screen.
  const store = new CheckoutStore(repository, connectivity, { reminders });
  const state = new CMSState(new EventObserver(), content);
  const contentNavigators = new ContentNavigators(state);
  // The observers of the different navigators share one content state and one `contentNavigators`,
  // the same object that the navigation store asks to rescan a tab.
  const observers: NavigatorObserverFactory[] = [
    (navigator) => new CMSObserver(state, navigator, contentNavigators),
  ];
  // Made after `contentNavigators`, since the callback uses it and may run as soon as `goToTab` is
  // called.
  const navigation = new NavigationStore((tab) => contentNavigators.rescan(tab));
  navigation.goToTab(NavigationTab.CHECKOUT);
  const snackbar = snackbarController();
  const tabs: NavigationTabData[] = [
    {
      navigatorKey: navigators[NavigationTab.INITIAL],
      navigator: { initialRouteName: '/home', routes: { '/home': Storefront } },
      option: { tab: NavigationTab.INITIAL, icon: 'navigation-home', label: 'Início' },
    },
    {
      navigatorKey: CheckoutRouter.navigatorKey,
      navigator: { initialRouteName: CheckoutRouter.initialRoute, routes: CheckoutRouter.routes },
      option: { tab: NavigationTab.CHECKOUT, icon: 'navigation-bag', label: 'Sacola' },
    },
    {
      navigatorKey: navigators[NavigationTab.ACCOUNT],
      navigator: { initialRouteName: '/sign-in', routes: { '/sign-in': Storefront, '/account': Storefront } },
      option: { tab: NavigationTab.ACCOUNT, icon: 'navigation-account', label: 'Conta' },
    },
  ];
  const backButton = new FakeBackButton();
  // The `Lazy` values hand back the store and session that already exist, so the views and the
  // returned object share the same instances. A missing cookie service is passed down as null.
  const wrap = (view: ReactElement) => (
    <CMSStateContext.Provider value={state}>
      <CheckoutStoreContext.Provider value={new Lazy(() => store)}>
        <SessionStoreContext.Provider value={new Lazy(() => session)}>
          <CookieServiceContext.Provider value={cookieService ?? null}>
            <SnackbarHost controller={snackbar}>{view}</SnackbarHost>
          </CookieServiceContext.Provider>
        </SessionStoreContext.Provider>
      </CheckoutStoreContext.Provider>
    </CMSStateContext.Provider>
  );
  // The bag store is made at the root long before the bag tab first shows.
  await settle(1);
  // Takes hold of the read the store started on its own; the round of `settle` above gives it time
  // to reach the repository.
  const firstRead = repository.next('getRemoteOrderForm');
  await act(async () => {
    // With a bag, the platform confirms what the device kept; with null, the read fails, so the
    // tab starts from a store that got no bag from either side.
    if (bag) firstRead.answer(bag);
    else firstRead.fail(new Error('no bag'));
  });
  // Rendered after the first read has ended, so that read is no longer pending when the bag screen
  // mounts.
  const rendered = renderWithRoots(
    wrap(<TabShell tabs={tabs} observers={observers} backButton={backButton} />),
    { platform, navigation },
  );
  await settle();

  return {
    ...rendered,
    platform,
    analytics,
    repository,
    connectivity,
    reminders,
    store,
    session,
    navigation,
    snackbar,
    backButton,
    content,
    /** The route names of a tab's stack (the bag's by default), bottom first. */
    stack: (tab: NavigationTab = NavigationTab.CHECKOUT) =>
      navigators[tab].getRootState()?.routes.map((route) => route.name),
    /** The platform answers the one waiting write of the operation with this bag. */
    answer: async (operation: 'updateItems' | 'addToCart' | 'getRemoteOrderForm', next: OrderForm) => {
      // The operation must already have been requested, or there is nothing waiting to answer. The
      // answer is given inside `act` so store updates reach React, and `settle` then runs the
      // timers and frames that follow from it.
      await act(async () => repository.next(operation).answer(next));
      await settle();
    },
  };
}
