import type {
  NavigatorObserver,
  ObservedNavigator,
  ObservedRoute,
} from '@/shared/navigation/navigator-observer';
import type { NavigationTab } from '@/shared/stores/navigation-store';
import type { CMSState } from '../stores/cms-state';
import type { RouteContent } from '../stores/content-tree';

/** The tab navigators the content engine observes, and the scans that reach across them. */
export class ContentNavigators {
  private readonly byTab = new Map<NavigationTab, ObservedNavigator>();

  constructor(private readonly state: CMSState) {}

  add(navigator: ObservedNavigator): void {
    this.byTab.set(navigator.tab, navigator);
  }

  stack(navigator: ObservedNavigator): readonly { key: string }[] {
    const key = navigator.navigatorKey;
    return (key.isReady() && key.getRootState()?.routes) || [];
  }

  isOnStack(navigator: ObservedNavigator, route: ObservedRoute): boolean {
    return this.stack(navigator).some((entry) => entry.key === route.key);
  }

  /** The tab that becomes current: every route kept on its stack, fetched with its top page's description. */
  rescan(tab: NavigationTab): void {
    const navigator = this.byTab.get(tab);
    if (!navigator) return;
    const routes = this.stack(navigator).map((route) => this.state.views.route(route.key));
    const top = routes[routes.length - 1];
    if (top) this.restoreVisibility(top);
    this.state.notifyLoadedWidgets(routes, false);
  }

  /** The screen that shows again is fetched with its own page description, not the last one started. */
  restoreVisibility(route: RouteContent): void {
    if (route.visibility && route.visibility !== this.state.visibility) this.state.updatePage(route.visibility);
  }
}

/** Scans a navigator's screen for content after every push and pop of a page route. */
export class CMSObserver implements NavigatorObserver {
  constructor(
    private readonly state: CMSState,
    private readonly navigator: ObservedNavigator,
    private readonly navigators: ContentNavigators,
  ) {
    navigators.add(navigator);
  }

  didPush(route: ObservedRoute): void {
    const { state } = this;
    state.scheduler.afterFrame(() => {
      if (!this.navigators.isOnStack(this.navigator, route)) return;
      state.updateObserverNotified(false);
      const content = state.views.route(route.key);
      state.notifyLoadedWidgets([content], true);
      // After the scan's own continuation: by then the pushed page, if it is one, has set its description.
      state.scheduler.zeroDelay(() => {
        content.visibility ??= state.visibility;
      });
    });
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    const { state } = this;
    state.views.forget(route.key);
    if (!previous) return;
    state.scheduler.afterFrame(() => {
      if (!this.navigators.isOnStack(this.navigator, previous)) return;
      const content = state.views.route(previous.key);
      this.navigators.restoreVisibility(content);
      state.updateObserverNotified(false);
      state.notifyLoadedWidgets([content], false);
    });
  }

  didRemove(route: ObservedRoute): void {
    this.state.views.forget(route.key);
  }
}
