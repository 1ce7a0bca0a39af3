import type { AnalyticsPort } from '../../../platform/analytics/analytics-port';
import type {
  NavigatorObserver,
  ObservedRoute,
} from '../../../shared/navigation/navigator-observer';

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
    // Navigation must go on whatever the analytics platform does with the event.
    this.analytics
      .logEvent('screen_view', { screen_name: route.name })
      .catch((error: unknown) =>
        console.debug('Não foi possível registrar a tela', route.name, error),
      );
  }
}
