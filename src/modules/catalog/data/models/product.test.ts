/*
 * Checks how product JSON is decoded, written back and queried, and how a discount percentage is
 * worked out. Three builders supply nested fixtures: productJson holds SKUs made by sku, which in
 * turn wraps offers made by offer, and a case passes in just what differs from a valid product.
 * The decoding tests run Product.fromJson over these fixtures, then look at the fields, the
 * written text or the path held by the error. The other groups cover stock lookup, variation
 * grouping, equality and rounding.
 */
import { DecodeError } from '@/shared/utils/json';
import { calculateDiscount } from './calculate-discount';
import { Product } from './product';
import { Property, Variation } from './variation';

type Json = Record<string, unknown>;

/**
 * Extra keys are spread last, so they replace a default of the same name: offer(1, { ListPrice:
 * '100' }) is wrong in that one key and valid in the rest.
 */
function offer(quantity: number, extra: Json = {}): Json {
  return {
    ListPrice: 399.9,
    Price: 299.9,
    AvailableQuantity: quantity,
    Installments: [{ NumberOfInstallments: 10, Value: 29.99 }],
    discountHighlights: [{ name: 'Tênis 25% off' }],
    ...extra,
  };
}

/**
 * Each quantity makes one seller, numbered from 1: [0, 9] gives seller "1" without stock and
 * seller "2" with nine. An empty list gives a SKU without sellers, since the default [3] applies
 * just when the argument is left out.
 */
function sku(itemId: string, variations: [string, string][], quantities: number[] = [3]): Json {
  return {
    itemId,
    name: `Tênis Aurora ${variations.map(([, value]) => value).join(' ')}`,
    images: [{ imageUrl: `/assets/products/${itemId}.svg` }],
    sellers: quantities.map((quantity, index) => ({
      sellerId: String(index + 1),
      commertialOffer: offer(quantity),
    })),
    variations: variations.map(([name, value]) => ({ name, values: [value] })),
  };
}

/**
 * Overrides replace whole top-level keys with no deep merge, so a test that changes one offer has
 * to hand in a complete items list.
 */
function productJson(extra: Json = {}): Json {
  return {
    productId: '1001',
    productName: 'Tênis Aurora',
    items: [
      sku('10011', [
        ['Cor', 'Azul'],
        ['Tamanho', '38'],
      ]),
    ],
    brand: 'Vorlan',
    productReference: 'VA1001',
    description: 'Tênis de corrida leve.',
    clusterHighlights: [{ id: '143', name: 'Lançamento' }],
    properties: [{ name: 'GÊNERO', values: ['Feminino'] }],
    categoryTree: [
      { href: '/feminino', name: 'Feminino' },
      { href: '/feminino/tenis', name: 'Tênis' },
    ],
    linkText: 'tenis-aurora',
    ...extra,
  };
}

describe('Product JSON', () => {
  it('writes back the keys it read, in field order, dropping the cluster id', () => {
    const text = JSON.stringify(Product.fromJson(productJson()).toJson());
    // Comparing serialised text makes key order part of the check; toEqual on the object would
    // accept the keys in any order.
    expect(text).toBe(
      '{"productId":"1001","productName":"Tênis Aurora","items":[{"itemId":"10011",' +
        '"name":"Tênis Aurora Azul 38","images":[{"imageUrl":"/assets/products/10011.svg"}],' +
        '"sellers":[{"sellerId":"1","commertialOffer":{"ListPrice":399.9,"Price":299.9,' +
        '"AvailableQuantity":3,"Installments":[{"NumberOfInstallments":10,"Value":29.99}],' +
        '"discountHighlights":[{"name":"Tênis 25% off"}]}}],"variations":[{"name":"Cor",' +
        '"values":["Azul"]},{"name":"Tamanho","values":["38"]}]}],"brand":"Vorlan",' +
        '"productReference":"VA1001","description":"Tênis de corrida leve.",' +
        '"clusterHighlights":[{"name":"Lançamento"}],"properties":[{"name":"GÊNERO",' +
        '"values":["Feminino"]}],"categoryTree":[{"href":"/feminino","name":"Feminino"},' +
        '{"href":"/feminino/tenis","name":"Tênis"}],"linkText":"tenis-aurora"}',
    );
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('decodes optional texts that are %s as null and writes them as null', (_, missing) => {
    const product = Product.fromJson(
      productJson({ productReference: missing, description: missing, linkText: missing }),
    );
    expect([product.productReference, product.description, product.linkText]).toEqual([
      null,
      null,
      null,
    ]);
    // A key left out of the output would fail here, because toMatchObject tells null from
    // undefined.
    expect(product.toJson()).toMatchObject({
      productReference: null,
      description: null,
      linkText: null,
    });
  });

  it('keeps an integer list price as a number and only the first variation value', () => {
    const json = productJson({
      items: [
        {
          ...sku('1', []),
          sellers: [{ sellerId: '1', commertialOffer: offer(1, { ListPrice: 100 }) }],
          variations: [{ name: 'Cor', values: ['Azul', 'Verde'] }],
        },
      ],
    });
    const decoded = Product.fromJson(json).items[0];
    expect(decoded.sellers[0].commertialOffer.listPrice).toBe(100);
    expect(decoded.variations[0]).toEqual(new Variation('Cor', 'Azul'));
    // Writing wraps the one kept value in a list again, so "Verde" does not survive a read and a
    // write.
    expect(decoded.variations[0].toJson()).toEqual({ name: 'Cor', values: ['Azul'] });
  });

  // Puts one offer into an otherwise valid product, replacing the sellers outright, so the failing
  // paths below all begin with items[0].sellers[0].commertialOffer.
  const offerAt = (value: Json): Json =>
    productJson({
      items: [{ ...sku('1', []), sellers: [{ sellerId: '1', commertialOffer: value }] }],
    });

  // A broken answer must fail loudly: an empty or partial product would show as a real one.
  it.each<[string, Json, string]>([
    ['no clusterHighlights', productJson({ clusterHighlights: undefined }), 'clusterHighlights'],
    ['null items', productJson({ items: null }), 'items'],
    ['a numeric productId', productJson({ productId: 1001 }), 'productId'],
    ['a brand given as a list', productJson({ brand: ['Vorlan'] }), 'brand'],
    [
      'a fractional AvailableQuantity',
      offerAt(offer(1.5)),
      'items[0].sellers[0].commertialOffer.AvailableQuantity',
    ],
    [
      'a ListPrice as text',
      offerAt(offer(1, { ListPrice: '100' })),
      'items[0].sellers[0].commertialOffer.ListPrice',
    ],
    [
      'an instalment that is not an object',
      offerAt(offer(1, { Installments: [12] })),
      'items[0].sellers[0].commertialOffer.Installments[0]',
    ],
    ['a null offer', offerAt(null as unknown as Json), 'items[0].sellers[0].commertialOffer'],
    [
      'an empty variation value list',
      productJson({ items: [{ ...sku('1', []), variations: [{ name: 'Cor', values: [] }] }] }),
      'items[0].variations[0].values',
    ],
    [
      'a property whose first value is not a text',
      productJson({ properties: [{ name: 'GÊNERO', values: [1] }] }),
      'properties[0].values',
    ],
    [
      'a SKU without images',
      productJson({ items: [{ ...sku('1', []), images: undefined }] }),
      'items[0].images',
    ],
  ])('rejects %s, naming where', (_, json, path) => {
    // Catching by hand keeps the error for the path check. If nothing is thrown, failure stays
    // undefined and the first expectation fails, so a wrongly accepted product cannot pass.
    let failure: unknown;
    try {
      Product.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as DecodeError).path).toBe(path);
  });

  // null and [] both have typeof "object", so a bare typeof test in the reader would let them
  // through.
  it.each([null, [], 'product', 7])('rejects %j as a product', (json) => {
    expect(() => Product.fromJson(json)).toThrow(DecodeError);
  });
});

describe('Product.firstAvailableSku', () => {
  const withItems = (...items: Json[]) => Product.fromJson(productJson({ items }));

  it.each<[string, Json[], string | null]>([
    ['the first SKU in stock', [sku('a', [], [2]), sku('b', [], [5])], 'a'],
    [
      'past a SKU stocked only at its second seller',
      [sku('a', [], [0, 9]), sku('b', [], [1])],
      'b',
    ],
    ['past a SKU without sellers', [sku('a', [], []), sku('b', [], [1])], 'b'],
    ['none when nothing is in stock at a first seller', [sku('a', [], [0, 4])], null],
  ])('finds %s', (_, items, itemId) => {
    expect(withItems(...items).firstAvailableSku?.itemId ?? null).toBe(itemId);
  });
});

describe('Product.variations', () => {
  const values = (product: Product) =>
    Object.fromEntries(
      [...product.variations].map(([name, group]) => [name, group.map((v) => v.value)]),
    );

  it('groups distinct values by name in order of first appearance', () => {
    // SKU 2 repeats Azul, which must not appear twice. SKU 3 lists Tamanho before Cor and brings
    // 37 after 39, so neither sorting nor the last SKU's order would give the expected result.
    const product = Product.fromJson(
      productJson({
        items: [
          sku('1', [
            ['Cor', 'Azul'],
            ['Tamanho', '38'],
          ]),
          sku('2', [
            ['Cor', 'Azul'],
            ['Tamanho', '39'],
          ]),
          sku('3', [
            ['Tamanho', '37'],
            ['Cor', 'Preto'],
          ]),
        ],
      }),
    );
    expect(values(product)).toEqual({ Cor: ['Azul', 'Preto'], Tamanho: ['38', '39', '37'] });
    // toEqual ignores the key order of plain objects, so the order of the names needs its own
    // check on the Map.
    expect([...product.variations.keys()]).toEqual(['Cor', 'Tamanho']);
  });
});

describe('Variation and Property equality', () => {
  // The Variation and Property pair shares name and value, so only the class check in equals can
  // tell them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['same pair', new Variation('Cor', 'Azul'), new Variation('Cor', 'Azul'), true],
    ['other value', new Variation('Cor', 'Azul'), new Variation('Cor', 'Verde'), false],
    ['other name', new Variation('Cor', '38'), new Variation('Tamanho', '38'), false],
    ['other class', new Variation('Cor', 'Azul'), new Property('Cor', 'Azul'), false],
    ['same property', new Property('GÊNERO', 'Feminino'), new Property('GÊNERO', 'Feminino'), true],
  ])('%s', (_, a, b, equal) => {
    expect((a as Variation).equals(b)).toBe(equal);
  });
});

describe('calculateDiscount', () => {
  // The result is the share taken off the list price in whole percent: 79.99 against 99.99 is
  // about 20.002 percent off, hence 20. A price equal to or above the list price gives null, not 0
  // or a negative number.
  it.each<[number, number, number | null]>([
    [79.99, 99.99, 20],
    [50, 100, 50],
    [75, 100, 25],
    [87.5, 100, 13], // 12.5 rounds away from zero
    [100, 100, null],
    [120, 100, null],
  ])('price %d against list price %d gives %p', (price, listPrice, discount) => {
    expect(calculateDiscount(price, listPrice)).toBe(discount);
  });
});
