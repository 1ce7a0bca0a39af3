import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { NavigationTab } from '../stores/navigation-store';

/** The handle of one tab's navigator, through which routes are pushed onto it. */
export type NavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

/** One route of a tab's stack, as observers see it. */
export interface ObservedRoute {
  /** Unique within the navigator; a route pushed twice under one name has two keys. */
  readonly key: string;
  readonly name: string;
  readonly params: object | undefined;
}

/** The navigator that an observer is attached to. */
export interface ObservedNavigator {
  readonly tab: NavigationTab;
  readonly navigatorKey: NavigatorKey;
}

/**
 * Hears the changes of one navigator's stack. `previous` is the route just below `route`: the
 * old top for a push, the uncovered one for a pop; undefined at the bottom of the stack. A
 * navigator's first routes arrive as pushes when it is built.
 */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** A route taken out from below the top, or by a reset of the whole stack. */
  didRemove?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  /** After the events of one change, the whole stack, bottom first. */
  didChangeState?(routes: readonly ObservedRoute[]): void;
}

/** Makes a fresh observer for each navigator, so that no observer is shared between tabs. */
export type NavigatorObserverFactory = (navigator: ObservedNavigator) => NavigatorObserver;
