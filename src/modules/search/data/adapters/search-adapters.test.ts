/*
 * Checks that search records survive storage by encoding them to bytes and decoding them again
 * with the adapters that registerAdapters installs. One group of cases skips the encoder and
 * decodes hand-built bytes, to fix how stored filter types are read.
 */
import { sampleFacets, sampleSearchResult } from '@test/support/catalog-records';
import { registerAdapters } from '@/config/storage-adapters';
import { AdapterRegistry } from '@/shared/services/storage-service/adapter-registry';
import {
  BOX_FORMAT_VERSION,
  decodeValue,
  encodeValue,
  ValueTag,
} from '@/shared/services/storage-service/box-codec';
import { Facet, FacetValue, Range } from '../models/facet';
import { FilterType } from '../models/filter-type';
import { SearchSuggestion } from '../models/search-suggestion';
import { FilterTypeAdapter } from './search-adapters';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  registerAdapters(adapters);
  return adapters;
}

/**
 * Encoding and decoding each get a fresh registry, so the bytes alone must carry what the reader
 * needs.
 */
const roundTrip = (value: unknown): unknown =>
  decodeValue(registry(), encodeValue(registry(), value));

describe('search record adapters', () => {
  it.each([
    ['a search result with its products', sampleSearchResult()],
    ['a facet result with its facets, values, ranges and breadcrumb', sampleFacets()],
    ['a list of suggestions', [new SearchSuggestion('tênis'), new SearchSuggestion('bota')]],
    ['a plain list of product ids', ['1001', '1003']],
  ])('read back %s', (_case, value) => {
    // toStrictEqual also compares classes, so a plain object with the same fields would fail.
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it.each([
    ['without a range', undefined, null],
    ['with a range', new Range(100, 199.9), new Range(100, 199.9)],
  ])('read back a facet value %s', (_case, range, expected) => {
    const value = new FacetValue({
      name: 'Azul',
      key: 'cor',
      value: 'azul',
      selected: false,
      range,
    });
    const back = roundTrip(value) as FacetValue;
    // An undefined range comes back as null, hence the separate expected column.
    expect(back.range).toStrictEqual(expected);
    expect(back.id).toBeNull();
  });

  it.each(Object.values(FilterType))('keep the filter type %s of a facet', (type) => {
    const back = roundTrip(new Facet('Cor', [], type)) as Facet;
    expect(back.type).toBe(type);
  });

  // Byte 4 reads as PRICERANGE, while 5, 7 and 255 fall back to TEXT instead of throwing.
  it.each([
    [0, FilterType.TEXT],
    [4, FilterType.PRICERANGE],
    [5, FilterType.TEXT],
    [7, FilterType.TEXT],
    [255, FilterType.TEXT],
  ])('read a stored filter type byte %d as %s', (byte, type) => {
    // The layout is format version, record tag, adapter type id, then the single byte under test.
    const bytes = Uint8Array.from([
      BOX_FORMAT_VERSION,
      ValueTag.Record,
      FilterTypeAdapter.typeId,
      byte,
    ]);
    expect(decodeValue(registry(), bytes)).toBe(type);
  });
});
