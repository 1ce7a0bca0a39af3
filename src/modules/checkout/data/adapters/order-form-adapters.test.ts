/*
 * Pins the byte form in which a bag is stored, and checks that a bag survives encoding and
 * decoding. The values built here go through a registry filled by registerAdapters, so the tests
 * depend on the real registration list. One helper walks the encoded bytes to pull out the type id
 * and field indices, so a renumbered field fails here. Registries are built anew for each use and
 * carry no state between tests.
 */
import { registerAdapters, STORAGE_ADAPTERS } from '@/config/storage-adapters';
import { AdapterRegistry } from '@/shared/services/storage-service/adapter-registry';
import {
  BoxReader,
  decodeValue,
  encodeValue,
} from '@/shared/services/storage-service/box-codec';
import {
  Message,
  OrderForm,
  OrderFormItem,
  OrderFormMessages,
  Totalizer,
} from '../models/order-form';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  registerAdapters(adapters);
  return adapters;
}

const line = (listPrice: number | null) =>
  new OrderFormItem({
    id: '100101',
    imageUrl: '//img/vt1001-branco-1.svg',
    skuName: 'Tênis Aurora Branco 34',
    sellingPrice: 14990,
    quantity: 2,
    availability: 'available',
    listPrice,
  });

/**
 * Covers both sides of each nullable field: a line with and without list price, a message with and
 * without code. The total 39980.5 has a fraction, so storing it as an integer would show up.
 */
const bag = () =>
  new OrderForm({
    id: 'a1b2',
    items: [line(19990), line(null)],
    totalizers: [new Totalizer('Items', 'Total dos Itens', 39980.5)],
    value: 29980,
    messages: new OrderFormMessages([new Message('itemQuantityNotAvailable'), new Message(null)]),
  });

/** The type id and the field indices a value is stored with. */
function storedForm(value: unknown) {
  const adapters = registry();
  const reader = new BoxReader(encodeValue(adapters, value), adapters);
  reader.readByte(); // format version
  reader.readByte(); // record tag
  const typeId = reader.readByte();
  const count = reader.readByte();
  const indices: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // An index is followed by its value, which must be read past to reach the next index; the
    // value itself is dropped.
    indices.push(reader.readByte());
    reader.read();
  }
  return { typeId, count, indices, atEnd: reader.atEnd };
}

describe('the order-form adapters', () => {
  it('are registered after the breadcrumb and before the search suggestion, in their order', () => {
    // The slice starts one place before id 17 and takes seven entries, so both neighbours are
    // pinned along with the five adapters.
    const ids = STORAGE_ADAPTERS.map((adapter) => adapter.typeId);
    const at = ids.indexOf(17);
    expect(ids.slice(at - 1, at + 6)).toEqual([13, 17, 18, 19, 20, 21, 22]);
    expect(STORAGE_ADAPTERS.slice(at, at + 5).map((adapter) => adapter.typeName)).toEqual([
      'OrderForm',
      'OrderFormItem',
      'Totalizer',
      'OrderFormMessages',
      'Message',
    ]);
  });

  it.each([
    ['OrderForm', bag(), 17, [0, 1, 2, 3, 4]],
    ['OrderFormItem', line(null), 18, [0, 1, 2, 3, 4, 5, 6]],
    ['Totalizer', new Totalizer('Shipping', 'Total do Frete', 0), 19, [0, 1, 2]],
    ['OrderFormMessages', new OrderFormMessages([]), 20, [0]],
    ['Message', new Message(null), 21, [0]],
  ])(
    'store a %s under type id %d with its field count and indices',
    (_name, value, typeId, indices) => {
      expect(storedForm(value)).toEqual({ typeId, count: indices.length, indices, atEnd: true });
    },
  );

  it('read a bag back equal, with a line without list price and a message without code', () => {
    // Encoding and decoding use separate registries, so nothing remembered while writing can help
    // the reading. toStrictEqual also compares classes, which a plain object of equal fields would
    // not pass.
    const back = decodeValue(registry(), encodeValue(registry(), bag())) as OrderForm;
    expect(back).toStrictEqual(bag());
    expect(back.items[1].listPrice).toBeNull();
    expect(back.items[0]).toBeInstanceOf(OrderFormItem);
    expect(back.messages.generalMessages[1].code).toBeNull();
  });
});
