import { offered } from './bag';

// Delivery options of the checkout's simulation for a Brazilian postal code (CEP). Prices in
// cents; estimates in the platform's forms: "3bd" (business days) and "2h" (hours).

export interface Destination {
  postalCode: string;
  country: string;
}

export interface Sla {
  id: string;
  name: string;
  price: number;
  shippingEstimate: string;
  deliveryChannel: 'delivery';
}

const FREE_SHIPPING_CLUSTER = '144';

// Fernando de Noronha: the carriers do not reach the island.
const UNDELIVERABLE_CEPS: ReadonlySet<string> = new Set(['53990000']);

const sla = (id: string, price: number, shippingEstimate: string): Sla => ({
  id,
  name: id,
  price,
  shippingEstimate,
  deliveryChannel: 'delivery',
});

/** The options by region: the CEP's first digit tells the region, its first two the city. */
function regionalOptions(cep: string): Sla[] {
  const region = cep[0];
  const prefix = Number(cep.slice(0, 2));
  if (region === '0' || region === '1' || region === '2' || region === '3') {
    const options = [sla('Normal', 1590, '3bd'), sla('Expressa', 2990, '1bd')];
    // São Paulo city, CEPs 01000-000 to 05999-999.
    if (prefix >= 1 && prefix <= 5) options.push(sla('Entrega Rápida', 1990, '2h'));
    return options;
  }
  if (region === '8' || region === '9')
    return [sla('Normal', 1890, '5bd'), sla('Expressa', 3490, '2bd')];
  return [sla('Normal', 2490, '8bd')];
}

/** What the platform can deliver of one simulated item; none for a CEP it does not know, or
 * for an item it cannot supply. */
export function deliveryOptions(
  item: { id: string; quantity: number; seller: string },
  destination: Destination,
): Sla[] {
  const cep = destination.postalCode.replace('-', '');
  if (destination.country !== 'BRA' || !/^\d{8}$/.test(cep)) return [];
  if (UNDELIVERABLE_CEPS.has(cep)) return [];
  const found = offered(item.id, item.seller);
  if (!found || found.offer.AvailableQuantity < item.quantity) return [];
  const freeShipping = found.clusterIds.includes(FREE_SHIPPING_CLUSTER);
  return regionalOptions(cep).map((option) =>
    freeShipping && option.id === 'Normal' ? { ...option, price: 0 } : option,
  );
}
