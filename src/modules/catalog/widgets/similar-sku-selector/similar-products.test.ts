/*
 * Checks two pure list functions: one drops a product whose reference differs from an already kept
 * one only by a leading X, the other splits products into price groups. Results are compared as
 * lists of product ids, so each expectation fixes the order as well as the members.
 */
import { shoe } from '@test/support/products';
import { priceGroups, removeDuplicatedProducts } from './similar-products';

const ref = (productId: string, productReference: string) => shoe(productId, { productReference });
const ids = (products: { productId: string }[]) => products.map((product) => product.productId);

describe('removeDuplicatedProducts', () => {
  it.each<[string, [string, string][], string[]]>([
    [
      'a product before its twin: the product',
      [
        ['1', 'VT1'],
        ['2', 'XVT1'],
      ],
      ['1'],
    ],
    [
      'a twin before its product: the twin',
      [
        ['2', 'XVT1'],
        ['1', 'VT1'],
      ],
      ['2'],
    ],
    [
      'equal references both stay',
      [
        ['1', 'VT1'],
        ['3', 'VT1'],
      ],
      ['1', '3'],
    ],
    [
      'unrelated references all stay',
      [
        ['1', 'VT1'],
        ['4', 'VT2'],
      ],
      ['1', '4'],
    ],
  ])('keeps, of %s', (_, products, kept) => {
    const list = products.map(([id, reference]) => ref(id, reference));
    // No row holds the reference VT9 or XVT9, so these cases look at the kept list alone.
    expect(ids(removeDuplicatedProducts(list, 'VT9').products)).toEqual(kept);
  });

  it("finds the current product's twin, kept or not", () => {
    const list = [ref('1', 'VT2'), ref('2', 'XVT2'), ref('3', 'VT3')];
    // Product 2 is dropped from the list as the twin of product 1, yet it is still returned as
    // `twin`. For VT3 the list holds no XVT3, hence null.
    expect(removeDuplicatedProducts(list, 'VT2').twin?.productId).toBe('2');
    expect(removeDuplicatedProducts(list, 'VT3').twin).toBeNull();
  });
});

describe('priceGroups', () => {
  it('groups equal offers, from the highest price down, and leaves out products out of stock', () => {
    // Offer 4 passes quantity 0, so it forms no group although its 150 is the highest price.
    const offer = (productId: string, price: number, listPrice: number, quantity = 1) =>
      shoe(productId, { skus: [{ itemId: `${productId}1`, price, listPrice, quantity }] });
    const groups = priceGroups([
      offer('1', 100, 100),
      offer('2', 75, 100),
      offer('3', 100, 100),
      offer('4', 150, 150, 0),
      offer('5', 75, 120),
    ]);
    // Products 2 and 5 share the price 75 but not the list price, so they stay apart. The sort
    // compares prices only and is stable, which leaves 75/100 before 75/120, as first met.
    expect(groups.map((group) => [group.price, group.listPrice, ids(group.products)])).toEqual([
      [100, 100, ['1', '3']],
      [75, 100, ['2']],
      [75, 120, ['5']],
    ]);
  });
});
