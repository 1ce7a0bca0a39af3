import type { AnalyticsPort } from '@/platform/analytics/analytics-port';
import type { NavigatorObserver } from '@/shared/navigation/navigator-observer';
import { AnalyticsServiceImpl } from './analytics-service-impl';
import type { BaseAnalyticsService } from './base-analytics-service';

// Until start-up binds the platform, events have nowhere to go.
const unbound: AnalyticsPort = { logEvent: async () => undefined };

/**
 * The one way into usage reporting. Its operations are bound functions, so that one can be
 * handed on by itself (the app view passes `getAnalyticsObserver` as an observer factory).
 */
export class AnalyticsService implements BaseAnalyticsService {
  private static shared: AnalyticsService | undefined;

  static get instance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  private impl: BaseAnalyticsService = new AnalyticsServiceImpl(unbound);

  private constructor() {}

  /** Start-up binds the analytics of the default Firebase app; tests bind a fake. */
  bind(analytics: AnalyticsPort): void {
    this.impl = new AnalyticsServiceImpl(analytics);
  }

  logCustomEvent: BaseAnalyticsService['logCustomEvent'] = (...args) =>
    this.impl.logCustomEvent(...args);
  logAddToCart: BaseAnalyticsService['logAddToCart'] = (...args) => this.impl.logAddToCart(...args);
  logSelectItem: BaseAnalyticsService['logSelectItem'] = (...args) =>
    this.impl.logSelectItem(...args);
  logAddToWishlist: BaseAnalyticsService['logAddToWishlist'] = (...args) =>
    this.impl.logAddToWishlist(...args);
  logLogin: BaseAnalyticsService['logLogin'] = (...args) => this.impl.logLogin(...args);
  logSignUp: BaseAnalyticsService['logSignUp'] = () => this.impl.logSignUp();
  logRemoveFromCart: BaseAnalyticsService['logRemoveFromCart'] = (...args) =>
    this.impl.logRemoveFromCart(...args);
  logBeginCheckout: BaseAnalyticsService['logBeginCheckout'] = (...args) =>
    this.impl.logBeginCheckout(...args);
  logPurchase: BaseAnalyticsService['logPurchase'] = (...args) => this.impl.logPurchase(...args);
  logSearch: BaseAnalyticsService['logSearch'] = (...args) => this.impl.logSearch(...args);
  logViewCart: BaseAnalyticsService['logViewCart'] = (...args) => this.impl.logViewCart(...args);
  logViewItem: BaseAnalyticsService['logViewItem'] = (...args) => this.impl.logViewItem(...args);
  logViewItemList: BaseAnalyticsService['logViewItemList'] = (...args) =>
    this.impl.logViewItemList(...args);
  getAnalyticsObserver = (): NavigatorObserver => this.impl.getAnalyticsObserver();
}
