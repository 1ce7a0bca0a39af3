import type { EventItem } from '@/modules/analytics/data/models/event-item';
import type { BaseAnalyticsService } from '@/modules/analytics/services/base-analytics-service';
import { JsonReader } from '@/shared/utils/json';

/** The purchase as analytics reports it; amounts in currency units. */
export interface Purchase {
  currency: string;
  transactionId: string;
  /** The order group the order belongs to; the order itself when it names none. */
  orderGroup: string;
  items: EventItem[];
  value: number;
  /** Nothing when the order lists no freight. */
  shipping: number;
}

/** Reads a placed order as the order-placed page posts it; throws on an unreadable one. */
export function readPurchase(text: string): Purchase {
  const order = JsonReader.of(JSON.parse(text));
  const transactionId = order.string('orderId');
  const totals =
    order.optionalList('totals', (total) => {
      const reader = JsonReader.of(total);
      return { id: reader.optionalString('id'), value: reader.optionalNumber('value') };
    }) ?? [];
  return {
    currency: order.object('storePreferencesData', (data) => JsonReader.of(data).string('currencyCode')),
    transactionId,
    orderGroup: order.optionalString('orderGroup') ?? transactionId,
    items: order.list('items', (item) => {
      const reader = JsonReader.of(item);
      const price = reader.optionalNumber('sellingPrice');
      return {
        id: reader.string('id'),
        skuName: reader.string('skuName'),
        price: price === null ? null : price / 100,
        quantity: reader.optionalInteger('quantity'),
      };
    }),
    value: order.number('value') / 100,
    shipping: (totals.find((total) => total.id === 'Shipping')?.value ?? 0) / 100,
  };
}

/**
 * Logs each order group's purchase once in a run of the app, however often its order-placed
 * page loads or posts it.
 */
export class PurchaseEvents {
  private readonly logged = new Set<string>();

  constructor(private readonly analytics: () => Pick<BaseAnalyticsService, 'logPurchase'>) {}

  async report(text: string): Promise<void> {
    let purchase: Purchase;
    try {
      purchase = readPurchase(text);
    } catch (error) {
      console.debug(`Não foi possível ler o pedido: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (this.logged.has(purchase.orderGroup)) return;
    this.logged.add(purchase.orderGroup);
    const { currency, transactionId, items, value, shipping } = purchase;
    await this.analytics().logPurchase(currency, transactionId, items, value, shipping);
  }
}
