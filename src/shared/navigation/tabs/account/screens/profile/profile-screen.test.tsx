/*
 * Tests the profile screen in a rendered account tab, from a shopper who is already signed in.
 * `signedIn` builds that state and `tap` presses a button and lets the work it starts settle. The
 * tests then read the effects outside the screen: route stacks, pending redirects, cookies,
 * platform calls and bag reads. Those that end the session first set the fake platform's
 * `signedIn` to null, so that a later profile read finds nobody.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Cookie } from 'tough-cookie';

import { FakeShopperPlatform, renderAccountTab, settle } from '@test/support/account-tab';
import { navigators } from '@/shared/navigation/navigators';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { fakeTimersForEachTest } from '@test/support/fake-timers';

fakeTimersForEachTest();

const ANA = 'ana@example.com';

/**
 * The shopper is set on the platform before rendering, so the tab opens on "/profile" without
 * passing through the sign-in form. The check on the stack makes a wrong start fail here rather
 * than later in a test.
 */
async function signedIn(firstName: string | null = 'Ana') {
  const platform = new FakeShopperPlatform({ [ANA]: { firstName, password: 'Vorlan2024' } });
  platform.signedIn = ANA;
  const view = await renderAccountTab({ platform });
  expect(view.stack()).toEqual(['/profile']);
  return view;
}

const tap = async (testID: string) => {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the profile screen', () => {
  it.each([
    ['Ana', 'Olá, Ana'],
    [null, 'Olá'],
  ])('greets a shopper whose first name is %p with "%s"', async (firstName, greeting) => {
    await signedIn(firstName);
    // The greeting's children are an array of parts, joined to compare the text as shown. Without
    // a first name the comma has to go too.
    expect(screen.getByTestId('greeting').props.children.join('')).toBe(greeting);
  });

  it('shows a placeholder in place of the greeting while the session store loads', async () => {
    const view = await signedIn();
    // Holds the platform's answer back so that the profile read stays pending. The read is not
    // awaited for that reason: it can finish only after `release`.
    view.shopperPlatform.hold();
    act(() => void view.session.getProfile());
    expect(screen.getByTestId('greeting-skeleton')).toBeTruthy();
    await act(async () => view.shopperPlatform.release());
    await settle();
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  // Each row gives the shortcut's test ID suffix, its label and the section it leads to.
  it.each([
    ['profile.account', 'Dados pessoais', '/account#/profile'],
    ['profile.addresses', 'Endereços', '/account#/addresses'],
    ['profile.orders', 'Pedidos', '/account#/orders'],
    ['profile.cards', 'Cartões', '/account#/cards'],
  ])('opens the account page on its section from "%s"', async (key, label, section) => {
    const view = await signedIn();
    expect(screen.getByText(label)).toBeTruthy();
    await tap(`shortcut-${key}`);
    expect(view.stack()).toEqual(['/profile', '/account']);
    // The account web view took the redirect up.
    expect(view.platform.webView.current.sources.at(-1)?.url).toBe(`https://www.vorlan.com.br${section}`);
    expect(view.navigation.redirects).toEqual([]);
  });

  it('asks before the account deletion and leads to the contact screen on the storefront tab', async () => {
    const view = await signedIn();
    // The storefront's navigator exists once its tab was shown.
    act(() => view.navigation.goToTab(NavigationTab.INITIAL));
    // Back to the account tab, since the shortcut under test is pressed there.
    act(() => view.navigation.goToTab(NavigationTab.ACCOUNT));
    await settle();
    await tap('delete-account');
    expect(screen.getByText('Tem certeza que deseja solicitar a exclusão da sua conta?')).toBeTruthy();
    // Pressing the barrier dismisses the dialog without confirming, and the dialog must be able to
    // open again afterwards.
    await tap('delete-account-barrier');
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();

    await tap('delete-account');
    await tap('delete-account-confirm');
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(view.navigation.tab).toBe(NavigationTab.INITIAL);
    // Read from the storefront tab's own navigator, as each tab keeps a separate stack: the
    // contact screen lies on top of "/home".
    expect(navigators[NavigationTab.INITIAL].getRootState()?.routes.map((route) => route.name)).toEqual([
      '/home',
      '/institutional',
    ]);
  });

  it('signs out: the sign-in screen, no session cookies, empty web-view cookies, the bag read again', async () => {
    const view = await signedIn();
    // The "keep" cookie shows that signing out removes session cookies by name and leaves the rest
    // of the jar, while the web view's cookies are cleared as a whole.
    await view.cookieService.storeCookies(
      ['VtexIdclientAutCookie_zorovedi', 'vtex_session', 'keep'].map(
        (key) => new Cookie({ key, value: 'v', path: '/' }),
      ),
    );
    view.shopperPlatform.signedIn = null;
    // Empties the recorded calls in place, so the later check sees only what the sign-out itself
    // asked for.
    view.shopperPlatform.calls.length = 0;
    await tap('sign-out');

    expect(view.stack()).toEqual(['/sign-in']);
    expect((await view.cookieService.loadCookies()).map((cookie) => cookie.key)).toEqual(['keep']);
    expect(view.webViewCookies.clears).toBe(1);
    expect(view.session.profile).toBeNull();
    expect(view.shopperPlatform.calls.map((call) => call.operation)).toEqual(['getSession', 'getProfile']);
    expect(view.bagReads).toEqual([{ orderFormId: 'bag-1' }]);
    expect(screen.getByText('Escolha uma opção')).toBeTruthy();
  });

  it('leaves for sign-in when the platform reports the token expired, as after a sign-out', async () => {
    const view = await signedIn();
    view.shopperPlatform.signedIn = null;
    // No sign-out button is pressed: a profile read that finds no shopper is enough to make the
    // tab leave for sign-in.
    await act(() => view.session.getProfile());
    await settle();
    expect(view.stack()).toEqual(['/sign-in']);
    expect(screen.getByText('Escolha uma opção')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
  });

  it('signs out once for SAIR tapped twice', async () => {
    const view = await signedIn();
    view.shopperPlatform.signedIn = null;
    view.shopperPlatform.calls.length = 0;
    // Both presses fall in one `act`, so the second arrives while the first sign-out is still
    // under way. One cookie clearing, one profile read and one bag read show that it started
    // nothing.
    await act(() => {
      const button = screen.getByTestId('sign-out');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(view.webViewCookies.clears).toBe(1);
    expect(view.shopperPlatform.count('getProfile')).toBe(1);
    expect(view.bagReads).toHaveLength(1);
    expect(view.stack()).toEqual(['/sign-in']);
  });
});
