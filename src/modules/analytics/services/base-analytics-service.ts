import type {
  NavigatorObserver,
  ObservedNavigator,
} from '@/shared/navigation/navigator-observer';
import type { EventItem } from '../data/models/event-item';

/** A parameter map of a custom event; entries without a value are left out. */
export type CustomEventParameters = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

/** `currency` is an ISO code (none leaves it out); `value` and `shipping` are in currency units. */
export interface BaseAnalyticsService {
  logCustomEvent(name: string, parameters?: CustomEventParameters): Promise<void>;
  logAddToCart(currency: string | null | undefined, item: EventItem, value: number): Promise<void>;
  /** A tile outside any named list sends no list name. */
  logSelectItem(listName: string | null | undefined, item: EventItem): Promise<void>;
  logAddToWishlist(
    currency: string | null | undefined,
    item: EventItem,
    value: number,
  ): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(): Promise<void>;
  logRemoveFromCart(
    currency: string | null | undefined,
    item: EventItem,
    value: number,
  ): Promise<void>;
  logBeginCheckout(
    currency: string | null | undefined,
    items: readonly EventItem[],
    value: number,
  ): Promise<void>;
  logPurchase(
    currency: string | null | undefined,
    transactionId: string,
    items: readonly EventItem[],
    value: number,
    shipping: number,
  ): Promise<void>;
  logSearch(term: string): Promise<void>;
  logViewCart(
    currency: string | null | undefined,
    items: readonly EventItem[],
    value: number,
  ): Promise<void>;
  logViewItem(currency: string | null | undefined, item: EventItem, value: number): Promise<void>;
  logViewItemList(
    listName: string,
    items: readonly (EventItem | null | undefined)[],
  ): Promise<void>;
  /** A fresh screen-view observer for one navigator; usable as a navigator-observer factory. */
  getAnalyticsObserver(navigator?: ObservedNavigator): NavigatorObserver;
}
