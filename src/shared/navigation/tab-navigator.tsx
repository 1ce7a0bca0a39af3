import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, type ReactNode } from 'react';

import type { NavigationTab } from '../stores/navigation-store';
import type {
  NavigatorKey,
  NavigatorObserver,
  NavigatorObserverFactory,
  ObservedRoute,
} from './navigator-observer';
import type { RouteTable } from './route-table';
import { ScreenErrorBoundary } from './screen-error-boundary';
import { observedRoutes, reportStackChange } from './stack-events';

export interface TabNavigatorProps {
  tab: NavigationTab;
  navigatorKey: NavigatorKey;
  initialRouteName: string;
  routes: RouteTable;
  observers: readonly NavigatorObserverFactory[];
  onReady?: () => void;
}

const Stack = createNativeStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

const screenOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationDuration: 360,
} as const;

// Every route of every tab, whichever router lists it, renders inside a boundary of its own.
const screenLayout = ({
  route,
  children,
}: {
  route: { key: string; name: string };
  children: ReactNode;
}) => (
  <ScreenErrorBoundary routeName={route.name}>
    {children}
  </ScreenErrorBoundary>
);

/** One tab's own stack of routes, in a tree of its own so that its key reaches only it. */
export function TabNavigator({
  tab,
  navigatorKey,
  initialRouteName,
  routes,
  observers,
  onReady,
}: TabNavigatorProps) {
  // Made once per navigator, when it is ready: observers keep their own state and are never
  // shared between tabs.
  const attached = useRef<readonly NavigatorObserver[] | null>(null);
  const stack = useRef<readonly ObservedRoute[]>([]);

  const report = () => {
    attached.current ??= observers.map((make) => make({ tab, navigatorKey }));
    const next = observedRoutes(navigatorKey.getRootState());
    const before = stack.current;
    stack.current = next;
    reportStackChange(attached.current, before, next);
  };

  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={() => {
          report();
          onReady?.();
        }}
        onStateChange={report}
      >
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={screenOptions}
          screenLayout={screenLayout}
        >
          {Object.entries(routes).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
