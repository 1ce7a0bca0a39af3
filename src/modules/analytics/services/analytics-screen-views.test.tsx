/*
 * Checks screen views end to end: a real tab navigator with an observer from the analytics
 * service, moved by the app's navigation helpers and by plain stack actions. `renderTab` mounts
 * the navigator and returns its ref together with a reader of the events recorded so far.
 * Navigation runs inside an asynchronous `act`, so the navigator's updates and the reports are
 * done before the events are read.
 */
import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAnalytics } from '@/platform/analytics/fake-analytics';
import { pushNamedRoute, pushRoute, resetTo } from '@/shared/navigation/navigators';
import type { RouteScreenProps, RouteTable } from '@/shared/navigation/route-table';
import { TabNavigator } from '@/shared/navigation/tab-navigator';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { AnalyticsServiceImpl } from './analytics-service-impl';

/**
 * One plain screen serves all routes, since only the route name matters here.
 */
function RouteScreen({ route }: RouteScreenProps) {
  return <Text>{route.name}</Text>;
}

const routes: RouteTable = {
  '/home': RouteScreen,
  '/search': RouteScreen,
  '/product': RouteScreen,
};

// The observer on a real stack navigator, as the tab shell attaches it.
function renderTab(analytics = new FakeAnalytics()) {
  // The service is built on the given fake directly, so these tests do not touch the shared
  // analytics instance.
  const service = new AnalyticsServiceImpl(analytics);
  const navigatorKey = createNavigationContainerRef<ParamListBase>();
  render(
    <TabNavigator
      tab={NavigationTab.INITIAL}
      navigatorKey={navigatorKey}
      initialRouteName="/home"
      routes={routes}
      observers={[() => service.getAnalyticsObserver()]}
    />,
  );
  // Reads the fake's list at the time of the call, so one reader can be used before and after
  // navigating.
  const screens = () => analytics.events.map((event) => [event.name, event.parameters.screen_name]);
  return { navigatorKey, screens };
}

describe('screen views on a tab navigator', () => {
  it('reports the first route, pushes, replacements, returns and resets', async () => {
    const { navigatorKey, screens } = renderTab();
    await act(async () => undefined);
    expect(screens()).toEqual([['screen_view', '/home']]);

    await act(async () => void pushRoute(navigatorKey, '/search'));
    await act(async () => void pushNamedRoute(navigatorKey, '/product', { id: '1' }));
    // Replaces "/product" by "/search", leaving "/home", "/search", "/search". Going back then
    // uncovers the older "/search", which is why that name appears twice in a row in the list
    // below.
    await act(async () => navigatorKey.dispatch(StackActions.replace('/search')));
    await act(async () => navigatorKey.goBack());
    await act(async () => void pushNamedRoute(navigatorKey, '/product', { id: '2' }));
    await act(async () => resetTo(navigatorKey, '/home'));

    // Seven names for one initial route and six moves: a replacement reports the new route alone,
    // and the reset reports "/home" once, with nothing for the routes it drops.
    expect(screens().map(([, name]) => name)).toEqual([
      '/home',
      '/search',
      '/product',
      '/search',
      '/search',
      '/product',
      '/home',
    ]);
  });

  it('pushes as usual when the platform throws at once, as without a Firebase app', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const analytics = new FakeAnalytics();
    // Set before rendering, so that the view of the first route is refused as well.
    Object.assign(analytics, { failWith: new Error('no default app'), refusal: 'throws' });
    const { navigatorKey } = renderTab(analytics);
    await act(async () => void pushRoute(navigatorKey, '/search'));
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/home',
      '/search',
    ]);
    // One log for the initial "/home" and one for the pushed "/search".
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
