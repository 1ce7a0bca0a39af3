/*
 * Makes catalogue and search models with fixed contents for tests. Products go through
 * Product.fromJson, so they start from the JSON shape rather than from constructor arguments,
 * while search results and facets are constructed directly. sampleSearchResult reuses the full and
 * the sparse product, so a change to either also changes what tests of search results see. Each
 * call builds its objects anew.
 */
import { Product } from '@/modules/catalog/data/models/product';
import { Breadcrumb } from '@/modules/search/data/models/breadcrumb';
import { Facet, FacetValue, Range } from '@/modules/search/data/models/facet';
import { FacetSearchResult } from '@/modules/search/data/models/facet-search-result';
import { FilterType } from '@/modules/search/data/models/filter-type';
import { ProductSearchResult } from '@/modules/search/data/models/product-search-result';

/**
 * Only the quantity and the selling price vary; the list price and the highlight text stay the
 * same whatever price is passed. The second instalment option halves the price, so offer(5, 279)
 * lists 1 x 279 and 2 x 139.5.
 */
const offer = (quantity: number, price = 299.9) => ({
  ListPrice: 399.9,
  Price: price,
  AvailableQuantity: quantity,
  Installments: [
    { NumberOfInstallments: 1, Value: price },
    { NumberOfInstallments: 2, Value: price / 2 },
  ],
  discountHighlights: [{ name: 'Aurora 25% OFF' }],
});

/** A product with every field filled: two SKUs, the second offered by two sellers. */
export function fullProduct(): Product {
  // The SKUs differ in stock: 100301 has quantity 0 at its single seller, while 100302 has 3 units
  // at 299.9 from seller 1 and 5 units at 279 from seller 2.
  return Product.fromJson({
    productId: '1003',
    productName: 'Tênis Aurora Preto',
    linkText: 'tenis-aurora-preto-vt1002',
    brand: 'Vorlan',
    productReference: 'VT1002',
    description: 'Tênis de corrida leve.',
    items: [
      {
        itemId: '100301',
        name: 'Preto - 34',
        images: [
          { imageUrl: 'https://img/vt1002-preto-1.svg' },
          { imageUrl: 'https://img/vt1002-preto-2.svg' },
        ],
        sellers: [{ sellerId: '1', commertialOffer: offer(0) }],
        variations: [
          { name: 'Cor', values: ['Preto'] },
          { name: 'Tamanho', values: ['34'] },
        ],
      },
      {
        itemId: '100302',
        name: 'Preto - 35',
        images: [{ imageUrl: 'https://img/vt1002-preto-1.svg' }],
        sellers: [
          { sellerId: '1', commertialOffer: offer(3) },
          { sellerId: '2', commertialOffer: offer(5, 279) },
        ],
        variations: [
          { name: 'Cor', values: ['Preto'] },
          { name: 'Tamanho', values: ['35'] },
        ],
      },
    ],
    categoryTree: [
      { href: '/feminino', name: 'Feminino' },
      { href: '/feminino/tenis', name: 'Tênis' },
    ],
    properties: [{ name: 'GÊNERO', values: ['Unissex'] }],
    clusterHighlights: [{ id: '141', name: 'Lançamento' }],
  });
}

/** A product with none in every optional field and empty lists. */
export function sparseProduct(): Product {
  return Product.fromJson({
    productId: '9001',
    productName: 'Plinkz Letra A',
    brand: 'Plinkz',
    items: [],
    categoryTree: [],
    properties: [],
    clusterHighlights: [],
  });
}

export function sampleSearchResult(): ProductSearchResult {
  // The second argument, 57, is deliberately unequal to the two products in the list, so a test
  // can tell it from the list's length.
  return new ProductSearchResult([fullProduct(), sparseProduct()], 57);
}

export function sampleFacets(): FacetSearchResult {
  // The two facets cover opposite cases: the brand value has an id, is selected and has no range,
  // while the price value has a range, no id and is not selected. The text '100:200' and the
  // range's upper bound of 199.9 differ.
  return new FacetSearchResult(
    [
      new Facet(
        'Marca',
        [
          new FacetValue({
            id: '2000001',
            name: 'Vorlan',
            key: 'brand',
            value: 'vorlan',
            selected: true,
          }),
        ],
        FilterType.BRAND,
      ),
      new Facet(
        'Preço',
        [
          new FacetValue({
            name: 'De R$ 100 a R$ 200',
            key: 'price',
            value: '100:200',
            selected: false,
            range: new Range(100, 199.9),
          }),
        ],
        FilterType.PRICERANGE,
      ),
    ],
    [new Breadcrumb('tenis', '/tenis?map=ft')],
  );
}
