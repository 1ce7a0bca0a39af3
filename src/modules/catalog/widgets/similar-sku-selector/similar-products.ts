import type { Product } from '@/modules/catalog/data/models/product';

export interface SplitedByPrice {
  listPrice: number;
  price: number;
  products: Product[];
}

/**
 * The similar products without "X" twins of one another (of a product and its twin, the one
 * listed first stays), and the current product's own twin when the list holds it.
 */
export function removeDuplicatedProducts(
  products: readonly Product[],
  currentReference: string | null,
): { products: Product[]; twin: Product | null } {
  const kept: Product[] = [];
  let twin: Product | null = null;
  for (const product of products) {
    const reference = product.productReference ?? '';
    const twinned = kept.some(
      (other) =>
        reference !== '' &&
        (other.productReference === `X${reference}` ||
          other.productReference === reference.slice(1)),
    );
    if (!twinned) kept.push(product);
    if (currentReference !== null && reference === `X${currentReference}`) twin ??= product;
  }
  return { products: kept, twin };
}

/** Groups by the offer of each product's first SKU in stock; products without one drop out. */
export function splitColorByPrice(products: readonly Product[]): SplitedByPrice[] {
  const groups: SplitedByPrice[] = [];
  for (const product of products) {
    const offer = product.firstAvailableSku?.sellers[0]?.commertialOffer;
    if (!offer) continue;
    const group = groups.find(
      (entry) => entry.listPrice === offer.listPrice && entry.price === offer.price,
    );
    if (group) group.products.push(product);
    else groups.push({ listPrice: offer.listPrice, price: offer.price, products: [product] });
  }
  return groups;
}

/** The blocks in display order: from the highest price down. */
export function priceGroups(products: readonly Product[]): SplitedByPrice[] {
  return splitColorByPrice(products).sort((a, b) => b.price - a.price);
}
