/*
 * Checks how facets and the smaller search records are read from JSON and written back. Accepted
 * facets make a round trip through `fromJson` and `toJson` and are compared as exact JSON text,
 * which also fixes key order and the nulls written for absent keys. Rejected facets must raise a
 * DecodeError whose path leads to the faulty value, even several levels down. The second group
 * covers breadcrumbs, suggestions and the request for product suggestions.
 */
import { DecodeError } from '@/shared/utils/json';
import { Breadcrumb } from './breadcrumb';
import { Facet } from './facet';
import { FacetSearchResult } from './facet-search-result';
import { FilterType } from './filter-type';
import { ProductSuggestionsInput } from './product-suggestions-input';
import { SearchSuggestion } from './search-suggestion';

/**
 * Shared by several cases, which spread it and replace one key, so it must not be changed in
 * place.
 */
const priceFacet = {
  name: 'Preço',
  values: [
    {
      id: null,
      name: 'R$ 100 a R$ 200',
      key: 'price',
      value: '100:200',
      selected: false,
      range: { from: 100, to: 200 },
    },
  ],
  type: 'PRICERANGE',
};

describe('facet answers', () => {
  // The second row leaves out `id`, `key`, `value` and `range`, and the third gives a null range;
  // both come back with explicit nulls, so absent and null end up the same.
  it.each<[string, unknown, string]>([
    [
      'a price facet',
      priceFacet,
      '{"name":"Preço","values":[{"id":null,"name":"R$ 100 a R$ 200","key":"price",' +
        '"value":"100:200","selected":false,"range":{"from":100,"to":200}}],"type":"PRICERANGE"}',
    ],
    [
      'a value with only the required keys',
      { name: 'Cor', values: [{ name: 'Preto', selected: true }], type: 'TEXT' },
      '{"name":"Cor","values":[{"id":null,"name":"Preto","key":null,"value":null,' +
        '"selected":true,"range":null}],"type":"TEXT"}',
    ],
    [
      'a null range',
      { name: 'Marca', values: [{ name: 'Vorlan', selected: false, range: null }], type: 'BRAND' },
      '{"name":"Marca","values":[{"id":null,"name":"Vorlan","key":null,"value":null,' +
        '"selected":false,"range":null}],"type":"BRAND"}',
    ],
  ])('reads and writes back %s', (_, json, written) => {
    expect(JSON.stringify(Facet.fromJson(json).toJson())).toBe(written);
  });

  it('keeps a facet value range as numbers', () => {
    const facet = Facet.fromJson(priceFacet);
    expect(facet.type).toBe(FilterType.PRICERANGE);
    expect(facet.values[0].range).toMatchObject({ from: 100, to: 200 });
  });

  // Filter types are matched exactly, so `text` fails although `TEXT` is valid. Numbers are not
  // converted from text either: the bound '1' is refused at `values[0].range.from`.
  it.each<[string, unknown, string]>([
    ['an unknown type', { ...priceFacet, type: 'TAG' }, 'type'],
    ['a lower-case type', { ...priceFacet, type: 'text' }, 'type'],
    ['no values', { name: 'Cor', type: 'TEXT' }, 'values'],
    ['a value without selected', { ...priceFacet, values: [{ name: 'x' }] }, 'values[0].selected'],
    [
      'a range bound as text',
      { ...priceFacet, values: [{ name: 'x', selected: false, range: { from: '1', to: 2 } }] },
      'values[0].range.from',
    ],
  ])('rejects %s', (_, json, path) => {
    // The path and the error class are checked separately, each with a fresh read, since the first
    // matcher looks only at the `path` property.
    expect(() => Facet.fromJson(json)).toThrow(expect.objectContaining({ path }));
    expect(() => Facet.fromJson(json)).toThrow(DecodeError);
  });
});

describe('other search records', () => {
  // The rows hold functions so that decoding runs inside its own test, and an error fails that
  // test instead of the building of the table. The suggestion row also shows that an extra key,
  // here `count`, is dropped.
  it.each<[string, () => unknown, string]>([
    [
      'facet search result',
      () =>
        new FacetSearchResult(
          [Facet.fromJson(priceFacet)],
          [Breadcrumb.fromJson({ name: 'Plinkz', href: '/plinkz?map=category-1' })],
        ).toJson(),
      '{"facets":[{"name":"Preço","values":[{"id":null,"name":"R$ 100 a R$ 200",' +
        '"key":"price","value":"100:200","selected":false,"range":{"from":100,"to":200}}],' +
        '"type":"PRICERANGE"}],"breadcrumb":[{"name":"Plinkz","href":"/plinkz?map=category-1"}]}',
    ],
    [
      'product suggestions',
      () => new ProductSuggestionsInput('bota', 2).toJson(),
      '{"term":"bota","salesChannel":2}',
    ],
    [
      'search suggestion',
      () => SearchSuggestion.fromJson({ term: 'sandália', count: 3 }).toJson(),
      '{"term":"sandália"}',
    ],
  ])('%s', (_, build, json) => {
    expect(JSON.stringify(build())).toBe(json);
  });

  it.each<[string, () => unknown]>([
    ['a suggestion without term', () => SearchSuggestion.fromJson({})],
    ['a breadcrumb without href', () => Breadcrumb.fromJson({ name: 'Botas' })],
  ])('rejects %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });
});
