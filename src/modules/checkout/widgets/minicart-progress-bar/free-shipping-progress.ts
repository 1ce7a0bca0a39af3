import type { OrderForm } from '@/modules/checkout/data/models/order-form';
import type { MinicartProgressBarSchema } from './minicart-progress-bar-schema';

/** How far a bag is from free shipping; amounts in currency units. */
export type FreeShippingProgress =
  | { kind: 'missing'; ratio: number; remaining: number }
  /** The first region ships free; the others still miss `remaining`. */
  | { kind: 'first-region'; ratio: number; remaining: number }
  | { kind: 'reached'; ratio: number };

/** The goods of the bag: its value without the freight (the last "Shipping" total). */
export function goodsValue(orderForm: OrderForm): number {
  const shipping =
    [...orderForm.totalizers].reverse().find((total) => total.id === 'Shipping')?.value ?? 0;
  return (orderForm.value - shipping) / 100;
}

/** Null when the bar is switched off. */
export function freeShippingProgress(
  orderForm: OrderForm,
  content: MinicartProgressBarSchema,
): FreeShippingProgress | null {
  const subtotal = goodsValue(orderForm);
  const remaining1 = content.valueFreeShiping - subtotal;
  const remaining2 = content.showTowRegions ? content.valueFreeShipingAll - subtotal : remaining1;
  if (!content.showBar) return null;
  // A first threshold of nothing means every bag ships free.
  const ratio = content.valueFreeShiping > 0 ? subtotal / content.valueFreeShiping : 1;
  if (ratio < 1) return { kind: 'missing', ratio, remaining: remaining1 };
  if (remaining2 > 0) return { kind: 'first-region', ratio, remaining: remaining2 };
  return { kind: 'reached', ratio };
}
