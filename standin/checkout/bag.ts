import { catalogEntries } from '../fixtures/catalog/catalog';
import type { WireOffer, WireProduct, WireSku } from '../fixtures/catalog/wire';
import type { BagState } from '../state';

// The platform's order form, kept per bag. Lines keep only what the shopper chose; prices and
// stock are read from the catalogue on every answer, as the platform re-prices a bag. Amounts
// go out in cents.

export const QUANTITY_NOT_AVAILABLE = 'itemQuantityNotAvailable';

export interface BagLine {
  skuId: string;
  seller: string;
  quantity: number;
}

export interface BagData {
  lines: BagLine[];
  /** Codes of the last write's messages, answered once. */
  messages: string[];
  utmSource: string | null;
  salesChannel: string | null;
  locale: string | null;
}

export function bagData(bag: BagState): BagData {
  return (bag.data.checkout ??= {
    lines: [],
    messages: [],
    utmSource: null,
    salesChannel: null,
    locale: null,
  } satisfies BagData) as BagData;
}

export interface Offered {
  product: WireProduct;
  sku: WireSku;
  offer: WireOffer;
  clusterIds: string[];
}

/** A SKU as a seller offers it, or undefined when the seller does not sell it. */
export function offered(skuId: string, sellerId: string): Offered | undefined {
  for (const entry of catalogEntries) {
    const sku = entry.product.items.find((item) => item.itemId === skuId);
    if (!sku) continue;
    const seller = sku.sellers.find((candidate) => candidate.sellerId === sellerId);
    return (
      seller && {
        product: entry.product,
        sku,
        offer: seller.commertialOffer,
        clusterIds: entry.clusterIds,
      }
    );
  }
  return undefined;
}

const cents = (amount: number) => Math.round(amount * 100);

/** Sets a line's quantity, held to the seller's stock with a message when it asks for more. */
export function setQuantity(data: BagData, line: BagLine, quantity: number): void {
  const stock = offered(line.skuId, line.seller)?.offer.AvailableQuantity ?? 0;
  // A line out of stock keeps what was asked: the platform shows it as unavailable.
  if (stock > 0 && quantity > stock) {
    line.quantity = stock;
    if (!data.messages.includes(QUANTITY_NOT_AVAILABLE)) data.messages.push(QUANTITY_NOT_AVAILABLE);
  } else {
    line.quantity = quantity;
  }
}

/** The order form as the checkout's GraphQL app answers it; the bag's messages go out once. */
export function orderFormAnswer(bag: BagState, imageHost: string) {
  const data = bagData(bag);
  let itemsTotal = 0;
  let discounts = 0;
  const items = data.lines.map((line) => {
    const found = offered(line.skuId, line.seller);
    const listPrice = found ? cents(found.offer.ListPrice) : 0;
    const sellingPrice = found ? cents(found.offer.Price) : 0;
    const available = !!found && found.offer.AvailableQuantity > 0;
    if (available) {
      itemsTotal += listPrice * line.quantity;
      discounts += (sellingPrice - listPrice) * line.quantity;
    }
    const image = found?.sku.images[0]?.imageUrl;
    return {
      id: line.skuId,
      // The platform gives image addresses without their scheme.
      imageUrls: { at2x: image ? `//${imageHost}${image}` : '' },
      skuName: found ? `${found.product.productName} ${found.sku.name}` : line.skuId,
      listPrice,
      sellingPrice,
      quantity: line.quantity,
      availability: available ? 'available' : 'withoutStock',
    };
  });
  // Like the checkout, the totals list only the parts that are not zero.
  const totalizers = [
    { id: 'Items', name: 'Total dos Itens', value: itemsTotal },
    { id: 'Discounts', name: 'Total dos Descontos', value: discounts },
  ].filter((total) => total.value !== 0);
  const messages = data.messages.map((code) => ({ code, text: code, status: 'warning' }));
  data.messages = [];
  return {
    id: bag.id,
    items,
    marketingData: data.utmSource === null ? null : { utmSource: data.utmSource },
    totalizers,
    value: itemsTotal + discounts,
    messages: { generalMessages: messages },
  };
}
