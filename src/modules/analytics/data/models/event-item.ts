import type { AnalyticsItem } from '@/platform/analytics/analytics-port';

/** One product line of an analytics event. */
export interface EventItem {
  /** The SKU or product id. */
  id?: string | null;
  skuName?: string | null;
  /** In currency units. */
  price?: number | null;
  quantity?: number | null;
}

/** Which of an item's fields an event carries. */
export type EventItemFields = 'id-name' | 'id-name-price' | 'all';

/** The item as sent: only the fields the event carries, and of those only the ones with a value. */
export function toAnalyticsItem(
  item: EventItem | null | undefined,
  fields: EventItemFields,
): AnalyticsItem {
  if (!item) return {};
  const sent: Record<string, string | number> = {};
  if (item.id != null) sent.item_id = item.id;
  if (item.skuName != null) sent.item_name = item.skuName;
  if (fields !== 'id-name' && item.price != null) sent.price = item.price;
  if (fields === 'all' && item.quantity != null) sent.quantity = item.quantity;
  return sent;
}
