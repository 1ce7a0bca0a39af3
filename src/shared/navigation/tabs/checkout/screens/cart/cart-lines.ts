import type { EventItem } from '@/modules/analytics/data/models/event-item';
import type { OrderForm, OrderFormItem } from '@/modules/checkout/data/models/order-form';

/** A bag line as analytics reports it; prices in currency units. */
export function eventItemOf(line: OrderFormItem, withQuantity = true): EventItem {
  return {
    id: line.id,
    skuName: line.skuName,
    price: line.sellingPrice / 100,
    ...(withQuantity && { quantity: line.quantity }),
  };
}

/**
 * Where the line a view shows stands in the bag now: the first line of the same SKU and the
 * same price (a gift repeats a SKU at another price); -1 once no line matches.
 */
export function positionInBag(orderForm: OrderForm | null, line: OrderFormItem): number {
  return (
    orderForm?.items.findIndex(
      (item) => item.id === line.id && item.sellingPrice === line.sellingPrice,
    ) ?? -1
  );
}
