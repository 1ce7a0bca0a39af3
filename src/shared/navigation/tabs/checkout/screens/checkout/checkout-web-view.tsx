/*
 * Shows the web store's checkout page inside the bag tab and links it to the app's own state. The
 * address is built once from the bag's order form, and the screen then works through page loads
 * and messages. `pageStarted` and `pageFinished` pick the scripts to run by the page's address,
 * while the handlers in `channels` act on the bag, the session, the tabs, the reminders or
 * analytics. Handlers that can fail end in a debug line through `logFailure`, so the shopper stays
 * on the page.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { useCheckoutStore } from '@/modules/checkout/providers/checkout-store-context';
import { CartReminderNotifications } from '@/modules/notification/services/cart-reminder-notifications';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import type { WebViewHandle } from '@/platform/webview/web-view-port';
import { Redirect } from '@/shared/resources/redirects/redirect';
import { useCookieService } from '@/shared/services/cookie-service/cookie-service-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { Palette } from '@/shared/theme/palette';
import { blockLinks, hideElements, redirectLinks } from '@/shared/utils/page-scripts';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { StoreWebView, useBackInsidePage, type StorePage } from '@/shared/widgets/store-web-view';
import { navigators, pushRoute } from '@/shared/navigation/navigators';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { adoptSignIn } from './adopt-sign-in';
import {
  CHECKOUT_HIDDEN_SELECTORS,
  CLEAR_NOTIFICATIONS_SCRIPT,
  LAYOUT_SCRIPT,
  ORDER_FORM_LISTENER,
  ORDER_FORM_SCRIPT,
  ORDER_GROUP_SCRIPT,
  SESSION_LISTENER,
} from './checkout-scripts';
import { PurchaseEvents } from './purchase-event';

/**
 * Matched as a substring of the page address by both load callbacks, so it must keep the form in
 * which the store writes it.
 */
const ORDER_PLACED = 'orderPlaced/?og=';
/** How long the account tab gets to build its navigator before a push. */
export const ACCOUNT_PUSH_DELAY_MS = 100;
/**
 * Either redirected or hidden once an order is placed, depending on whether the session has a
 * profile.
 */
const ORDER_BUTTONS = ['[class*=updateOrderButton] a', '[class*=myOrdersButton] a'];

/** The checkout page of a bag, on the web store (always HTTPS but on the stand-in). */
export function checkoutUrl(orderFormId: string): string {
  // `origin` keeps the scheme, host and port and drops any path in the configured address, so
  // `/checkout/` starts at the root of the store.
  const store = new URL(resolveHosts().webStoreUrl).origin;
  // The id is escaped because it sits in a query: `a&b` becomes `a%26b` and stays one value. The
  // query has to come before `#/cart`, or it would be part of the fragment and not reach the
  // server.
  return `${store}/checkout/?orderFormId=${encodeURIComponent(orderFormId)}#/cart`;
}

// One run of the app logs each order once, whichever checkout screen shows it.
const purchases = new PurchaseEvents(() => AnalyticsService.instance);

/**
 * Takes the prefix first and returns the handler, so that it can be passed straight to `catch`. A
 * thrown value that is not an `Error` is turned into text.
 */
function logFailure(prefix: string) {
  return (error: unknown) =>
    console.debug(`${prefix}${error instanceof Error ? error.message : String(error)}`);
}

/** The bag tab's "/checkout": the store's own checkout page, from the bag to the placed order. */
export function CheckoutWebView({ route, navigation }: RouteScreenProps<'/checkout'>) {
  const bag = useCheckoutStore();
  const navigationStore = useNavigationStore();
  const session = useSessionStore();
  // The initialiser runs on the first render only, so a bag refetched by the `OrderForm` channel
  // leaves the address as it was.
  const cookieService = useCookieService();
  // Opened only from a bag with lines.
  const [url] = useState(() => checkoutUrl(bag.orderForm?.id ?? ''));
  const web = useRef<WebViewHandle>(null);
  // A ref rather than state, because the next message must see the change at once and nothing on
  // screen depends on it.
  const adopting = useRef(false);

  useBackInsidePage(navigation, web);

  const channels = {
    OrderForm: (orderFormId: string) => {
      void bag.refetchOrderForm({ input: { orderFormId } });
    },
    Account: (path: string) => {
      // The redirect is stored before the tab changes, so it is already waiting when the account
      // tab comes up.
      navigationStore.addRedirect(new Redirect(NavigationTab.ACCOUNT, path));
      navigationStore.goToTab(NavigationTab.ACCOUNT);
      setTimeout(() => pushRoute(NavigationTab.ACCOUNT, '/account'), ACCOUNT_PUSH_DELAY_MS);
    },
    Initial: () => {
      const bagTab = navigators[NavigationTab.CHECKOUT];
      // Takes the checkout off the bag tab's stack before leaving it, so that coming back shows
      // the screen beneath. Both checks are needed, since a pop requires a mounted navigator and a
      // route to return to.
      if (bagTab.isReady() && bagTab.canGoBack()) bagTab.dispatch(StackActions.pop());
      navigationStore.goToTab(NavigationTab.INITIAL);
    },
    Analytics: (order: string) => {
      purchases.report(order).catch(logFailure('Não foi possível registrar a compra: '));
    },
    ClearNotifications: () => {
      CartReminderNotifications.instance
        .clearSchedule()
        .catch(logFailure('Não foi possível cancelar os lembretes da sacola: '));
    },
    // Bound to the session store of this build; a sign-in under way takes no second one.
    Session: (value: string) => {
      if (adopting.current) return;
      adopting.current = true;
      adoptSignIn(session, cookieService, value)
        .catch(logFailure('Não foi possível adotar a sessão: '))
        .finally(() => {
          // Runs after the `catch`, so a failed adoption also frees the flag and a later message
          // can try again.
          adopting.current = false;
        });
    },
  };

  const pageStarted = (pageUrl: string, page: StorePage) => {
    if (!pageUrl.includes(ORDER_PLACED)) return;
    page.run(ORDER_GROUP_SCRIPT);
    page.run(CLEAR_NOTIFICATIONS_SCRIPT);
  };

  const pageFinished = (pageUrl: string, page: StorePage) => {
    // Tested before the plain `checkout` match, so an address that contains both gets the
    // order-placed scripts.
    if (pageUrl.includes(ORDER_PLACED)) {
      page.run(ORDER_FORM_SCRIPT);
      page.run(blockLinks(['[class*=productInfoColumn] a']));
      page.run(redirectLinks(['[class*=orderplaced-linkHome] a'], 'Initial'));
      // The profile is read from the store when the page finishes, so a sign-in adopted during the
      // checkout counts. The names `Account` and `Initial` match keys of `channels` and have to
      // change with them.
      page.run(session.profile ? redirectLinks(ORDER_BUTTONS, 'Account') : hideElements(ORDER_BUTTONS));
    } else if (pageUrl.includes('checkout')) {
      page.run(ORDER_FORM_LISTENER);
      page.run(SESSION_LISTENER);
      page.run(blockLinks(['.product-image a', '.product-name a']));
      page.run(redirectLinks(['.link-choose-more-products', '#cart-choose-products'], 'Initial'));
    }
  };

  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar />
      <StoreWebView
        ref={web}
        testID="checkout-web-view"
        url={url}
        channels={channels}
        hiddenSelectors={CHECKOUT_HIDDEN_SELECTORS}
        progressScripts={[LAYOUT_SCRIPT]}
        onPageStarted={pageStarted}
        onPageFinished={pageFinished}
        cookieManager={session.cookieManager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
});
