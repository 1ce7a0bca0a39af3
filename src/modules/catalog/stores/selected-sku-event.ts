import type { EventItem } from '@/modules/analytics/data/models/event-item';
import type { ProductStore } from './product-store';

/** The analytics line of the selected SKU, priced by its first seller; none without seller. */
export function selectedSkuEvent(store: ProductStore): { item: EventItem; price: number } | null {
  const sku = store.selectedSku;
  const price = sku.sellers[0]?.commertialOffer.price;
  if (price === undefined) return null;
  return { item: { id: sku.itemId, skuName: sku.name, price }, price };
}
