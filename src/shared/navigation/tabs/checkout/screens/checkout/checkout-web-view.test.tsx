import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderBagTab, settle } from '@test/support/bag-tab';
import { bagLine, bagOf } from '@test/support/fake-checkout-repository';
import { sessionOf } from '@test/support/session-store';
import { Profile } from '@/modules/session/data/models/profile';
import type { ISessionRepository } from '@/modules/session/data/repositories/interfaces/session-repository';
import { SessionStore } from '@/modules/session/stores/session-store';
import { CartReminderNotifications } from '@/modules/notification/services/cart-reminder-notifications';
import { NotificationService } from '@/modules/notification/services/notification-service';
import { FakeBrowserCookies } from '@/platform/browser-cookies/fake-browser-cookies';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeFiles } from '@/platform/files/fake-files';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { FakeWebViewCookies } from '@/platform/webview-cookies/fake-webview-cookies';
import { AppError, ErrorType } from '@/shared/resources/errors';
import { AUTH_COOKIE_NAME, CookieService } from '@/shared/services/cookie-service/cookie-service';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { blockLinks, hideElements, redirectLinks } from '@/shared/utils/page-scripts';
import { ACCOUNT_PUSH_DELAY_MS } from './checkout-web-view';
import {
  CHECKOUT_HIDDEN_SELECTORS,
  CLEAR_NOTIFICATIONS_SCRIPT,
  LAYOUT_SCRIPT,
  ORDER_FORM_LISTENER,
  ORDER_FORM_SCRIPT,
  ORDER_GROUP_SCRIPT,
  SESSION_LISTENER,
} from './checkout-scripts';
import { fakeTimersForEachTest } from '@test/support/fake-timers';

fakeTimersForEachTest();

const STORE = 'https://www.vorlan.com.br';
/**
 * Equals what checkoutUrl builds for the bag "of-1". It contains "checkout" but not
 * "orderPlaced/?og=", so it takes the cart branch of the page scripts.
 */
const CART_PAGE = `${STORE}/checkout/?orderFormId=of-1#/cart`;
/**
 * Contains both "checkout" and "orderPlaced/?og=", so it also proves that the order-placed branch
 * is tried first.
 */
const PLACED_PAGE = `${STORE}/checkout/orderPlaced/?og=1300`;
const GOOD_TOKEN = 'token-of-ana';

/** The jar of the browser build: its cookies carry no domain of their own. */
async function jarWith(cookies: Record<string, string> = {}) {
  const page = new FakeBrowserCookies();
  // Cookies go into the page before the jar is initialized over it, as if an earlier visit had
  // left them.
  for (const [name, value] of Object.entries(cookies)) page.cookies.set(name, value);
  const jar = new CookieService(() => `${STORE}/_v/private/graphql/v1`);
  await jar.initialize({ files: new FakeFiles(), secureStorage: new FakeSecureStorage(), browserCookies: page });
  return { jar, page };
}

/** A session whose platform knows one shopper, by the authentication cookie in the jar. */
function sessionOver(jar: CookieService, webViewCookies = new FakeWebViewCookies()) {
  const calls: string[] = [];
  // Reads the jar anew on each call, so a profile depends on the cookie stored at that moment:
  // adoption has to store the token before it asks for the profile.
  const signedIn = async () =>
    (await jar.loadCookies()).find((cookie) => cookie.key === AUTH_COOKIE_NAME)?.value === GOOD_TOKEN;
  const repository: ISessionRepository = {
    // Any other token, or none, ends in a profile error. The session store must absorb it and
    // leave the profile null, because adoptSignIn deletes the cookie only after its awaited
    // getProfile has resolved.
    getProfile: async () => {
      calls.push('getProfile');
      if (await signedIn()) return new Profile('ana@example.com', 'Ana');
      throw new AppError('Não foi possível obter o perfil do usuário', ErrorType.PROFILE_ERROR);
    },
    setupSession: async () => void calls.push('setupSession'),
    refreshToken: async () => void calls.push('refreshToken'),
    getSession: async () => sessionOf({ currencyCode: 'BRL' }),
    getAddress: async () => {
      throw new Error('not used');
    },
    signInWithAccessKey: async () => undefined,
    signInWithEmailAndPassword: async () => undefined,
    updatePassword: async () => undefined,
    sendVerificationCode: async () => undefined,
  };
  const session = new SessionStore(repository, {
    connectivity: new FakeConnectivity('wifi'),
    webViewCookies,
    cookieService: jar,
  });
  return { session, calls, webViewCookies };
}

/** The bag tab with a bag of one line, on the checkout screen, its web view mounted. */
async function openCheckout({ cookies = {} as Record<string, string>, signedIn = false } = {}) {
  // The token is spread last, so it wins over an authentication cookie passed in "cookies".
  const { jar, page } = await jarWith(signedIn ? { ...cookies, [AUTH_COOKIE_NAME]: GOOD_TOKEN } : cookies);
  const { session, calls, webViewCookies } = sessionOver(jar);
  const view = await renderBagTab({ bag: bagOf('of-1', bagLine('10', 2)), session, cookieService: jar });
  // Forgets the calls made while the tab was rendered, so later expectations see only what the
  // checkout caused. The array is emptied in place because the repository keeps pushing into this
  // same one.
  calls.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('purchase-button')));
  await settle();
  // Read only after the press has settled, since the web view is mounted together with the
  // checkout screen.
  const web = view.platform.webView.current;
  return { ...view, web, jar, page, calls, webViewCookies };
}

/** A placed order as the platform's order group lists it. */
const ORDER = (group: string, shipping: number | null) =>
  JSON.stringify({
    orderId: `${group}-01`,
    orderGroup: group,
    value: 30980,
    totals: [
      { id: 'Items', name: 'Total dos Itens', value: 29980 },
      ...(shipping === null ? [] : [{ id: 'Shipping', name: 'Total do Frete', value: shipping }]),
    ],
    items: [{ id: '10', skuName: 'Tênis Aurora 34', sellingPrice: 14990, quantity: 2 }],
    storePreferencesData: { currencyCode: 'BRL' },
  });

describe('the checkout screen', () => {
  it("opens the bag's checkout page with the session's cookies on its first request", async () => {
    const { web, webViewCookies, stack } = await openCheckout({ cookies: { vtex_session: 's1' } });
    expect(stack()).toEqual(['/cart', '/checkout']);
    // One source in the list means one load, and its Cookie header shows that the first request
    // already carries the session.
    expect(web.sources).toEqual([{ url: CART_PAGE, headers: { Cookie: 'vtex_session=s1' } }]);
    // A cookie of the jar without a domain goes to the web store's host, at "/".
    expect(webViewCookies.cookies).toEqual([
      { name: 'vtex_session', value: 's1', domain: 'www.vorlan.com.br', path: '/' },
    ]);
  });

  it('copies the cookies again at the start of every page, then runs its start scripts', async () => {
    const { web, page, webViewCookies } = await openCheckout();
    // Set after the screen opened, so it can reach the web view only through the copy made when
    // the next page starts.
    page.cookies.set('checkout.vtex.com', '__ofid=of-1');
    await act(async () => web.startPage(PLACED_PAGE));
    expect(webViewCookies.cookies.map((cookie) => cookie.name)).toEqual(['checkout.vtex.com']);
    // The page has started but not finished, so only the two start scripts are listed, the order
    // group's first.
    expect(web.scriptsOn('orderPlaced')).toEqual([ORDER_GROUP_SCRIPT, CLEAR_NOTIFICATIONS_SCRIPT]);

    await act(async () => web.startPage(CART_PAGE));
    // "/checkout/?" matches the cart address but not "/checkout/orderPlaced/?", which leaves the
    // scripts of the previous page out of this count.
    expect(web.scriptsOn('/checkout/?')).toEqual([]);
  });

  it('hides the page parts the app replaces on every progress report', async () => {
    const { web } = await openCheckout();
    act(() => {
      web.startPage(CART_PAGE);
      web.progress(0.3);
      web.progress(1);
    });
    const hide = hideElements(CHECKOUT_HIDDEN_SELECTORS);
    // Two progress reports give two pairs. Within each pair the hiding comes first and the layout
    // follows, and both are repeated because the page may have added elements since the last
    // report.
    expect(web.scriptsOn('checkout')).toEqual([hide, LAYOUT_SCRIPT, hide, LAYOUT_SCRIPT]);
    // Spells the joined selectors out, since comparing with hideElements alone would still pass if
    // an entry vanished from the shared list.
    expect(hide).toContain(
      '#oc-wa-button,#adopt-controller-button,[class|="adopt"],.shoppush-container-show,.shoppush-bell-icon,' +
        '.header-checkout,.footer-checkout,.ship-postalCode small,[class*="headerStickyRow--mobile-header-content"],' +
        '[class*="footerLayout--footer-mobile"],.zorovedi-q5-custom-0-x-FlexLayoutChildren--topbar-black {',
    );
  });

  // Written out again because the screen keeps its own list private; a change to the selectors
  // there makes the order-placed cases fail.
  const ORDER_BUTTONS = ['[class*=updateOrderButton] a', '[class*=myOrdersButton] a'];
  // Covers each branch taken when a page finishes. The last address contains neither
  // "orderPlaced/?og=" nor "checkout", so it gets no script at all.
  it.each([
    [
      'the cart page',
      CART_PAGE,
      false,
      [
        ORDER_FORM_LISTENER,
        SESSION_LISTENER,
        blockLinks(['.product-image a', '.product-name a']),
        redirectLinks(['.link-choose-more-products', '#cart-choose-products'], 'Initial'),
      ],
    ],
    [
      'the order-placed page, signed out',
      PLACED_PAGE,
      false,
      [
        ORDER_FORM_SCRIPT,
        blockLinks(['[class*=productInfoColumn] a']),
        redirectLinks(['[class*=orderplaced-linkHome] a'], 'Initial'),
        hideElements(ORDER_BUTTONS),
      ],
    ],
    [
      'the order-placed page, signed in',
      PLACED_PAGE,
      true,
      [
        ORDER_FORM_SCRIPT,
        blockLinks(['[class*=productInfoColumn] a']),
        redirectLinks(['[class*=orderplaced-linkHome] a'], 'Initial'),
        redirectLinks(ORDER_BUTTONS, 'Account'),
      ],
    ],
    ['another page of the store', `${STORE}/account#/profile`, false, []],
  ])('runs its scripts when %s has loaded', async (_case, url, signedIn, scripts) => {
    const { web, session } = await openCheckout({ signedIn });
    // Confirms the premise of the case: the order buttons are linked or hidden according to the
    // profile, so it must be settled before the page finishes.
    expect(session.profile !== null).toBe(signedIn);
    await act(async () => web.startPage(url));
    // Drops what ran at the page's start, such as the order group script, so the list compared
    // below holds the finish scripts alone.
    web.scripts.length = 0;
    act(() => web.finishPage());
    expect(web.scripts.map((ran) => ran.script)).toEqual(scripts);
  });

  it('reads the order form id a page posts', async () => {
    const { web, repository } = await openCheckout();
    act(() => web.open(PLACED_PAGE));
    act(() => web.post('OrderForm', 'of-2'));
    // The bag was opened as "of-1", so "of-2" can only have come from the message.
    expect(repository.next('getRemoteOrderForm').input.orderFormId).toBe('of-2');
  });

  it('opens an account link of the page in the account tab', async () => {
    const { web, navigation, stack } = await openCheckout({ signedIn: true });
    act(() => web.open(PLACED_PAGE));
    act(() => web.post('Account', '/account#/orders/1300-01'));
    expect(navigation.tab).toBe(NavigationTab.ACCOUNT);
    // Checked before the clock moves: the redirect is already queued and the tab switched when
    // "/account" is pushed later. The path with its order number travels in the redirect, not in
    // the route.
    expect(navigation.redirects).toEqual([
      expect.objectContaining({ targetTab: NavigationTab.ACCOUNT, destination: '/account#/orders/1300-01' }),
    ]);
    // Once the delay has passed, "/account" lies on top of the tab's "/sign-in".
    await act(() => jest.advanceTimersByTimeAsync(ACCOUNT_PUSH_DELAY_MS));
    expect(stack(NavigationTab.ACCOUNT)).toEqual(['/sign-in', '/account']);
  });

  it('goes back to the bag and shows the storefront for more products', async () => {
    const { web, navigation, stack } = await openCheckout();
    act(() => web.open(CART_PAGE));
    // The message has no content because the Initial channel reads none; its arrival is the whole
    // signal.
    await act(async () => web.post('Initial', ''));
    await settle();
    // The checkout is popped as well as left, so returning to the bag tab shows the bag and not
    // the old checkout page.
    expect(stack()).toEqual(['/cart']);
    expect(navigation.tab).toBe(NavigationTab.INITIAL);
  });

  // The screen's module holds the record of logged groups, so "1300" stays logged for the tests
  // that follow in this file. A later test that expects a purchase needs another group.
  it('logs the purchase of an order group once, however often its page posts it', async () => {
    const { web, analytics } = await openCheckout();
    act(() => web.open(PLACED_PAGE));
    // The second message arrives while the first may still be logging. It is skipped because the
    // group is recorded before the analytics call is awaited.
    await act(async () => {
      web.post('Analytics', ORDER('1300', 1000));
      web.post('Analytics', ORDER('1300', 1000));
    });
    // Loading the page again must not log again either, as the record belongs to the run of the
    // app and not to the page.
    act(() => web.open(PLACED_PAGE));
    await act(async () => web.post('Analytics', ORDER('1300', 1000)));
    const purchases = analytics.events.filter((event) => event.name === 'purchase');
    // Amounts arrive in hundredths: 30980 becomes 309.8, the shipping of 1000 becomes 10 and the
    // item's 14990 becomes 149.9.
    expect(purchases).toEqual([
      {
        name: 'purchase',
        parameters: {
          currency: 'BRL',
          value: 309.8,
          shipping: 10,
          transaction_id: '1300-01',
          items: [{ item_id: '10', item_name: 'Tênis Aurora 34', price: 149.9, quantity: 2 }],
        },
      },
    ]);
  });

  it('cancels the cart reminders when the page asks', async () => {
    const centre = new FakeLocalNotifications();
    // The screen reaches the reminders through shared instances rather than props, so the fake
    // centre is installed in the service before the checkout opens.
    await NotificationService.instance.initialize(centre);
    await CartReminderNotifications.instance.sendNotification('//img/10.svg', 'Tênis');
    // Proves that a reminder is pending beforehand; without this the final "false" would also hold
    // if nothing had been scheduled.
    expect(await NotificationService.instance.checkSchedules()).toBe(true);
    const { web } = await openCheckout();
    act(() => web.open(PLACED_PAGE));
    await act(async () => web.post('ClearNotifications', ''));
    await settle();
    expect(await NotificationService.instance.checkSchedules()).toBe(false);
  });

  it('adopts a sign-in made in the checkout once the platform knows the cookie', async () => {
    const { web, session, calls, jar } = await openCheckout();
    act(() => web.open(CART_PAGE));
    await act(async () => web.post('Session', GOOD_TOKEN));
    await settle();
    // The order matters: the session is set up and the token refreshed before the profile is
    // requested. The exact list also shows that one message leads to one adoption.
    expect(calls).toEqual(['setupSession', 'refreshToken', 'getProfile']);
    expect(session.profile?.email).toBe('ana@example.com');
    expect((await jar.loadCookies()).map((cookie) => `${cookie.key}=${cookie.value}`)).toContain(
      `${AUTH_COOKIE_NAME}=${GOOD_TOKEN}`,
    );
  });

  it('drops a cookie of the page that yields no profile', async () => {
    const { web, session, jar } = await openCheckout();
    act(() => web.open(CART_PAGE));
    // Differs from the token the platform knows, so the cookie is stored, the profile request
    // fails, and the cookie is deleted again.
    await act(async () => web.post('Session', 'forged'));
    await settle();
    expect(session.profile).toBeNull();
    expect((await jar.loadCookies()).map((cookie) => cookie.key)).not.toContain(AUTH_COOKIE_NAME);
  });

  it('changes nothing on a sign-in message while a shopper is signed in', async () => {
    const { web, session, calls, jar } = await openCheckout({ signedIn: true });
    act(() => web.open(CART_PAGE));
    await act(async () => web.post('Session', 'another-token'));
    await settle();
    // An empty list shows that adoption stops at its first check, before the jar or the platform
    // is touched, so the current shopper's token survives.
    expect(calls).toEqual([]);
    expect(session.profile?.email).toBe('ana@example.com');
    expect((await jar.loadCookies()).find((cookie) => cookie.key === AUTH_COOKIE_NAME)?.value).toBe(GOOD_TOKEN);
  });

  // Only the exact host over HTTPS counts as the store. The second address would pass a comparison
  // of endings, the third a comparison of hosts alone, and the last has nothing to compare.
  it.each([
    ['another host', 'https://evil.example/checkout/'],
    ['a host that only ends like the store', 'https://notwww.vorlan.com.br/checkout/'],
    ['the store over plain HTTP', 'http://www.vorlan.com.br/checkout/'],
    ['no address', ''],
  ])('ignores every channel when the page is on %s', async (_case, foreign) => {
    const { web, session, repository, analytics, navigation, stack, jar } = await openCheckout();
    // The case without an address still opens the cart page; there only the messages carry the
    // empty address.
    act(() => web.open(foreign || CART_PAGE));
    // Opening the checkout may leave order form reads pending, so the test compares with this
    // count instead of expecting zero.
    const reads = repository.pending('getRemoteOrderForm').length;
    // Each message would have a visible effect if accepted: the token is the good one, and the
    // group "666" has not been logged, so the once-only rule cannot hide a purchase.
    await act(async () => {
      web.post('OrderForm', 'of-evil', foreign);
      web.post('Session', GOOD_TOKEN, foreign);
      web.post('Analytics', ORDER('666', null), foreign);
      web.post('Account', '/account', foreign);
      web.post('Initial', '', foreign);
    });
    await settle();
    expect(repository.pending('getRemoteOrderForm')).toHaveLength(reads);
    expect(session.profile).toBeNull();
    expect((await jar.loadCookies()).map((cookie) => cookie.key)).not.toContain(AUTH_COOKIE_NAME);
    expect(analytics.events.map((event) => event.name)).not.toContain('purchase');
    expect(navigation.tab).toBe(NavigationTab.CHECKOUT);
    expect(stack()).toEqual(['/cart', '/checkout']);
  });

  it("steps back inside the checkout on the device's back, and leaves from its first page", async () => {
    const { web, backButton, stack } = await openCheckout();
    act(() => {
      web.open(CART_PAGE);
      web.open(`${STORE}/checkout/#/payment`);
    });
    act(() => void backButton.press());
    // The first press drops only the payment page, and the app's own stack stays as it was.
    expect(web.history).toEqual([CART_PAGE]);
    expect(stack()).toEqual(['/cart', '/checkout']);

    // With the first page alone in the history there is nothing to step back to, so this press
    // leaves the checkout.
    act(() => void backButton.press());
    await settle();
    expect(stack()).toEqual(['/cart']);
  });

  it('leaves on the return button even with pages behind', async () => {
    const { web, stack } = await openCheckout();
    act(() => {
      web.open(CART_PAGE);
      web.open(`${STORE}/checkout/#/payment`);
    });
    // The bag screen stays mounted beneath the checkout and may have a return button too, so the
    // last one in the tree is pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId('return-button').at(-1)!));
    await settle();
    expect(stack()).toEqual(['/cart']);
  });
});

