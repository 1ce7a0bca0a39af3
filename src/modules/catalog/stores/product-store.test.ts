/*
 * Exercises the product store against a fake repository, with products built from short SKU
 * descriptions. The cases follow the shopper's path: the default SKU, a choice made in two calls
 * (variation, then SKU), a twin product lending SKUs, a switch to a similar product, a newer copy
 * of the product, and the availability subscription. Each test builds its own store, so no choice
 * or error carries over. Outcomes are read from the store's fields, its `errors` list and the
 * calls the fake recorded.
 */
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { shoe, type SkuFields } from '@test/support/products';
import { ErrorType } from '@/shared/resources/errors';
import { Product } from '../data/models/product';
import { Variation } from '../data/models/variation';
import { ProductStore } from './product-store';

const size = (value: string) => new Variation('Tamanho', value);
/**
 * In stock with one unit unless told otherwise. `more` is spread last, so it can add sellers or
 * override the fields before it.
 */
const black = (itemId: string, tamanho: string, quantity = 1, more: Partial<SkuFields> = {}) => ({
  itemId,
  quantity,
  variations: { Cor: 'Preto', Tamanho: tamanho },
  ...more,
});

/**
 * The listener joins after construction, so `notified` counts what the test itself sets off. Pass
 * a catalogue to prepare or spy on it before the store exists.
 */
function storeOf(skus: SkuFields[], catalog = new FakeCatalogRepository()) {
  const store = new ProductStore(catalog, shoe('1', { skus, productReference: 'VT1' }));
  const notified = jest.fn();
  store.addListener(notified);
  return { store, catalog, notified };
}

const errorTypes = (store: ProductStore) => store.errors.map((error) => error.type);

/** Products as the platform may send them: without any SKU, or with a SKU nobody sells. */
const odd = (items: (json: Record<string, unknown>) => unknown[]) => {
  // Goes through JSON so that the odd product is built by `Product.fromJson`, as a real answer
  // would be; `items` receives the one valid SKU and returns the list that replaces it.
  const json = shoe('9', { skus: [black('a', '34')] }).toJson() as {
    items: Record<string, unknown>[];
  };
  return Product.fromJson({ ...json, items: items(json.items[0]) });
};
/**
 * The two cases reach "no seller" by different ways: without SKUs `selectedSku` falls back to the
 * placeholder SKU, while the sellerless one is returned itself as the first item.
 */
const ODD_PRODUCTS: [string, Product][] = [
  ['without SKUs', odd(() => [])],
  ['whose SKU has no seller', odd((sku) => [{ ...sku, sellers: [] }])],
];

describe('ProductStore', () => {
  // Nothing is chosen here, so the getters work from the product alone: with stocks 0 and 2 the
  // second SKU is taken, with 0 and 0 the fallback is the first item.
  it.each([
    ['the first SKU in stock', [black('a', '34', 0), black('b', '35', 2)], 'b'],
    ['the first SKU when none is in stock', [black('a', '34', 0), black('b', '35', 0)], 'a'],
  ])('selects %s until the shopper chooses', (_, skus, itemId) => {
    const { store } = storeOf(skus);
    expect(store.selectedSku.itemId).toBe(itemId);
    expect(store.selectedSeller).toBe(store.selectedSku.sellers[0]);
    expect(store.selectedVariations).toBe(store.selectedSku.variations);
  });

  // A SKU out of stock is still chosen, so the view can offer the notification for it. Choosing
  // size 36 next clears the error, because `changeSelectedSku` removes it before it looks for a
  // SKU.
  it('chooses the SKU of a tapped size, reporting one out of stock until the next choice', () => {
    const { store } = storeOf([black('a', '34'), black('b', '35', 0), black('c', '36')]);
    store.changeSelectedVariations(size('35'));
    store.changeSelectedSku();
    expect(store.selectedSku.itemId).toBe('b');
    expect(store.errors.map((error) => error.message)).toEqual(['Produto indisponível']);

    store.changeSelectedVariations(size('36'));
    store.changeSelectedSku();
    expect(store.selectedSku.itemId).toBe('c');
    expect(store.errors).toEqual([]);
  });

  // Black 35 exists but blue 35 does not. `changeSelectedSku` then returns before it assigns
  // `chosenSku`, so "b" stays, although the chosen variations already say blue.
  it('keeps the earlier choice, without an error, for a selection that has no SKU', () => {
    const { store } = storeOf([black('a', '34'), black('b', '35')]);
    store.changeSelectedVariations(size('35'));
    store.changeSelectedSku();
    store.changeSelectedVariations(new Variation('Cor', 'Azul'));
    store.changeSelectedSku();
    expect(store.chosenSku?.itemId).toBe('b');
    expect(store.errors).toEqual([]);
  });

  describe('with an alternative product', () => {
    const twin = (skus: SkuFields[]) => shoe('2', { skus, productReference: 'XVT1' });

    // Columns: the product's own SKUs, the twin's, the tapped size and the SKU expected. Own stock
    // wins, then the twin's; with none in stock, the product's own SKU comes before the twin's,
    // which gives "a" in the last row.
    it.each([
      ['a size only the twin has', [black('a', '34')], [black('x', '40')], '40', 'x'],
      ['a size both have in stock', [black('a', '40')], [black('x', '40')], '40', 'a'],
      ['a size only the twin has in stock', [black('a', '40', 0)], [black('x', '40')], '40', 'x'],
      ['a size neither has in stock', [black('a', '40', 0)], [black('x', '40', 0)], '40', 'a'],
    ])('selects for %s', (_, own, alternative, tamanho, itemId) => {
      const { store } = storeOf(own);
      store.changeAlternativeProduct(twin(alternative));
      store.changeSelectedVariations(size(tamanho));
      store.changeSelectedSku();
      expect(store.selectedSku.itemId).toBe(itemId);
    });

    // The two twins are separate objects with the same `productReference`. The store compares that
    // reference, not identity; comparing identity would notify on every render that builds the
    // twin anew.
    it('notifies once for the same twin given twice', () => {
      const { store, notified } = storeOf([black('a', '34')]);
      store.changeAlternativeProduct(twin([black('x', '40')]));
      store.changeAlternativeProduct(twin([black('x', '40')]));
      expect(notified).toHaveBeenCalledTimes(1);
    });
  });

  // The default selection is black 34, the first SKU in stock. Size 35 is found with quantity 0,
  // so it exists without being available; size 37 matches no SKU and fails all three tests.
  it.each([
    ['in stock', '34', true, true, true],
    ['out of stock', '35', true, false, false],
    ['missing', '37', false, false, false],
  ])('tests an option %s', (_, tamanho, existent, available, selected) => {
    const { store } = storeOf([black('a', '34'), black('b', '35', 0)]);
    expect([
      store.verifyIfExistent(size(tamanho)),
      store.verifyIfAvailable(size(tamanho)),
      store.verifyIfSelected(size(tamanho)),
    ]).toEqual([existent, available, selected]);
  });

  // Both products have a size 40 in stock, so the name alone decides: a different name looks only
  // in the similar product, the same name lets the current product's SKU win. Neither has a 41, so
  // that size is missing in both rows.
  it.each([
    ['of another name: its own SKU', 'Sandália', 'x'],
    ['of the same name: the current SKU in stock first', 'Tênis 1', 'a'],
  ])('finds the SKU of a similar product %s', (_, productName, itemId) => {
    const { store } = storeOf([black('a', '40')]);
    const similar = shoe('3', { productName, skus: [black('x', '40')] });
    expect(store._similarSimulateCombination(size('40'), similar)?.itemId).toBe(itemId);
    expect(store.similarVerifyIfExistent(size('41'), similar)).toBe(false);
  });

  describe('switching to a similar product', () => {
    // The search for variations accepts stock at any seller: "s1" has none, "s2" has 4 at its
    // second seller and is taken before "s3". Availability then goes by the first seller, whose
    // quantity is 0, hence the error on a SKU that was picked for its stock.
    it('chooses a SKU only a second seller has, which then counts as unavailable', () => {
      const { store } = storeOf([black('a', '34')]);
      store.changeAlternativeProduct(shoe('2', { productReference: 'XVT1' }));
      const similar = shoe('3', {
        skus: [
          black('s1', '34', 0),
          black('s2', '35', 0, { moreSellers: [{ quantity: 4 }] }),
          black('s3', '36', 1),
        ],
      });
      store.changeSelectedProduct(similar);
      expect(store.alternativeProduct).toBeNull();
      expect(store.selectedSku.itemId).toBe('s2');
      expect(errorTypes(store)).toEqual([ErrorType.UNAVAILABLE_SKU_ERROR]);
    });

    // No seller has stock, so the variations of the first SKU, size 38, are taken. Had size 34
    // stayed selected, no SKU of the new product would match and `chosenSku` would still be "a" of
    // the old one.
    it('without stock anywhere, chooses its first SKU rather than keep the old one', () => {
      const { store } = storeOf([black('a', '34')]);
      store.changeSelectedVariations(size('34'));
      store.changeSelectedSku();
      store.changeSelectedProduct(
        shoe('3', { skus: [black('s1', '38', 0), black('s2', '39', 0)] }),
      );
      expect(store.selectedSku.itemId).toBe('s1');
      expect(errorTypes(store)).toEqual([ErrorType.UNAVAILABLE_SKU_ERROR]);
    });
  });

  it('keeps the choice when a newer copy of the product arrives', () => {
    const { store, notified } = storeOf([black('a', '34'), black('b', '35')]);
    store.changeSelectedVariations(size('35'));
    store.changeSelectedSku();
    // Choosing the size has notified already; cleared, the mock shows only what `updateProduct`
    // does.
    notified.mockClear();
    const copy = shoe('1', { skus: [black('a', '34'), black('b', '35')] });
    store.updateProduct(copy);
    expect(store.product).toBe(copy);
    expect(store.chosenSku?.itemId).toBe('b');
    // The order matters to `toEqual`: a replaced variation goes to the end of the list, so the
    // size follows the colour.
    expect(store.chosenVariations).toEqual([new Variation('Cor', 'Preto'), size('35')]);
    // The fresh SKU is in stock, so no error is added and the notification has to come from
    // dropping the old errors, even when there are none.
    expect(notified).toHaveBeenCalled();
  });

  it.each([
    ['sold out since', 0, false, [ErrorType.UNAVAILABLE_SKU_ERROR]],
    ['back in stock since', 3, true, []],
  ])('reads the chosen SKU again from a newer copy: %s', (_case, quantity, available, errors) => {
    // Size 35 starts in the opposite state to the one the copy brings: 2 units before 0, or 0
    // before 3. In the second row the choice itself adds the error, and the copy must remove it.
    const { store } = storeOf([black('a', '34'), black('b', '35', quantity === 0 ? 2 : 0)]);
    store.changeSelectedVariations(size('35'));
    store.changeSelectedSku();
    store.updateProduct(shoe('1', { skus: [black('a', '34'), black('b', '35', quantity)] }));
    expect(store.selectedSku.itemId).toBe('b');
    expect(store.selectedSku.isAvailable).toBe(available);
    expect(store.selectedSeller?.commertialOffer.availableQuantity).toBe(quantity);
    expect(errorTypes(store)).toEqual(errors);
    expect(store.chosenVariations).toEqual([new Variation('Cor', 'Preto'), size('35')]);
  });

  // Products 1 and 2 differ in `productId`, so the late copy is dropped before it changes
  // anything. Otherwise the view would jump back to the product the shopper left.
  it('drops a copy of a product it no longer shows', () => {
    const { store } = storeOf([black('a', '34'), black('b', '35')]);
    const other = shoe('2', { skus: [black('c', '36')] });
    store.changeSelectedProduct(other);
    store.updateProduct(shoe('1', { skus: [black('a', '34'), black('b', '35')] }));
    expect(store.product).toBe(other);
    expect(store.selectedSku.itemId).toBe('c');
  });

  describe.each(ODD_PRODUCTS)('with a product %s', (_case, product) => {
    it('shows it unavailable and takes every choice without failing', () => {
      const store = new ProductStore(new FakeCatalogRepository(), product);
      expect(store.selectedSku.sellers).toEqual([]);
      expect(store.selectedSku.isAvailable).toBe(false);
      expect(store.selectedSeller).toBeNull();
      // Size 34 is a real SKU in the sellerless case and matches nothing in the other; both must
      // answer false.
      expect(store.verifyIfAvailable(size('34'))).toBe(false);
      store.changeSelectedVariations(size('35'));
      store.changeSelectedSku();
      // Without SKUs the selection becomes an empty list and no SKU is chosen; the sellerless SKU
      // is chosen and reported unavailable.
      store.changeSelectedProduct(product);
      expect(store.selectedSeller).toBeNull();
    });

    // Without a seller the method adds the error itself and returns before it reaches the
    // repository. Its promise still resolves, since callers read the outcome from `errors`, and
    // loading must come down on this early return too.
    it('answers notify-me with the subscription error, sending nothing', async () => {
      const catalog = new FakeCatalogRepository();
      const store = new ProductStore(catalog, product);
      await expect(
        store.subscribeToAvailabilityNotifier('ana@example.com'),
      ).resolves.toBeUndefined();
      expect(errorTypes(store)).toContain(ErrorType.AVAILABILITY_SUBSCRIBE_ERROR);
      expect(catalog.calls).toEqual([]);
      expect(store.loading).toBe(false);
    });
  });

  describe('availability subscription', () => {
    // Size 35 is out of stock, so an unavailable error stands before the first attempt. Each
    // attempt removes only the subscription error: the second one succeeds and leaves the other
    // error in place.
    it('keeps one error of a failed attempt and removes it before the next', async () => {
      const { store, catalog } = storeOf([black('a', '34', 0), black('b', '35', 0)]);
      store.changeSelectedVariations(size('35'));
      store.changeSelectedSku();
      catalog.online = false;
      const loading: boolean[] = [];
      // Adding an error may notify in between, so only the first and the last recorded values are
      // compared.
      store.addListener(() => loading.push(store.loading));

      await store.subscribeToAvailabilityNotifier('ana@example.com');
      expect(errorTypes(store)).toEqual([
        ErrorType.UNAVAILABLE_SKU_ERROR,
        ErrorType.AVAILABILITY_SUBSCRIBE_ERROR,
      ]);
      expect([loading[0], loading[loading.length - 1]]).toEqual([true, false]);

      catalog.online = true;
      await store.subscribeToAvailabilityNotifier('ana@example.com');
      expect(errorTypes(store)).toEqual([ErrorType.UNAVAILABLE_SKU_ERROR]);
      expect(catalog.calls).toEqual([
        'subscribeToAvailabilityNotifier b',
        'subscribeToAvailabilityNotifier b',
      ]);
    });

    // The second seller has 2 units, yet the request names seller 1: the subscription goes by the
    // first seller, as the views do, whatever the others have.
    it('sends the e-mail with the selected SKU and its first seller', async () => {
      const catalog = new FakeCatalogRepository();
      const sent = jest.spyOn(catalog, 'subscribeToAvailabilityNotifier');
      const { store } = storeOf([black('a', '34', 0, { moreSellers: [{ quantity: 2 }] })], catalog);
      await store.subscribeToAvailabilityNotifier('ana@example.com');
      expect(sent.mock.calls[0][0].toJson()).toEqual({
        email: 'ana@example.com',
        skuId: 'a',
        sellerObj: { sellerId: '1' },
      });
    });
  });
});
