/*
 * Turns the shop's operations into analytics events with fixed names and parameters. An operation
 * builds its parameters, converting products with `toAnalyticsItem`, and passes them to `send`,
 * which drops the ones without a value and hands the rest to `reportEvent`. Screen views take
 * another way: the observer made here reports to the same port by itself. The class keeps no state
 * besides that port, so operations may be called in any order.
 */
import type {
  AnalyticsParameters,
  AnalyticsPort,
  AnalyticsValue,
} from '@/platform/analytics/analytics-port';
import type { NavigatorObserver } from '@/shared/navigation/navigator-observer';
import { toAnalyticsItem, type EventItem } from '../data/models/event-item';
import { AnalyticsNavigatorObserver } from './analytics-navigator-observer';
import { reportEvent } from './report-event';
import type { BaseAnalyticsService, CustomEventParameters } from './base-analytics-service';

/**
 * Texts for the `method` parameter. A caller of `logLogin` chooses its own, while `logSignUp`
 * always sends the sign-up one.
 */
export const LOGIN_METHOD_ACCESS_KEY = 'VTEX - Access Key';
export const LOGIN_METHOD_CLASSIC = 'VTEX - Classic';
export const SIGN_UP_METHOD = 'VTEX - Create account / Forgot password';

/**
 * May be absent; the event then goes out without a `currency` parameter instead of being held
 * back.
 */
type Currency = string | null | undefined;

/** Leaves out every parameter without a value. */
function withValues(
  parameters: Record<string, AnalyticsValue | null | undefined>,
): AnalyticsParameters {
  const sent: Record<string, AnalyticsValue> = {};
  for (const [name, value] of Object.entries(parameters)) {
    // The loose comparison drops null and undefined alone: a shipping of 0 or an empty text is
    // still sent. It looks at the top level only; fields inside `items` have been filtered by
    // `toAnalyticsItem` before.
    if (value != null) sent[name] = value;
  }
  return sent;
}

/**
 * Maps each operation onto the analytics platform's standard commerce events. Each resolves once
 * the platform has taken or refused its event; a refusal is only logged.
 */
export class AnalyticsServiceImpl implements BaseAnalyticsService {
  constructor(private readonly analytics: AnalyticsPort) {}

  /**
   * The common way out for all events of this class, so a parameter builder may pass null or
   * undefined freely.
   */
  private send(name: string, parameters: Record<string, AnalyticsValue | null | undefined>) {
    return reportEvent(this.analytics, name, withValues(parameters));
  }

  logCustomEvent(name: string, parameters: CustomEventParameters = {}): Promise<void> {
    return this.send(name, parameters);
  }

  /**
   * The item goes without its quantity, even if it has one. `value` is sent as given and is not
   * derived from the item's price, so the caller must pass the right amount.
   */
  logAddToCart(currency: Currency, item: EventItem, value: number): Promise<void> {
    return this.send('add_to_cart', {
      items: [toAnalyticsItem(item, 'id-name-price')],
      value,
      currency,
    });
  }

  /**
   * Without a list name the event still carries its item, here with the quantity.
   */
  logSelectItem(listName: string | null | undefined, item: EventItem): Promise<void> {
    return this.send('select_item', {
      item_list_name: listName,
      items: [toAnalyticsItem(item, 'all')],
    });
  }

  logAddToWishlist(currency: Currency, item: EventItem, value: number): Promise<void> {
    return this.send('add_to_wishlist', {
      items: [toAnalyticsItem(item, 'id-name-price')],
      value,
      currency,
    });
  }

  logLogin(method: string): Promise<void> {
    return this.send('login', { method });
  }

  logSignUp(): Promise<void> {
    return this.send('sign_up', { method: SIGN_UP_METHOD });
  }

  logRemoveFromCart(currency: Currency, item: EventItem, value: number): Promise<void> {
    return this.send('remove_from_cart', {
      currency,
      value,
      items: [toAnalyticsItem(item, 'id-name-price')],
    });
  }

  logBeginCheckout(currency: Currency, items: readonly EventItem[], value: number): Promise<void> {
    return this.send('begin_checkout', {
      value,
      currency,
      items: items.map((item) => toAnalyticsItem(item, 'all')),
    });
  }

  /**
   * `value` and `shipping` are independent inputs: nothing is added up or checked here, so the
   * caller decides whether the value includes shipping.
   */
  logPurchase(
    currency: Currency,
    transactionId: string,
    items: readonly EventItem[],
    value: number,
    shipping: number,
  ): Promise<void> {
    return this.send('purchase', {
      currency,
      value,
      items: items.map((item) => toAnalyticsItem(item, 'all')),
      shipping,
      transaction_id: transactionId,
    });
  }

  logSearch(term: string): Promise<void> {
    return this.send('search', { search_term: term });
  }

  logViewCart(currency: Currency, items: readonly EventItem[], value: number): Promise<void> {
    return this.send('view_cart', {
      currency,
      value,
      items: items.map((item) => toAnalyticsItem(item, 'all')),
    });
  }

  logViewItem(currency: Currency, item: EventItem, value: number): Promise<void> {
    return this.send('view_item', {
      currency,
      value,
      items: [toAnalyticsItem(item, 'id-name-price')],
    });
  }

  /**
   * An absent entry becomes an empty item instead of being skipped, so the others keep their
   * positions: a product, null and another product give three items, the middle one `{}`. Prices
   * and quantities are left out.
   */
  logViewItemList(
    listName: string,
    items: readonly (EventItem | null | undefined)[],
  ): Promise<void> {
    return this.send('view_item_list', {
      items: items.map((item) => toAnalyticsItem(item, 'id-name')),
      item_list_name: listName,
    });
  }

  /**
   * The observer is bound to this instance's port and is new on each call, so navigators do not
   * share one.
   */
  getAnalyticsObserver(): NavigatorObserver {
    return new AnalyticsNavigatorObserver(this.analytics);
  }
}
