/*
 * Runs the menu screen against an offline content state, a session store and a mocked storefront
 * navigator. renderMenu sets the scene and returns the handles through which a test serves
 * content, changes the session or reads what was opened and pushed. The cases cover the default
 * entries, the rules for served entries, the chat button and the account button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openStorage } from '@test/support/content-engine';
import { offlineContentState, renderWithContent, serve } from '@test/support/content-views';
import { sessionStoreWith } from '@test/support/session-store';
import { screenProps } from '@test/support/screen-props';
import { setHosts, standInHosts } from '@/config/hosts';
import { Profile } from '@/modules/session/data/models/profile';
import { SessionStoreContext } from '@/modules/session/providers/session-store-context';
import { RootProviders, rootEntry } from '@/shared/stores/root-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { navigators } from '@/shared/navigation/navigators';
import { MenuScreen } from './menu-screen';
import { DEFAULT_WHATSAPP_LINK } from './widgets/whatsapp-button-schema';

const ROUTE = screenProps('/menu', 'menu-1');

// The hosts are module-wide state: they must be in place before a render, because the default help
// entry takes its link from them, and are reset afterwards.
beforeAll(() => setHosts(standInHosts('http://127.0.0.1:4000')));
afterAll(() => setHosts(null));

/** The storefront navigator, built and holding the routes a menu entry may push. */
function storefrontNavigator() {
  // This is the shared navigator object the app code uses, so it is patched with spies instead of
  // being replaced.
  const navigator = navigators[NavigationTab.INITIAL];
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigator, 'getRootState')
    .mockReturnValue({ routeNames: ['/home', '/departments', '/gift-card'] } as never);
  // Swallows the action, so a push is recorded without a mounted navigator having to carry it out.
  return jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined);
}

async function renderMenu({ locale = 'pt_BR' } = {}) {
  const { state } = offlineContentState(await openStorage());
  const session = sessionStoreWith();
  const roots = renderWithContent(
    <RootProviders entries={[rootEntry(SessionStoreContext, () => session)]}>
      <MenuScreen {...ROUTE} />
    </RootProviders>,
    state,
    { locale },
  );
  // The session's first read settles before the test looks.
  await act(async () => undefined);
  // Installed after the render, so the recorded calls start with what the test itself triggers.
  const dispatch = storefrontNavigator();
  // Reduces the dispatched actions to their route names. It is a function because the calls are
  // still to come when renderMenu returns.
  const pushed = () => dispatch.mock.calls.map(([action]) => (action as { payload: { name: string } }).payload.name);
  return { ...roots, state, session, pushed };
}

// Takes the spies off the shared navigator again, so recorded calls do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the menu screen', () => {
  it('offers the departments, the favourites, the help centre and the chat button by default', async () => {
    const { platform, navigation, pushed } = await renderMenu();
    fireEvent.press(screen.getByTestId('menu-departments'));
    expect(pushed()).toEqual(['/departments']);
    fireEvent.press(screen.getByTestId('menu-favorites'));
    expect(navigation.tab).toBe(NavigationTab.FAVORITES);

    fireEvent.press(screen.getByText('Central de atendimento'));
    fireEvent.press(screen.getByTestId('whatsapp-button-tap'));
    // Links open asynchronously, hence the wait. The list also fixes the order: help centre first,
    // then chat, as pressed.
    await waitFor(() => expect(platform.links.opened).toEqual(['http://127.0.0.1:4000/help', DEFAULT_WHATSAPP_LINK]));
    const chat = new URL(DEFAULT_WHATSAPP_LINK);
    // Parsing the link checks its parameters by name and order, apart from the comparison above,
    // which would pass with whatever value the constant holds.
    expect([...chat.searchParams.keys()]).toEqual(['phone', 'text', 'type', 'app_absent']);
    expect(chat.searchParams.get('type')).toBe('phone_number');
    expect(chat.searchParams.get('app_absent')).toBe('0');
  });

  it('names the default help-centre entry in the device language', async () => {
    // The language is the one thing changed here; no content is served, so the title seen is the
    // default entry's own.
    await renderMenu({ locale: 'en_US' });
    expect(screen.getByText('Call center')).toBeTruthy();
  });

  // The columns are the case, the entry's fields, the links expected to open and the routes
  // expected to be pushed. The external flag decides which field counts: with both a link and a
  // giftCard redirect, an external entry opens the link and pushes nothing.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['an external entry opens its link', { external: true, link: 'https://ajuda.example/' }, ['https://ajuda.example/'], []],
    [
      'an external entry with a redirect too opens its link only',
      { external: true, link: 'https://ajuda.example/', redirect: { destination: 'giftCard' } },
      ['https://ajuda.example/'],
      [],
    ],
    ['an external entry without a link does nothing', { external: true, redirect: { destination: 'giftCard' } }, [], []],
    ['an entry of the app runs its redirect', { external: false, redirect: { destination: 'giftCard' } }, [], ['/gift-card']],
    ['an entry of the app without a redirect does nothing', { external: false, link: 'https://ajuda.example/' }, [], []],
  ])('%s', async (_case, entry, opened, routes) => {
    const { state, platform, pushed } = await renderMenu();
    // Served under the tag of the upper list, which is empty by default, so "Entrada" can only
    // come from this content.
    serve(state, { 'menu.dynamic-menu-top': { menuItems: [{ icon: 'menu-departments', title: 'Entrada', ...entry }] } });
    fireEvent.press(screen.getByText('Entrada'));
    // Lets pending work finish first; without it the cases expecting an empty list could pass
    // before a link had time to open.
    await act(async () => undefined);
    expect(platform.links.opened).toEqual(opened);
    expect(pushed()).toEqual(routes);
  });

  it('leaves the chat button and its space out when the content hides it', async () => {
    const { state } = await renderMenu();
    // Seeing the default button first proves that its absence below is due to the served content.
    expect(screen.getByText('Compre pelo WhatsApp')).toBeTruthy();
    serve(state, {
      'whatsapp-menu': { showButton: false, buttonLink: 'https://chat.example', buttonText: 'Chat', buttonIcon: 'whatsapp' },
    });
    expect(screen.queryByTestId('whatsapp-button')).toBeNull();
  });

  it('follows the session on its account button, which always leads to the account tab', async () => {
    const { session, navigation } = await renderMenu();
    // Plain field writes do not reach the screen by themselves; notifyListeners announces them,
    // and act lets the re-render finish before the next look.
    act(() => {
      session.loading = true;
      session.notifyListeners();
    });
    expect(screen.getByTestId('sign-in-button-skeleton')).toBeTruthy();
    act(() => {
      session.loading = false;
      session.notifyListeners();
    });
    expect(screen.getByText('ENTRE OU CADASTRE-SE')).toBeTruthy();
    // With a profile set the label changes from the sign-in text to the account text, and the
    // press is made in that state.
    act(() => {
      session.profile = new Profile('ana@example.com');
      session.notifyListeners();
    });
    fireEvent.press(screen.getByText('ACESSE SUA CONTA'));
    expect(navigation.tab).toBe(NavigationTab.ACCOUNT);
  });
});
