/*
 * Tests the account page's address rules as plain functions, then the web view screen inside a
 * rendered account tab with fake platforms. `openAccount` signs a shopper in, may queue a
 * redirect, pushes the screen and returns the fake web view. From there a test calls `open` to put
 * a page in view and `post` to send a message as that page would, then reads the recorded sources,
 * scripts, session and route stack.
 */
import { act } from '@testing-library/react-native';
import { Cookie } from 'tough-cookie';

import { FakeShopperPlatform, renderAccountTab, settle } from '@test/support/account-tab';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { blockLinks, hideElements, redirectLinks } from '@/shared/utils/page-scripts';
import { pushRoute } from '@/shared/navigation/navigators';
import { accountSection, sectionAddress } from './account-addresses';
import { ACCOUNT_HIDDEN_SELECTORS, MENU_LINKS, PRODUCT_NAME_LINKS } from './account-web-view';
import { fakeTimersForEachTest } from '@test/support/fake-timers';

fakeTimersForEachTest();

const STORE = 'https://www.vorlan.com.br';
const ACCOUNT = `${STORE}/account`;
/**
 * On the store's host, but its path is `/api/vtexid/pub/logout`; `/account` stands only in the
 * query. `accountSection` compares paths, so this link counts as no section.
 */
const LOGOUT = `/api/vtexid/pub/logout?scope=zorovedi&returnUrl=/account`;
const ANA = 'ana@example.com';

describe('the addresses the account web view loads', () => {
  it.each([
    ['/account#/orders', `${STORE}/account#/orders`],
    ['/account#/cards', `${STORE}/account#/cards`],
    ['//other.example/account', null],
    ['@other.example/account', null],
    ['/\\other.example/account', null],
    ['https://other.example/account', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('reads the destination %p as %p', (destination, address) => {
    expect(sectionAddress(destination)).toBe(address);
  });

  // Links resolve against the page in view: "#/addresses" on "/account#/orders" replaces only the
  // fragment. The empty link would resolve to the account page itself, which is why it is refused
  // before parsing.
  it.each([
    ['#/addresses', `${STORE}/account#/addresses`],
    ['/account#/profile', `${STORE}/account#/profile`],
    ['https://other.example/account#/orders', null],
    ['//other.example/', null],
    ['http://www.vorlan.com.br/account', null],
    [LOGOUT, null],
    ['/tenis-aurora/p', null],
    ['', null],
  ])('reads the menu link %p of the account page as the section %p', (href, address) => {
    expect(accountSection(href, `${STORE}/account#/orders`)).toBe(address);
  });
});

/**
 * Passing null queues no redirect, so the screen stays on the plain account page. The redirect is
 * added before the push, so it is already waiting when the screen's first effect runs.
 */
async function openAccount(destination: string | null = '/account#/orders') {
  const platform = new FakeShopperPlatform({ [ANA]: { firstName: 'Ana', password: 'Vorlan2024' } });
  platform.signedIn = ANA;
  const view = await renderAccountTab({ platform });
  if (destination !== null) {
    act(() => view.navigation.addRedirect({ targetTab: NavigationTab.ACCOUNT, destination }));
  }
  act(() => void pushRoute(NavigationTab.ACCOUNT, '/account'));
  await settle();
  const web = view.platform.webView.current;
  return { ...view, web };
}

const sources = (web: { sources: { url: string }[] }) => web.sources.map((source) => source.url);

describe('the account web view', () => {
  it('opens the section of the pending redirect and leaves no redirect pending', async () => {
    const { web, navigation, stack } = await openAccount();
    expect(stack()).toEqual(['/profile', '/account']);
    // Only the last source is compared: the screen first renders with the plain account page, and
    // its effect then swaps in the section.
    expect(sources(web).at(-1)).toBe(`${ACCOUNT}#/orders`);
    expect(navigation.redirects).toEqual([]);
  });

  it.each(['//other.example/account', '@other.example/account', 'https://other.example/'])(
    'opens only the account page for the destination %p, and drops it',
    async (destination) => {
      const { web, navigation } = await openAccount(destination);
      expect(sources(web)).toEqual([ACCOUNT]);
      // The redirect is removed even when its destination is refused; otherwise it would stay
      // pending.
      expect(navigation.redirects).toEqual([]);
    },
  );

  it('loads a section asked for later, unless the page shows it already', async () => {
    const { web, navigation } = await openAccount(null);
    act(() => web.openSource());
    act(() => navigation.addRedirect({ targetTab: NavigationTab.ACCOUNT, destination: '/account#/cards' }));
    // "#/cards" differs from both the page in view and the address last asked for, so it becomes a
    // new source.
    await settle();
    expect(sources(web)).toEqual([ACCOUNT, `${ACCOUNT}#/cards`]);
    act(() => web.open(`${ACCOUNT}#/cards`));
    act(() => navigation.addRedirect({ targetTab: NavigationTab.ACCOUNT, destination: '/account#/cards' }));
    await settle();
    // The page already shows "#/cards", so `load` returns early and the list stays at two entries.
    expect(sources(web)).toHaveLength(2);
    expect(navigation.redirects).toEqual([]);
  });

  it('copies the jar at page start, hides the page parts on progress and adapts the links once loaded', async () => {
    const view = await openAccount(null);
    await view.cookieService.storeCookies([new Cookie({ key: 'vtex_session', value: 's1', path: '/' })]);
    act(() => view.web.open(ACCOUNT));
    await settle();
    // The stored cookie names no domain; its copy for the web view has to carry the store's host.
    expect(view.webViewCookies.cookies).toContainEqual({
      name: 'vtex_session',
      value: 's1',
      domain: 'www.vorlan.com.br',
      path: '/',
    });
    const hide = hideElements(ACCOUNT_HIDDEN_SELECTORS);
    // Order matters here: hiding runs per progress report, hence twice, and comes before the two
    // link scripts, which wait for the page to finish.
    expect(view.web.scriptsOn('/account')).toEqual([
      hide,
      hide,
      blockLinks(PRODUCT_NAME_LINKS),
      redirectLinks(MENU_LINKS, 'Session'),
    ]);
    expect(hide).toContain('.vtex-pageHeader-link__container,.zorovedi-q5-custom-0-x-FlexLayoutChildren--topbar-black {');
  });

  it('opens a menu link of the page inside the web view and keeps the shopper signed in', async () => {
    const view = await openAccount();
    act(() => view.web.open(`${ACCOUNT}#/orders`));
    act(() => view.web.post('Session', '#/addresses'));
    await settle();
    // The posted fragment was resolved against the open page, and the result became the web view's
    // next source.
    expect(sources(view.web).at(-1)).toBe(`${ACCOUNT}#/addresses`);
    expect(view.session.profile?.email).toBe(ANA);
    expect(view.webViewCookies.clears).toBe(0);
    expect(view.stack()).toEqual(['/profile', '/account']);
  });

  // Whatever does not resolve to the account page signs out. "sair" is read as a relative link: on
  // "/account#/orders" it becomes "/sair", whose path is not "/account".
  it.each([
    ['the sign-out link', LOGOUT],
    ['a link without address', ''],
    ['a link to another page of the store', '/tenis-aurora/p'],
    ['a link to another host', 'https://other.example/api/vtexid/pub/logout'],
    ['a message that names no address', 'sair'],
  ])('signs out on %s and shows the sign-in screen', async (_case, href) => {
    const view = await openAccount();
    act(() => view.web.open(`${ACCOUNT}#/orders`));
    // Set before the message is posted, because the screen reads the shopper again after signing
    // out; a platform still signed in would answer with Ana's profile.
    view.shopperPlatform.signedIn = null;
    view.shopperPlatform.calls.length = 0;
    act(() => view.web.post('Session', href));
    await settle();
    expect(view.session.profile).toBeNull();
    expect(view.webViewCookies.clears).toBe(1);
    expect(view.shopperPlatform.calls.map((call) => call.operation)).toEqual(['getSession', 'getProfile']);
    // The stack is reset rather than pushed to, so no "/profile" is left below for a back press to
    // reach.
    expect(view.stack()).toEqual(['/sign-in']);
  });

  it('does nothing for a message of a page off the web store', async () => {
    const view = await openAccount();
    act(() => view.web.open(`${ACCOUNT}#/orders`));
    const before = sources(view.web);
    // The same link signs out in the test above; here only the sending page differs, given as the
    // third argument.
    act(() => view.web.post('Session', LOGOUT, 'https://other.example/account'));
    await settle();
    expect(view.session.profile?.email).toBe(ANA);
    expect(sources(view.web)).toEqual(before);
  });

  it('steps back inside the page first, then leaves the screen', async () => {
    const view = await openAccount(null);
    act(() => view.web.open(ACCOUNT));
    act(() => view.web.open(`${ACCOUNT}#/orders`));
    // Two pages were opened, so the first press returns from "#/orders" to the account page and
    // the route stack stays as it was. The second finds no earlier page and pops the screen.
    act(() => void view.backButton.press());
    await settle();
    expect(view.web.url).toBe(ACCOUNT);
    expect(view.stack()).toEqual(['/profile', '/account']);
    act(() => void view.backButton.press());
    await settle();
    expect(view.stack()).toEqual(['/profile']);
  });
});
