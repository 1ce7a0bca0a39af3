/*
 * Checks that catalogue records survive being written to bytes and read back, and pins the byte
 * layout that stored boxes depend on. Most cases go through `roundTrip`, which encodes with one
 * fresh registry and decodes with another. Others read the encoded bytes one at a time, append to
 * them, cut them short, or encode with a deliberately altered product adapter. The failure cases
 * expect a `BoxFormatError` and not a half-built product.
 */
import { fullProduct, sparseProduct } from '@test/support/catalog-records';
import { registerAdapters, STORAGE_ADAPTERS } from '@/config/storage-adapters';
import { AdapterRegistry } from '@/shared/services/storage-service/adapter-registry';
import {
  BOX_FORMAT_VERSION,
  BoxReader,
  decodeValue,
  encodeValue,
  ValueTag,
} from '@/shared/services/storage-service/box-codec';
import { BoxFormatError } from '@/shared/services/storage-service/box-format-error';
import { recordAdapter } from '@/shared/services/storage-service/type-adapter';
import { Product } from '../models/product';
import { ProductAdapter } from './catalog-adapters';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  registerAdapters(adapters);
  return adapters;
}

/**
 * Writing and reading use separate registries, so nothing but the bytes links the two sides. The
 * cast is unchecked; the assertions have to prove the type.
 */
const roundTrip = <T>(value: T): T => decodeValue(registry(), encodeValue(registry(), value)) as T;

describe('the registered adapters', () => {
  it('keep the stored type ids of catalogue and search records, in registration order', () => {
    // Changing any of these makes every box on shoppers' phones unreadable.
    const orderFormAndWishlist = [17, 18, 19, 20, 21, 23, 24, 25];
    // Filtering by exclusion means that an adapter registered under an id missing from both lists
    // makes this test fail until it is added to one of them.
    const ours = STORAGE_ADAPTERS.filter(
      (adapter) => !orderFormAndWishlist.includes(adapter.typeId),
    );
    expect(ours.map((adapter) => [adapter.typeName, adapter.typeId])).toEqual([
      ['ProductSearchResult', 0],
      ['Product', 1],
      ['Property', 28],
      ['Sku', 2],
      ['SkuImage', 3],
      ['Seller', 4],
      ['CommertialOffer', 5],
      ['Variation', 6],
      ['Installment', 11],
      ['FacetSearchResult', 12],
      ['Facet', 8],
      ['FacetValue', 9],
      ['FilterType', 14],
      ['Range', 10],
      ['Breadcrumb', 13],
      ['SearchSuggestion', 22],
      ['ClusterHighlight', 26],
      ['DiscountHighlight', 27],
      ['Category', 29],
    ]);
  });
});

describe('ProductAdapter', () => {
  it.each([
    ['every field filled, nested SKUs, sellers and offers', fullProduct],
    ['none in its optional fields and empty lists', sparseProduct],
  ])('reads back a product with %s', (_case, make) => {
    // `toStrictEqual` also compares classes, so a plain object with the right fields would not
    // pass.
    const product = make();
    const back = roundTrip(product);
    expect(back).toStrictEqual(product);
    // The adapter stores no field for `firstAvailableSku`, so the product that was read back has
    // to supply it from what was stored.
    expect(back.firstAvailableSku?.itemId).toBe(product.firstAvailableSku?.itemId);
  });

  it('keeps a variation and a property of the same shape as their own records', () => {
    const back = roundTrip(fullProduct());
    // Both adapters write a name at index 0 and a value at index 1; the type ids, 6 and 28, are
    // what tell the two records apart.
    expect(back.items[1].variations[0].equals(fullProduct().items[1].variations[0])).toBe(true);
    expect(back.properties[0].equals(fullProduct().properties[0])).toBe(true);
    expect(back.items[1].variations[0].equals(back.properties[0])).toBe(false);
  });

  it('writes the count 10 and then the indices 0 to 10 without 3', () => {
    const adapters = registry();
    const reader = new BoxReader(encodeValue(adapters, sparseProduct()), adapters);
    expect([reader.readByte(), reader.readByte(), reader.readByte()]).toEqual([
      BOX_FORMAT_VERSION,
      ValueTag.Record,
      ProductAdapter.typeId,
    ]);
    const count = reader.readByte();
    const indices: number[] = [];
    // Each field is an index byte followed by its value. The value has to be read too, even though
    // it is dropped, or the next `readByte` would land inside it.
    for (let i = 0; i < count; i += 1) {
      indices.push(reader.readByte());
      reader.read();
    }
    expect(count).toBe(10);
    // The optional fields 5, 6 and 10 are empty in this product but still appear here: an empty
    // field is written, not skipped.
    expect(indices).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(reader.atEnd).toBe(true);
  });

  it.each([
    ['without its brand', (fields: [number, unknown][]) => fields.filter(([index]) => index !== 4)],
    [
      'with a number for its name',
      (fields: [number, unknown][]) =>
        fields.map(([index, value]): [number, unknown] => [index, index === 1 ? 42 : value]),
    ],
    [
      'with texts for its SKUs',
      (fields: [number, unknown][]) =>
        fields.map(([index, value]): [number, unknown] => [
          index,
          index === 2 ? ['100301'] : value,
        ]),
    ],
  ])('fails to read a product stored %s', (_case, change) => {
    // Copies the registered adapters except the product's, whose type id goes to a writer that
    // damages one field. The real registry then reads those bytes as an ordinary product.
    const other = new AdapterRegistry();
    for (const adapter of STORAGE_ADAPTERS) {
      if (adapter !== ProductAdapter) other.register(adapter);
    }
    other.register(
      recordAdapter<Product>({
        typeId: ProductAdapter.typeId,
        typeName: 'Product',
        handles: (value): value is Product => value instanceof Product,
        fields: (product) =>
          change([
            [0, product.productId],
            [1, product.productName],
            [2, product.items],
            [4, product.brand],
            [7, product.clusterHighlights],
            [8, product.properties],
            [9, product.categoryTree],
          ]),
        // This registry is only used for encoding, so `build` must not run.
        build: () => {
          throw new Error('not read here');
        },
      }),
    );
    expect(() => decodeValue(registry(), encodeValue(other, fullProduct()))).toThrow(
      BoxFormatError,
    );
  });

  it('ignores a field index it does not know', () => {
    // Bytes 0 to 2 are the version, the record tag and the type id, so byte 3 is the field count,
    // here raised from 10 to 11. Appending at the end works because the product is the outermost
    // record and its fields come last.
    const bytes = [...encodeValue(registry(), sparseProduct())];
    // As a later build would write it: one more field, index 11, holding a text.
    bytes[3] += 1;
    // Index, tag, a length of 2 in four bytes, then the two characters.
    const extra = [11, ValueTag.String, 0, 0, 0, 2, 0x68, 0x69];
    const back = decodeValue(registry(), Uint8Array.from([...bytes, ...extra]));
    expect(back).toStrictEqual(sparseProduct());
  });

  it('fails a product cut short', () => {
    const bytes = encodeValue(registry(), fullProduct());
    // The field count near the start still promises every field, so the reader runs out of bytes
    // inside the last ones.
    expect(() => decodeValue(registry(), bytes.slice(0, bytes.length - 10))).toThrow(
      BoxFormatError,
    );
  });
});
