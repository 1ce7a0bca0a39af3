/*
 * Drives the tab shell with tabs that share one small route table, and checks how taps, pushes and
 * the back button move its navigators. `renderShell` ties the parts together: it mounts the shell
 * with its own navigation store, back button and navigator refs, and returns helpers that act on
 * them and read the stacks. Pushes go through `pushNamedRoute` and taps through the tab bar, so a
 * test can compare the store's tab, a navigator's stack and the visible page. The first suite
 * mounts `Index` itself, for its labels and icons.
 */
import {
  createNavigationContainerRef,
  type ParamListBase,
  usePreventRemove,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { createStorefrontRoots } from '@test/support/storefront-roots';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { NAVIGATION_TABS, NavigationStore, NavigationTab } from '../stores/navigation-store';
import { Index, TabShell, type NavigationTabData } from './index';
import type { NavigatorObserver, NavigatorObserverFactory } from './navigator-observer';
import { pushNamedRoute } from './navigators';
import { SCREEN_ERROR_MESSAGE } from './screen-error-boundary';
import type { RouteScreenProps, RouteTable } from './route-table';

/**
 * Prints name and arguments as one text, so a test can tell which push it sees: `/detail` with `{
 * id: 7 }` reads `/detail {"id":7}`, and without arguments `/detail {}`.
 */
function RouteScreen({ route }: RouteScreenProps) {
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * The prevented removal goes to an empty callback that never dispatches it again, so a pop of this
 * screen is refused for good.
 */
function GuardedScreen(props: RouteScreenProps) {
  usePreventRemove(true, () => undefined);
  return <RouteScreen {...props} />;
}

function BrokenScreen(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'sellers')");
}

function FieldScreen() {
  return <TextInput testID="field" />;
}

const routes: RouteTable = {
  '/root': RouteScreen,
  '/detail': RouteScreen,
  '/product': RouteScreen,
  '/guarded': GuardedScreen,
  '/field': FieldScreen,
  '/broken': BrokenScreen,
};

/**
 * Makes new refs on each call, not the module's shared `navigators`, so a stack left by one test
 * cannot reach the next.
 */
function testTabs(): NavigationTabData[] {
  return NAVIGATION_TABS.map((tab) => ({
    navigatorKey: createNavigationContainerRef<ParamListBase>(),
    navigator: { initialRouteName: '/root', routes },
    option: { tab, icon: 'navigation-home', label: tab },
  }));
}

function renderShell(observers: NavigatorObserverFactory[] = []) {
  const tabs = testTabs();
  const backButton = new FakeBackButton();
  const navigation = new NavigationStore();
  renderWithRoots(<TabShell tabs={tabs} observers={observers} backButton={backButton} />, {
    navigation,
  });
  // Looking up by position works because `testTabs` maps `NAVIGATION_TABS` in order.
  const key = (tab: NavigationTab) => tabs[NAVIGATION_TABS.indexOf(tab)].navigatorKey;
  return {
    navigation,
    backButton,
    key,
    // Route names, bottom first; undefined while the tab's navigator has no state yet.
    stack: (tab: NavigationTab) =>
      key(tab)
        .getRootState()
        ?.routes.map((route) => route.name),
    // Returns what `pushNamedRoute` reports. `act` gives back a thenable and not the callback's
    // result, so the answer is carried out in a variable.
    push: (tab: NavigationTab, name: string, params?: object) => {
      let pushed = false;
      act(() => {
        pushed = pushNamedRoute(key(tab), name, params);
      });
      return pushed;
    },
    tap: (tab: NavigationTab) => fireEvent.press(screen.getByTestId(`tab-${tab}`)),
    // `void` hides the result of the press from `act`, which would otherwise treat a returned
    // promise as asynchronous work to be awaited.
    back: () => act(() => void backButton.press()),
  };
}

/** The screen on top of the visible tab. */
const shown = () => screen.getAllByTestId(/^screen-/).map((view) => view.props.testID);

describe('Index', () => {
  it.each([
    ['pt_BR', ['Início', 'Sacola', 'Favoritos', 'Conta']],
    ['en_US', ['Home', 'Cart', 'Favorites', 'Account']],
  ])('labels the tabs in the device language (%s), each with its icon', async (locale, labels) => {
    const storefront = createStorefrontRoots();
    renderWithRoots(storefront.wrap(<Index backButton={new FakeBackButton()} />), { locale });
    // The content pages arrive.
    await act(async () => undefined);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getByRole('tab', { name: labels[0] })).toBeSelected();
    for (const icon of ['home', 'bag', 'favorites', 'account']) {
      expect(screen.getByTestId(`icon-navigation-${icon}`)).toBeTruthy();
    }
    // Only the current tab shows its label.
    expect(screen.getAllByText(labels[0])).toHaveLength(1);
    // The label of a tab that is not current still exists as its accessibility label, checked
    // above, but not as visible text.
    expect(screen.queryByText(labels[1])).toBeNull();
  });
});

describe('TabShell', () => {
  it('builds each navigator when its tab is first shown and keeps its stack after', () => {
    const shell = renderShell();
    shell.push(NavigationTab.INITIAL, '/detail');
    // The shell mounts a navigator only once its tab has been current, so this ref has nothing
    // attached yet.
    expect(shell.key(NavigationTab.CHECKOUT).isReady()).toBe(false);

    shell.tap(NavigationTab.CHECKOUT);
    expect(shell.navigation.tab).toBe(NavigationTab.CHECKOUT);
    expect(shell.navigation.isNavigatorBuilt(NavigationTab.CHECKOUT)).toBe(true);
    // The storefront's `/root` and `/detail` are still mounted on their hidden page; a single
    // entry shows that the query leaves hidden screens out.
    expect(shown()).toEqual(['screen-/root']);

    shell.tap(NavigationTab.INITIAL);
    expect(shell.stack(NavigationTab.INITIAL)).toEqual(['/root', '/detail']);
    expect(screen.getByText('/detail {}')).toBeVisible();
  });

  it('pushes onto a tab that is not current, seen when that tab is opened', () => {
    const shell = renderShell();
    expect(shell.push(NavigationTab.CHECKOUT, '/detail')).toBe(false); // never shown: no navigator yet
    shell.tap(NavigationTab.CHECKOUT);
    shell.tap(NavigationTab.INITIAL);

    expect(shell.push(NavigationTab.CHECKOUT, '/detail', { id: 7 })).toBe(true);
    // The navigator is ready by now, so this push fails on the name: `/nowhere` is not among its
    // route names.
    expect(shell.push(NavigationTab.CHECKOUT, '/nowhere')).toBe(false);
    expect(shell.navigation.tab).toBe(NavigationTab.INITIAL);
    expect(screen.queryByText('/detail {"id":7}')).toBeNull();

    shell.tap(NavigationTab.CHECKOUT);
    expect(screen.getByText('/detail {"id":7}')).toBeVisible();
  });

  it('pushes a route named at run time that needs an argument only with one', () => {
    const shell = renderShell();
    // `pushNamedRoute` turns this down before it looks at the navigator, because `/product` is
    // listed among the routes that need arguments.
    expect(shell.push(NavigationTab.INITIAL, '/product')).toBe(false);
    expect(shell.stack(NavigationTab.INITIAL)).toEqual(['/root']);

    expect(shell.push(NavigationTab.INITIAL, '/product', { id: 7 })).toBe(true);
    expect(screen.getByText('/product {"id":7}')).toBeVisible();
  });

  describe('the back button', () => {
    // Three presses take the three branches of the shell's handler in turn: CHECKOUT has two
    // routes and pops one, then has nothing to pop and gives way to INITIAL, and only there does
    // the exit count go from 0 to 1.
    it('pops the current tab first, then returns to the storefront, whose root leaves the app', () => {
      const shell = renderShell();
      shell.tap(NavigationTab.CHECKOUT);
      shell.push(NavigationTab.CHECKOUT, '/detail');

      shell.back();
      expect(shell.navigation.tab).toBe(NavigationTab.CHECKOUT);
      expect(shell.stack(NavigationTab.CHECKOUT)).toEqual(['/root']);

      shell.back();
      expect(shell.navigation.tab).toBe(NavigationTab.INITIAL);
      expect(shell.backButton.exits).toBe(0);

      shell.back();
      expect(shell.backButton.exits).toBe(1);
    });

    it('is heard before the navigators own listeners, so a hidden tab is never popped', () => {
      const shell = renderShell();
      // Subscribed after the shell, as a navigator's own listener is when it is built.
      const navigatorListener = jest.fn(() => true);
      // Returning true would claim the press, so the shell's handler must be asked before this one
      // for the exit below to happen.
      shell.backButton.subscribe(navigatorListener);
      // The first visit to CHECKOUT takes the number of shown tabs from 1 to 2, which makes the
      // shell subscribe again and so move ahead of the listener added above. Without that visit
      // the order would stay as it was.
      shell.tap(NavigationTab.CHECKOUT);
      shell.push(NavigationTab.CHECKOUT, '/detail');
      shell.tap(NavigationTab.INITIAL);

      shell.back();
      expect(navigatorListener).not.toHaveBeenCalled();
      expect(shell.backButton.exits).toBe(1);
      expect(shell.stack(NavigationTab.CHECKOUT)).toEqual(['/root', '/detail']);
    });

    // With two routes the navigator reports that it can go back, so the handler asks for the pop
    // and counts the press as handled even though it is refused. It must not fall through to the
    // tab switch or the exit.
    it('keeps the shopper on a screen that refuses to be popped', () => {
      const shell = renderShell();
      shell.tap(NavigationTab.ACCOUNT);
      shell.push(NavigationTab.ACCOUNT, '/guarded');

      shell.back();
      expect(shell.navigation.tab).toBe(NavigationTab.ACCOUNT);
      expect(shell.stack(NavigationTab.ACCOUNT)).toEqual(['/root', '/guarded']);
      expect(shell.backButton.exits).toBe(0);
    });
  });

  describe('tapping the current tab', () => {
    it('on the storefront resets it to a fresh first route', () => {
      const shell = renderShell();
      // The name alone cannot tell a new `/root` from the one that was kept, so the route's key is
      // remembered for comparison.
      const firstKey = shell.key(NavigationTab.INITIAL).getRootState()?.routes[0].key;
      shell.push(NavigationTab.INITIAL, '/detail');

      shell.tap(NavigationTab.INITIAL);
      const routesAfter = shell.key(NavigationTab.INITIAL).getRootState()?.routes ?? [];
      expect(routesAfter.map((route) => route.name)).toEqual(['/root']);
      expect(routesAfter[0].key).not.toBe(firstKey);
    });

    it('on another tab does nothing', () => {
      const shell = renderShell();
      const rescan = jest.fn();
      shell.navigation.setTabRescan(rescan);
      shell.tap(NavigationTab.CHECKOUT);
      shell.push(NavigationTab.CHECKOUT, '/detail');
      // Forgets whatever the switch to CHECKOUT may have reported, so that only the second tap is
      // judged.
      rescan.mockClear();

      shell.tap(NavigationTab.CHECKOUT);
      expect(shell.stack(NavigationTab.CHECKOUT)).toEqual(['/root', '/detail']);
      expect(rescan).not.toHaveBeenCalled();
    });
  });

  it('shows a screen that fails to render as its error state, the shell and the screen below intact', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React logs the render error too; both spies are restored at the end of the test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { push, tap, back, stack } = renderShell();
    push(NavigationTab.INITIAL, '/broken');
    expect(screen.getByText(SCREEN_ERROR_MESSAGE)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Não foi possível mostrar a tela /broken',
      expect.any(TypeError),
      expect.anything(),
    );

    tap(NavigationTab.CHECKOUT);
    expect(shown()).toEqual(['screen-/root']);
    tap(NavigationTab.INITIAL);
    // The broken route is still on the stack, above an intact `/root`, so an ordinary back removes
    // it and its error state.
    back();
    expect(stack(NavigationTab.INITIAL)).toEqual(['/root']);
    expect(screen.queryByText(SCREEN_ERROR_MESSAGE)).toBeNull();
    warn.mockRestore();
    error.mockRestore();
  });

  it('rescans a tab when switching back to it, not when it is first built', () => {
    const shell = renderShell();
    const rescan = jest.fn();
    shell.navigation.setTabRescan(rescan);
    shell.tap(NavigationTab.FAVORITES);
    expect(rescan).not.toHaveBeenCalled();
    shell.tap(NavigationTab.INITIAL);
    shell.tap(NavigationTab.FAVORITES);
    // INITIAL was built at mount, so the first return to it already counts as a rescan; FAVORITES
    // is reported only on its second visit.
    expect(rescan.mock.calls).toEqual([[NavigationTab.INITIAL], [NavigationTab.FAVORITES]]);
  });

  it('gives every navigator its own observer from each factory, and reports its stack', () => {
    const events: string[] = [];
    const made: NavigationTab[] = [];
    const factory: NavigatorObserverFactory = ({ tab }) => {
      made.push(tab);
      const observer: NavigatorObserver = {
        didPush: (route, previous) =>
          events.push(`${tab} push ${route.name} over ${previous?.name}`),
        didPop: (route, previous) => events.push(`${tab} pop ${route.name} to ${previous?.name}`),
        didRemove: (route) => events.push(`${tab} remove ${route.name}`),
      };
      return observer;
    };
    // Passing one factory twice gives each navigator two observers. Each change is then recorded
    // twice in a row, which puts one observer's events at even positions and the other's at odd
    // ones.
    const shell = renderShell([factory, factory]);
    shell.push(NavigationTab.INITIAL, '/detail');
    shell.tap(NavigationTab.CHECKOUT);
    shell.back(); // bag root: back to the storefront
    shell.back();
    shell.push(NavigationTab.INITIAL, '/detail');
    // INITIAL is already current, so this tap resets it: the old routes are reported as removed
    // from the top down, `/detail` before `/root`, and the fresh `/root` then arrives as a push.
    shell.tap(NavigationTab.INITIAL);

    // Two observers for each of the two tabs shown; FAVORITES and ACCOUNT are never opened, so the
    // factories are not called for them.
    expect(made).toEqual([
      NavigationTab.INITIAL,
      NavigationTab.INITIAL,
      NavigationTab.CHECKOUT,
      NavigationTab.CHECKOUT,
    ]);
    // Each event once per observer.
    expect(events.filter((_, i) => i % 2 === 0)).toEqual([
      'INITIAL push /root over undefined',
      'INITIAL push /detail over /root',
      'CHECKOUT push /root over undefined',
      'INITIAL pop /detail to /root',
      'INITIAL push /detail over /root',
      'INITIAL remove /detail',
      'INITIAL remove /root',
      'INITIAL push /root over undefined',
    ]);
    expect(events.filter((_, i) => i % 2 === 1)).toEqual(events.filter((_, i) => i % 2 === 0));
  });

  it('drops the keyboard focus on a tap outside the focused field, not on the field itself', () => {
    const shell = renderShell();
    shell.push(NavigationTab.INITIAL, '/field');
    const field = screen.getByTestId('field');
    act(() => TextInput.State.focusTextInput(field.instance));
    // Fires the capture handler of the shell's root view, which sees a touch before its children
    // do, with a chosen view as the touched target.
    const capture = (target: unknown) =>
      fireEvent(screen.getByTestId('app-root'), 'startShouldSetResponderCapture', { target });

    // The target is the focused input itself, and the check compares the two by identity, so the
    // focus stays.
    capture(field.instance);
    expect(TextInput.State.currentlyFocusedInput()).toBe(field.instance);

    capture(screen.getByTestId('tab-CHECKOUT').instance);
    expect(TextInput.State.currentlyFocusedInput()).toBeNull();
  });
});
