import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BackButtonPort } from '@/platform/back-button/back-button-port';
import type { Page } from '@/modules/cms/data/models/page';
import { useContentPages } from '@/modules/cms/providers/cms-state-context';
import { deviceBackButton } from '@/platform/back-button/device-back-button';
import { useLanguage } from '../localization/language-context';
import { NAVIGATION_TABS, NavigationTab, type NavigationStore } from '../stores/navigation-store';
import { useNavigationStore } from '../stores/navigation-store-context';
import { useStore } from '../stores/use-store';
import { ConnectivityTopBar } from '../widgets/connectivity-top-bar';
import { useOptionalSnackbar } from '../widgets/snackbar/snackbar-host';
import { touchLeavesFocusedField } from './keyboard-focus';
import type { NavigatorKey, NavigatorObserverFactory } from './navigator-observer';
import { preloadLazyScreensWhenIdle } from './lazy-screen';
import { resetTo } from './navigators';
import type { RouteTable } from './route-table';
import { exposeNavigatorsToBrowserTests } from './stand-in-hooks';
import { TabNavigation, type TabNavigationOptionData } from './tab-navigation';
import { TabNavigator } from './tab-navigator';
import { AccountRouter } from './tabs/account/account-router';
import { CheckoutRouter } from './tabs/checkout/checkout-router';
import { FavoritesRouter } from './tabs/favorites/favorites-router';
import { InitialRouter } from './tabs/initial/initial-router';

/** Everything the shell needs of one tab. */
export interface NavigationTabData {
  navigatorKey: NavigatorKey;
  navigator: { initialRouteName: string; routes: RouteTable };
  option: TabNavigationOptionData;
}

interface TabDefinition {
  tab: NavigationTab;
  /** The storefront's table also holds a route per content page. */
  router: { navigatorKey: NavigatorKey; initialRoute: string; routes: RouteTable | ((pages: readonly Page[]) => RouteTable) };
  icon: string;
  labelKey: string;
}

const TABS: readonly TabDefinition[] = [
  { tab: NavigationTab.INITIAL, router: InitialRouter, icon: 'navigation-home', labelKey: 'navigation.home' },
  { tab: NavigationTab.CHECKOUT, router: CheckoutRouter, icon: 'navigation-bag', labelKey: 'navigation.bag' },
  {
    tab: NavigationTab.FAVORITES,
    router: FavoritesRouter,
    icon: 'navigation-favorites',
    labelKey: 'navigation.favorites',
  },
  {
    tab: NavigationTab.ACCOUNT,
    router: AccountRouter,
    icon: 'navigation-account',
    labelKey: 'navigation.account',
  },
];

export interface IndexProps {
  /** Each factory gives every tab navigator an observer of its own. */
  observers?: readonly NavigatorObserverFactory[];
  backButton?: BackButtonPort;
}

/** The app's one top-level screen: four tabs, each with its own navigator, over the bottom bar. */
export function Index({ observers = [], backButton = deviceBackButton }: IndexProps) {
  const language = useLanguage();
  const scheme = language.scheme;
  const pages = useContentPages();
  const tabs = useMemo(
    () =>
      TABS.map<NavigationTabData>(({ tab, router, icon, labelKey }) => ({
        navigatorKey: router.navigatorKey,
        navigator: {
          initialRouteName: router.initialRoute,
          routes: typeof router.routes === 'function' ? router.routes(pages) : router.routes,
        },
        option: { tab, icon, label: scheme.get(labelKey) },
      })),
    [scheme, pages],
  );
  useEffect(() => exposeNavigatorsToBrowserTests(), []);
  useEffect(() => preloadLazyScreensWhenIdle(), []);
  return <TabShell tabs={tabs} observers={observers} backButton={backButton} />;
}

export interface TabShellProps {
  /** In the order of `NavigationTab`. */
  tabs: readonly NavigationTabData[];
  observers: readonly NavigatorObserverFactory[];
  backButton: BackButtonPort;
}

export function TabShell({ tabs, observers, backButton }: TabShellProps) {
  const store = useNavigationStore();
  const current = useStore(store, (navigation) => navigation.tab);
  const insets = useSafeAreaInsets();
  // Snack bars stand above the tab bar, never over it.
  const snackbar = useOptionalSnackbar();
  useEffect(() => () => snackbar?.setBottomInset(0), [snackbar]);

  // A navigator is built when its tab is first shown, and kept from then on.
  const [shown, setShown] = useState<readonly NavigationTab[]>(() => [current]);
  if (!shown.includes(current)) setShown([...shown, current]);

  const byTab = (tab: NavigationTab) => tabs.find((data) => data.option.tab === tab);

  // Each navigator listens to the back button too; subscribing again after one is built keeps
  // the shell first in line, so a hidden tab never pops behind the shopper's back.
  useEffect(
    () => backButton.subscribe(() => handleBack(store, byTab(store.tab)?.navigatorKey, backButton)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [backButton, store, tabs, shown.length],
  );

  const select = (tab: NavigationTab) => {
    if (tab !== store.tab) store.goToTab(tab);
    else if (tab === NavigationTab.INITIAL) {
      const data = byTab(tab);
      if (data) resetTo(data.navigatorKey, data.navigator.initialRouteName);
    }
  };

  const dropFocus = (event: GestureResponderEvent) => {
    if (touchLeavesFocusedField(event.target)) Keyboard.dismiss();
    return false;
  };

  return (
    <View testID="app-root" style={styles.shell} onStartShouldSetResponderCapture={dropFocus}>
      <StatusBar style="light" />
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.body}>
        {NAVIGATION_TABS.filter((tab) => shown.includes(tab)).map((tab) => {
          const data = byTab(tab);
          if (!data) return null;
          const visible = tab === current;
          return (
            <View
              key={tab}
              testID={`tab-page-${tab}`}
              style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
              accessibilityElementsHidden={!visible}
              importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            >
              <TabNavigator
                tab={tab}
                navigatorKey={data.navigatorKey}
                initialRouteName={data.navigator.initialRouteName}
                routes={data.navigator.routes}
                observers={observers}
                onReady={() => store.markNavigatorBuilt(tab)}
              />
            </View>
          );
        })}
        <View style={styles.connectivity} pointerEvents="box-none">
          <ConnectivityTopBar />
        </View>
      </View>
      <View
        style={{ paddingBottom: insets.bottom, backgroundColor: '#FFFFFF' }}
        onLayout={(event) => snackbar?.setBottomInset(event.nativeEvent.layout.height)}
      >
        <TabNavigation options={tabs.map((data) => data.option)} current={current} onSelect={select} />
      </View>
    </View>
  );
}

/** Back pops the current tab; at another tab's root it returns to the storefront, whose root leaves. */
function handleBack(store: NavigationStore, navigatorKey: NavigatorKey | undefined, backButton: BackButtonPort) {
  if (navigatorKey?.isReady() && navigatorKey.canGoBack()) {
    // The screen may refuse the pop; the shopper stays on it either way.
    navigatorKey.goBack();
    return true;
  }
  if (store.tab !== NavigationTab.INITIAL) {
    store.goToTab(NavigationTab.INITIAL);
    return true;
  }
  // Leaving by hand, and not by answering "unheard", keeps the hidden tabs' own listeners out.
  backButton.exitApp();
  return true;
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FFFFFF' },
  statusBar: { backgroundColor: '#000000' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  connectivity: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
