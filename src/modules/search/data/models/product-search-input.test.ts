/*
 * Pins the outward forms of the two search requests: the text that cache keys are hashed from, the
 * JSON sent as query variables, and the editor description. The text and JSON cases compare whole
 * strings, so a moved space, a reordered key or a changed default fails them. Reading is tested
 * for both defaults and refusals, and the copy tests settle which lists are shared between a
 * request and its copy. A failure in the text cases means that cache keys change too, because the
 * key is computed from `toString`.
 */
import { cacheKey, CacheKeyPrefix } from '@/shared/resources/cache-keys';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { DecodeError } from '@/shared/utils/json';
import { FacetInput } from './facet-input';
import { FacetSearchInput } from './facet-search-input';
import { ProductSearchInput } from './product-search-input';

/**
 * Leaves `from` at its default of 0, so with the inclusive bound 45 it asks for 46 products.
 */
const charms = () =>
  new ProductSearchInput({
    fullText: 'letra ponto numero',
    selectedFacets: [new FacetInput('c', 'plinkz')],
    to: 45,
  });

describe('ProductSearchInput text form', () => {
  // Expected digests were computed outside the app (sha1sum) from the literal texts.
  it.each<[string, ProductSearchInput, string, string | null]>([
    [
      'a default input with full text',
      new ProductSearchInput({ fullText: 'tenis' }),
      'ProductSearchInput: {\n' +
        '      fullText: tenis, \n' +
        '      selectedFacets: [], \n' +
        '      from: 0,\n' +
        '      to: 9,\n' +
        '      priceRange: null,\n' +
        '      salesChannel: 2,\n' +
        '      orderBy: ProductSort.OrderByTopSaleDESC,\n' +
        '    }',
      'productSearchResult_266879ea98f5a3410c131846a62dd20dbb6f5c56',
    ],
    [
      'the letter-charm catalogue',
      charms(),
      'ProductSearchInput: {\n' +
        '      fullText: letra ponto numero, \n' +
        '      selectedFacets: [FacetInput: {\n' +
        '      key: c, \n' +
        '      value: plinkz, \n' +
        '    }], \n' +
        '      from: 0,\n' +
        '      to: 45,\n' +
        '      priceRange: null,\n' +
        '      salesChannel: 2,\n' +
        '      orderBy: ProductSort.OrderByTopSaleDESC,\n' +
        '    }',
      'productSearchResult_666214a2a3d1fd985926cf4ef968b931f348a378',
    ],
    [
      'no full text, two facets, a price range and a sort',
      new ProductSearchInput({
        selectedFacets: [new FacetInput('c', 'feminino'), new FacetInput('price', '10.0:250.5')],
        from: 8,
        to: 15,
        priceRange: '10 TO 99',
        orderBy: ProductSort.OrderByPriceASC,
      }),
      'ProductSearchInput: {\n' +
        '      fullText: null, \n' +
        '      selectedFacets: [FacetInput: {\n' +
        '      key: c, \n' +
        '      value: feminino, \n' +
        '    }, FacetInput: {\n' +
        '      key: price, \n' +
        '      value: 10.0:250.5, \n' +
        '    }], \n' +
        '      from: 8,\n' +
        '      to: 15,\n' +
        '      priceRange: 10 TO 99,\n' +
        '      salesChannel: 2,\n' +
        '      orderBy: ProductSort.OrderByPriceASC,\n' +
        '    }',
      null,
    ],
  ])('of %s', (_, input, text, key) => {
    // The spacing is uneven and has to stay so: the commas after `fullText` and `selectedFacets`
    // are followed by a space, the later ones are not, and the lines of a nested FacetInput are
    // not indented any deeper.
    expect(input.toString()).toBe(text);
    // Rows with a null key check the text alone. The others also fix the full cache key, which is
    // the prefix, an underscore and the digest of the text.
    if (key) expect(cacheKey(CacheKeyPrefix.productSearchResult, input.toString())).toBe(key);
  });

  // Facets are written in list order and not sorted, so the same two filters chosen in the
  // opposite order give a different text and with it a different cache key.
  it('differs when only the facet order differs', () => {
    const a = new FacetInput('c', 'feminino');
    const b = new FacetInput('b', 'vorlan');
    const first = new ProductSearchInput({ selectedFacets: [a, b] }).toString();
    const second = new ProductSearchInput({ selectedFacets: [b, a] }).toString();
    expect(first).not.toBe(second);
  });
});

describe('ProductSearchInput JSON', () => {
  // `toJson` leaves out `fullText` and `priceRange` when they are null, while the other keys are
  // written even at their defaults. `JSON.stringify` keeps insertion order, so the rows also fix
  // the order of the keys.
  it.each<[string, ProductSearchInput, string]>([
    [
      'without full text or price range',
      new ProductSearchInput(),
      '{"selectedFacets":[],"from":0,"to":9,"salesChannel":"2","orderBy":"OrderByTopSaleDESC"}',
    ],
    [
      'with every field, in order',
      new ProductSearchInput({
        fullText: '',
        selectedFacets: [new FacetInput('b', 'vorlan')],
        from: 8,
        to: 15,
        priceRange: '10 TO 99',
        salesChannel: '1',
        orderBy: ProductSort.OrderByNameASC,
      }),
      '{"fullText":"","selectedFacets":[{"key":"b","value":"vorlan"}],"from":8,"to":15,' +
        '"priceRange":"10 TO 99","salesChannel":"1","orderBy":"OrderByNameASC"}',
    ],
  ])('writes %s', (_, input, json) => {
    expect(JSON.stringify(input.toJson())).toBe(json);
  });

  // Absent and null keys lead to the same defaults: `fromJson` turns a null `from` into undefined,
  // and the constructor then picks 0. The third row gives only `to`, so `from` stays 0 and the
  // channel stays "2".
  it.each<[string, unknown, string]>([
    [
      'empty content',
      {},
      '{"selectedFacets":[],"from":0,"to":9,"salesChannel":"2","orderBy":"OrderByTopSaleDESC"}',
    ],
    [
      'nulls everywhere',
      {
        fullText: null,
        selectedFacets: null,
        from: null,
        to: null,
        priceRange: null,
        salesChannel: null,
        orderBy: null,
      },
      '{"selectedFacets":[],"from":0,"to":9,"salesChannel":"2","orderBy":"OrderByTopSaleDESC"}',
    ],
    [
      'a sort and facets',
      { orderBy: 'OrderByPriceASC', selectedFacets: [{ key: 'c', value: 'botas' }], to: 3 },
      '{"selectedFacets":[{"key":"c","value":"botas"}],"from":0,"to":3,"salesChannel":"2",' +
        '"orderBy":"OrderByPriceASC"}',
    ],
  ])('reads %s', (_, json, written) => {
    const input = ProductSearchInput.fromJson(json);
    expect(JSON.stringify(input.toJson())).toBe(written);
    // The instance method required by the schema base hands over to the static one and ignores the
    // fields of the object it is called on, so both routes must give the same text.
    expect(new ProductSearchInput().fromJson(json).toString()).toBe(input.toString());
  });

  // Optional means that a key may be missing or null, not that a bad value falls back to the
  // default. The channel is text in this request, so the number 2 is refused although the default
  // is '2'.
  it.each<[string, unknown]>([
    ['an unknown sort', { orderBy: 'OrderByScoreDESC' }],
    ['a fractional page bound', { to: 7.5 }],
    ['a numeric sales channel', { salesChannel: 2 }],
    ['a facet that is not an object', { selectedFacets: ['c'] }],
    ['a facet without value', { selectedFacets: [{ key: 'c' }] }],
    ['facets that are not a list', { selectedFacets: { key: 'c', value: 'x' } }],
  ])('rejects %s', (_, json) => {
    expect(() => ProductSearchInput.fromJson(json)).toThrow(DecodeError);
  });
});

describe('copies of search requests', () => {
  it('ProductSearchInput.copyWith gives the copy a facet list of its own', () => {
    const source = new ProductSearchInput({
      fullText: 'bota',
      selectedFacets: [new FacetInput('c', 'botas')],
      priceRange: '1 TO 2',
      orderBy: ProductSort.OrderByPriceDESC,
    });
    // Only `to` is given, so the copy takes everything else from the source, including `from`,
    // which is 0 by default.
    const copy = source.copyWith({ to: 7 });
    // Pushing in place is what the gallery store does to its copy; with a shared list the source
    // would grow to two facets as well.
    copy.selectedFacets.push(new FacetInput('region-id', '12'));

    expect(source.selectedFacets).toHaveLength(1);
    expect(copy.selectedFacets).toHaveLength(2);
    // The copy is shallow: the list is new, but the facets in it are the same objects. That works
    // because FacetInput has only readonly fields.
    expect(copy.selectedFacets[0]).toBe(source.selectedFacets[0]);
    expect([copy.fullText, copy.from, copy.to, copy.priceRange, copy.orderBy]).toEqual([
      'bota',
      0,
      7,
      '1 TO 2',
      ProductSort.OrderByPriceDESC,
    ]);
  });

  // A list passed in is kept and not copied, so a caller that holds on to it shares later edits
  // with the new request.
  it('ProductSearchInput.copyWith uses a given facet list as it is', () => {
    const facets = [new FacetInput('b', 'vorlan')];
    const copy = new ProductSearchInput().copyWith({ from: 8, selectedFacets: facets });
    expect(copy.selectedFacets).toBe(facets);
    expect(copy.from).toBe(8);
  });

  it('FacetSearchInput.copyWith keeps the text and copies the list', () => {
    const source = new FacetSearchInput({
      fullText: 'tenis',
      selectedFacets: [new FacetInput('c', 'tenis')],
    });
    const copy = source.copyWith();
    // Emptying through `length` changes the array itself; `readonly` on the field stops only the
    // assignment of another list.
    copy.selectedFacets.length = 0;
    expect(source.selectedFacets).toHaveLength(1);
    // `copyWith` does not pass `removeHiddenFacets` on, as the class sets it to true for every
    // instance.
    expect([copy.fullText, copy.removeHiddenFacets]).toEqual(['tenis', true]);
  });
});

describe('FacetSearchInput', () => {
  // The separators differ from those of ProductSearchInput: no space follows the comma after the
  // facet list, and the last field has no comma. The two formats cannot share one template without
  // changing the keys.
  it.each<[string, FacetSearchInput, string, string, string | null]>([
    [
      'with full text',
      new FacetSearchInput({ fullText: 'tenis' }),
      'FacetSearchInput: {\n      fullText: tenis, \n      selectedFacets: [],\n' +
        '      removeHiddenFacets: true\n    }',
      '{"fullText":"tenis","selectedFacets":[],"removeHiddenFacets":true}',
      'facetSearchResult_4e1eb60de8706c271e4a2cfe349b6aa70be32c26',
    ],
    [
      'with a facet and no full text',
      new FacetSearchInput({ selectedFacets: [new FacetInput('c', 'plinkz')] }),
      'FacetSearchInput: {\n      fullText: null, \n      selectedFacets: [FacetInput: {\n' +
        '      key: c, \n      value: plinkz, \n    }],\n      removeHiddenFacets: true\n    }',
      '{"selectedFacets":[{"key":"c","value":"plinkz"}],"removeHiddenFacets":true}',
      null,
    ],
  ])('%s', (_, input, text, json, key) => {
    expect(input.toString()).toBe(text);
    expect(JSON.stringify(input.toJson())).toBe(json);
    if (key) expect(cacheKey(CacheKeyPrefix.facetSearchResult, input.toString())).toBe(key);
  });
});

describe('ProductSearchInput editor description', () => {
  // The editor proposes OrderByBestDiscountDESC, whereas a request built or read without a sort
  // uses OrderByTopSaleDESC. Content saved without `orderBy` therefore does not get the sort that
  // the editor shows as its default.
  it('describes facets and sorts, defaulting the sort to best discount', () => {
    // Comparing serialized text makes key order count, which an object comparison would ignore.
    // The `oneOf` entries follow the declaration order of ProductSort, so reordering that enum
    // fails here.
    expect(JSON.stringify(new ProductSearchInput().schema(undefined))).toBe(
      JSON.stringify({
        title: '',
        type: 'object',
        properties: {
          selectedFacets: {
            type: 'array',
            title: 'Lista de filtros',
            items: {
              type: 'object',
              properties: {
                key: {
                  type: 'string',
                  title: 'ID do Filtro',
                  description: 'Para sub-categorias, use "/"',
                },
                value: { type: 'string', title: 'Valor do Filtro' },
              },
              required: ['key', 'value'],
            },
          },
          orderBy: {
            title: 'Ordenar por:',
            type: 'string',
            oneOf: [
              { const: 'OrderByBestDiscountDESC', title: 'Desconto' },
              { const: 'OrderByTopSaleDESC', title: 'Vendas' },
              { const: 'OrderByPriceASC', title: 'Preço crescente' },
              { const: 'OrderByPriceDESC', title: 'Preço decrescente' },
              { const: 'OrderByNameDESC', title: 'Alfabética decrescente' },
              { const: 'OrderByNameASC', title: 'Alfabética crescente' },
              { const: 'OrderByReleaseDateDESC', title: 'Data de lançamento' },
            ],
            default: 'OrderByBestDiscountDESC',
          },
        },
      }),
    );
  });
});
