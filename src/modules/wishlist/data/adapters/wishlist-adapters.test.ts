/*
 * Checks the stored form of the wishlist records at two levels: the raw bytes, read by hand for
 * type id and field indices, and whole values encoded and decoded again. Both go through the app's
 * real adapter registration, so a changed id, index or registration order shows up here.
 */
import { registerAdapters, STORAGE_ADAPTERS } from '@/config/storage-adapters';
import { AdapterRegistry } from '@/shared/services/storage-service/adapter-registry';
import {
  BoxReader,
  decodeValue,
  encodeValue,
} from '@/shared/services/storage-service/box-codec';
import { Range as PriceRange } from '@/modules/search/data/models/facet';
import { ListItem } from '../models/list-item';
import { Range } from '../models/range';
import { WishlistResult } from '../models/wishlist-result';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  registerAdapters(adapters);
  return adapters;
}

/**
 * Encoding and decoding each get their own registry, so the bytes are what carries the value
 * across.
 */
const roundTrip = (value: unknown) => decodeValue(registry(), encodeValue(registry(), value));

/** The type id and field indices a value is stored with. */
function storedForm(value: unknown) {
  const adapters = registry();
  const reader = new BoxReader(encodeValue(adapters, value), adapters);
  reader.readByte(); // format version
  reader.readByte(); // record tag
  // The reads must follow the written order: two leading bytes, the type id, the field count, then
  // an index and a value for each field.
  const typeId = reader.readByte();
  const count = reader.readByte();
  const indices: number[] = [];
  // The value is read and thrown away to bring the reader to the next field's index.
  for (let i = 0; i < count; i += 1) {
    indices.push(reader.readByte());
    reader.read();
  }
  return { typeId, indices, atEnd: reader.atEnd };
}

/**
 * A function, so the value encoded and the value expected are separate instances.
 */
const page = () =>
  new WishlistResult(
    [new ListItem('e1', '1001', '100101', 'Tênis Aurora'), new ListItem(null, '1002')],
    new Range(12, 0, 9),
  );

describe('the wishlist adapters', () => {
  it('are registered after the search suggestion, range first, before the cluster highlight', () => {
    const ids = STORAGE_ADAPTERS.map((adapter) => adapter.typeId);
    // The slice runs from one place before id 24 to three places after it, which pins 24 ahead of
    // 23 although the numbers suggest the reverse.
    const at = ids.indexOf(24);
    expect(ids.slice(at - 1, at + 4)).toEqual([22, 24, 23, 25, 26]);
  });

  // The `ListItem` case has null id, SKU and title, yet expects four indices: null fields are
  // written too.
  it.each([
    ['WishlistResult', page(), 23, [0, 1]],
    ['Range', new Range(3, 0, 7), 24, [0, 1, 2]],
    ['ListItem', new ListItem(null, '1001'), 25, [0, 1, 2, 3]],
  ])('store a %s under type id %d with its field indices', (_name, value, typeId, indices) => {
    expect(storedForm(value)).toEqual({ typeId, indices, atEnd: true });
  });

  it('read a page back equal, an entry without id, SKU or title with those empty', () => {
    const back = roundTrip(page()) as WishlistResult;
    // `toStrictEqual` also compares classes, so plain objects with the same fields would not pass.
    expect(back).toStrictEqual(page());
    expect(back.range).toBeInstanceOf(Range);
    expect(back.data[1]).toStrictEqual(new ListItem(null, '1002', null, null));
  });

  it('keep the two ranges apart: type 10 reads as a price range, 24 as a list range', () => {
    // Both classes are called `Range`, so putting them in one list shows that the type id, not the
    // class name, picks the adapter.
    const [price, list] = roundTrip([new PriceRange(10, 99.9), new Range(5, 0, 4)]) as unknown[];
    expect(price).toBeInstanceOf(PriceRange);
    expect(list).toBeInstanceOf(Range);
    expect(list).toStrictEqual(new Range(5, 0, 4));
  });
});
