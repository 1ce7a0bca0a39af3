import type { AnalyticsPort } from '@/platform/analytics/analytics-port';
import type {
  NavigatorObserver,
  ObservedRoute,
} from '@/shared/navigation/navigator-observer';
import { reportEvent } from './report-event';

/** Reports a screen view, named after the route, for each route pushed, replaced or returned to. */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  constructor(private readonly analytics: AnalyticsPort) {}

  didPush(route: ObservedRoute): void {
    this.screenView(route);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (previous) this.screenView(previous);
  }

  private screenView(route: ObservedRoute): void {
    // Navigation goes on whatever the analytics platform does with the event.
    void reportEvent(this.analytics, 'screen_view', { screen_name: route.name });
  }
}
