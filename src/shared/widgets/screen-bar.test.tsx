/*
 * Tests the return button, the screen header and the search bar together. The navigation cases run
 * in a real native stack with a real navigation store, so a press is judged by the resulting route
 * list and tab rather than by mocked calls. The remaining cases render a widget directly and look
 * at its heading, style or text.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { NavigationStore, NavigationTab } from '../stores/navigation-store';
import { ScreenBar } from './screen-bar';
import { Search } from './search';

/**
 * Created once at module level, so the navigator keeps the same component identity across renders.
 */
const Stack = createNativeStackNavigator();

/**
 * Serves both "/cart" and "/checkout", so the same button is tested as first and as pushed screen.
 */
function BarScreen() {
  return <ScreenBar title="Sacola" />;
}

function SearchScreen() {
  return <Text>search screen</Text>;
}

function HomeScreen() {
  return <Search />;
}

/** A bag tab with its first screen, one pushed screen and the search route. */
function renderTab(initialRouteName = '/cart') {
  // The ref lets a test dispatch actions and read the routes from outside the rendered tree.
  const navigatorKey = createNavigationContainerRef<ParamListBase>();
  const navigation = new NavigationStore();
  // Starting on CHECKOUT makes both outcomes visible: a switch to INITIAL, and a tab that stays as
  // it was.
  navigation.goToTab(NavigationTab.CHECKOUT);
  renderWithRoots(
    <NavigationIndependentTree>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/cart" component={BarScreen} />
          <Stack.Screen name="/checkout" component={BarScreen} />
          <Stack.Screen name="/home" component={HomeScreen} />
          <Stack.Screen name="/search" component={SearchScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
    { navigation },
  );
  // A function rather than a value, so each call reads the routes as they are after the latest
  // press.
  const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
  return { navigatorKey, navigation, stack };
}

/** The return button of the screen on top. */
const topReturnButton = () => screen.getAllByTestId('return-button').at(-1)!;

describe('ReturnButton', () => {
  it('on the first screen of a tab leads to the storefront tab', () => {
    const { navigation, stack } = renderTab();
    fireEvent.press(topReturnButton());
    expect(navigation.tab).toBe(NavigationTab.INITIAL);
    // The only route has nothing beneath it, so the press changes the tab and leaves the stack
    // alone.
    expect(stack()).toEqual(['/cart']);
  });

  it('on a pushed screen pops it and stays on the tab', () => {
    const { navigatorKey, navigation, stack } = renderTab();
    // The dispatch comes from outside any component event, so act is needed to have the new screen
    // rendered before the next line.
    act(() => navigatorKey.dispatch(StackActions.push('/checkout')));
    expect(stack()).toEqual(['/cart', '/checkout']);
    // The covered "/cart" screen may stay mounted with a return button of its own, so the last
    // match is the one to press.
    fireEvent.press(topReturnButton());
    expect(stack()).toEqual(['/cart']);
    expect(navigation.tab).toBe(NavigationTab.CHECKOUT);
  });
});

describe('ScreenBar', () => {
  it('without a title shows the back button only', () => {
    // An undefined title leaves out the whole heading, unlike an empty string, which still renders
    // one.
    renderWithRoots(<ScreenBar />);
    expect(screen.getByTestId('return-button')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('screen-bar-title-skeleton')).toBeNull();
  });

  it('shows its title in the screen-bar colour', () => {
    renderWithRoots(<ScreenBar title="Favoritos" />);
    expect(StyleSheet.flatten(screen.getByRole('heading', { name: 'Favoritos' }).props.style)).toMatchObject({
      color: '#424242',
      fontSize: 20,
      fontWeight: '600',
    });
  });

  // Each row holds the test's name, the props, the expected accessible name and the busy state.
  // The empty title still gives a heading, named by headingLabel, and the loading row shows that
  // "Carregando" replaces the title as its name.
  it.each<[string, Parameters<typeof ScreenBar>[0], string, boolean]>([
    ['by its title', { title: 'Favoritos' }, 'Favoritos', false],
    ['by the label given while the title is empty', { title: '', headingLabel: 'Resultados da busca' }, 'Resultados da busca', false],
    ['as loading, and busy, while its title loads', { title: 'Favoritos', isLoading: true }, 'Carregando', true],
  ])('names the screen heading %s', (_, props, name, busy) => {
    renderWithRoots(<ScreenBar {...props} />);
    expect(screen.getByRole('heading', { name, busy })).toBeTruthy();
  });

  it('while loading shows a 200 x 33 placeholder instead of the title', () => {
    // The title is still passed, because without one the header draws no placeholder even while
    // loading.
    renderWithRoots(<ScreenBar title="Favoritos" isLoading />);
    expect(screen.queryByText('Favoritos')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('screen-bar-title-skeleton').props.style)).toMatchObject({
      width: 200,
      height: 33,
      borderRadius: 16,
    });
  });
});

describe('Search', () => {
  it.each([
    ['pt_BR', 'Realize sua busca'],
    ['en_US', 'Search'],
  ])('shows the placeholder in the device language (%s)', (locale, text) => {
    // The locale option selects the language from which the widget takes its placeholder message.
    renderWithRoots(<Search />, { locale });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('icon-search')).toBeTruthy();
  });

  it('opens the search screen on its tab', () => {
    // Starts on the route that shows the search bar, so the press grows the stack from one route
    // to two.
    const { stack } = renderTab('/home');
    fireEvent.press(screen.getByTestId('search-bar'));
    expect(stack()).toEqual(['/home', '/search']);
    expect(screen.getByText('search screen')).toBeTruthy();
  });
});
