/*
 * Prices a posted list of items against the catalog fixtures and reports stock, totals and
 * delivery options. The body is checked as a whole first, so the pricing step works on well-formed
 * items alone. Each item is then looked up by SKU and seller, and its result keeps its place in
 * the request. Nothing is stored: no bag is read or changed.
 */
import type { FastifyInstance } from 'fastify';

import { deliveryOptions, type Destination } from './checkout/shipping';
import { catalogProducts } from './fixtures/catalog/catalog';
import type { WireOffer } from './fixtures/catalog/wire';

// The checkout's cart simulation: prices a list of SKUs at their sellers without a bag. Amounts
// go out in cents, as the checkout API gives them.

export const SIMULATION_PATH = '/checkout/pub/orderForms/simulation';

/**
 * An item once readItems has accepted it: quantity is a whole number of at least 1.
 */
interface SimulationItem {
  id: string;
  quantity: number;
  seller: string;
}

/**
 * One bad item rejects the whole list with null, which the route turns into a 400. An empty list
 * is accepted and gives empty items and totals.
 */
function readItems(body: unknown): SimulationItem[] | null {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return null;
  const read: SimulationItem[] = [];
  for (const item of items) {
    // A null entry becomes an empty object here and fails the id check below, so the later read of
    // its quantity never meets null.
    const { id, seller } = (item ?? {}) as Record<string, unknown>;
    if (typeof id !== 'string' || typeof seller !== 'string') return null;
    // The shipping simulation sends its quantity as a text.
    const given = (item as Record<string, unknown>).quantity;
    // "2" becomes 2. "2.5" and "-1" do not match and stay texts, which the number check refuses;
    // "0" becomes 0 and is refused as below 1.
    const quantity = typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : given;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return null;
    read.push({ id, quantity, seller });
  }
  return read;
}

function offerOf(skuId: string, sellerId: string): WireOffer | undefined {
  for (const product of catalogProducts) {
    const sku = product.items.find((item) => item.itemId === skuId);
    // The search ends at the first product that holds the SKU. If that SKU lacks the seller, the
    // answer is undefined and no further product is tried.
    if (sku) return sku.sellers.find((seller) => seller.sellerId === sellerId)?.commertialOffer;
  }
  return undefined;
}

/**
 * Rounding is needed because decimal prices are not exact in floating point: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const cents = (amount: number) => Math.round(amount * 100);

export function simulate(items: SimulationItem[], destination?: Destination) {
  let listTotal = 0;
  let discounts = 0;
  const messages: { code: string; text: string; status: string }[] = [];
  const answered = items.map((item, requestIndex) => {
    const offer = offerOf(item.id, item.seller);
    if (!offer) {
      messages.push({
        code: 'ORD027',
        text: `O item ${item.id} não é vendido pelo vendedor ${item.seller}`,
        status: 'error',
      });
    }
    // Asking for exactly the quantity in stock still counts as available.
    const available = !!offer && offer.AvailableQuantity >= item.quantity;
    // Lines that cannot be had in full stay out of the totals, though they still show their prices
    // in the answer.
    if (offer && available) {
      listTotal += cents(offer.ListPrice) * item.quantity;
      // Discounts are zero or negative while the price is not above the list price, so the totals
      // add up to the amount to pay. Two units listed at 399.90 and sold at 299.90 give 79980 and
      // -20000, together 59980.
      discounts += (cents(offer.Price) - cents(offer.ListPrice)) * item.quantity;
    }
    return {
      id: item.id,
      requestIndex,
      quantity: item.quantity,
      seller: item.seller,
      listPrice: offer ? cents(offer.ListPrice) : 0,
      price: offer ? cents(offer.Price) : 0,
      sellingPrice: offer ? cents(offer.Price) : 0,
      availability: !offer ? 'cannotBeDelivered' : available ? 'available' : 'withoutStock',
    };
  });
  // Like the checkout, the totals list only the parts that are not zero.
  const totals = [
    { id: 'Items', name: 'Total dos Itens', value: listTotal },
    { id: 'Discounts', name: 'Total dos Descontos', value: discounts },
  ].filter((total) => total.value !== 0);
  return {
    items: answered,
    totals,
    messages,
    // Delivery options need a postal code; the shipping simulation fills them per item.
    logisticsInfo: answered.map((item) => ({
      itemIndex: item.requestIndex,
      slas: destination ? deliveryOptions(item, destination) : [],
    })),
  };
}

/** The simulation path under "/api". */
export function registerSimulation(api: FastifyInstance): void {
  api.post(SIMULATION_PATH, async (request, reply) => {
    const items = readItems(request.body);
    if (!items) {
      return reply.code(400).send({
        error: { code: 'CHK0001', message: 'items: a list of {"id", "quantity", "seller"}' },
      });
    }
    const { postalCode, country } = (request.body ?? {}) as Record<string, unknown>;
    // Both parts must be texts; with just one of them the simulation runs as if no destination was
    // given, and each slas list is empty.
    const destination =
      typeof postalCode === 'string' && typeof country === 'string'
        ? { postalCode, country }
        : undefined;
    return simulate(items, destination);
  });
}
