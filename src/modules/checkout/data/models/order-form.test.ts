/*
 * Checks how the bag is read from the platform's JSON and written back, and what a quantity change
 * sends. Two builders give a valid line and a valid bag, and a test overrides just the part it is
 * about. Refusals are checked by the path of the offending field as well as by error class.
 */
import { DecodeError } from '@/shared/utils/json';
import { OrderForm, OrderFormItem } from './order-form';
import { ItemInput, UpdateItemsInput } from './order-form-inputs';

/**
 * Overrides are spread last, so they win. Passing undefined keeps the key but removes its value,
 * which is how the tests imitate a missing field.
 */
const lineJson = (overrides: Record<string, unknown> = {}) => ({
  id: '100101',
  imageUrls: { at2x: '//img/vt1001-branco-1.svg' },
  skuName: 'Tênis Aurora Branco 34',
  sellingPrice: 14990,
  quantity: 2,
  availability: 'available',
  listPrice: 19990,
  ...overrides,
});

/**
 * The amounts fit together: 59970 - 10000 = 49970, the value of the bag.
 */
const orderFormJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'a1b2',
  items: [lineJson(), lineJson({ id: '120105', listPrice: undefined, quantity: 1 })],
  // The documents ask for it; the bag does not keep it.
  marketingData: { utmSource: 'mobile_app' },
  totalizers: [
    { id: 'Items', name: 'Total dos Itens', value: 59970 },
    { id: 'Discounts', name: 'Total dos Descontos', value: -10000 },
  ],
  value: 49970,
  messages: { generalMessages: [{ code: 'itemQuantityNotAvailable' }, { code: null }] },
  ...overrides,
});

describe('OrderForm JSON', () => {
  it('reads a bag and writes it back with every key, nulls included and without marketing data', () => {
    const form = OrderForm.fromJson(orderFormJson());
    expect(form.items[1].listPrice).toBeNull();
    expect(form.items[0].imageUrl).toBe('//img/vt1001-branco-1.svg');
    expect(form.messages.generalMessages.map((message) => message.code)).toEqual([
      'itemQuantityNotAvailable',
      null,
    ]);
    // Takes marketing data out of the expected result. Asserting that it was present in the source
    // shows that the model dropped it, not that the sample lacked it.
    const { marketingData, ...kept } = orderFormJson();
    expect(marketingData).toBeDefined();
    expect(form.toJson()).toEqual({
      ...kept,
      items: [lineJson(), lineJson({ id: '120105', listPrice: null, quantity: 1 })],
    });
    // The second line started with an undefined list price and was written as null; reading that
    // null must give the same form again.
    expect(OrderForm.fromJson(form.toJson())).toStrictEqual(form);
  });

  // Just "withoutStock" makes a line unavailable. Any other text counts as available, including
  // the empty one and "cannotBeDelivered".
  it.each([
    ['withoutStock', false],
    ['available', true],
    ['cannotBeDelivered', true],
    ['', true],
  ])('takes a line whose availability is "%s" as available: %s', (availability, available) => {
    expect(OrderFormItem.fromJson(lineJson({ availability })).isAvailable).toBe(available);
  });

  // Paths run from the root of the bag and include the list position, so a bad field deep in a
  // line can be located. A price such as '149,90' is refused rather than converted.
  it.each([
    ['a bag without an id', orderFormJson({ id: undefined }), 'id'],
    ['a bag without messages', orderFormJson({ messages: undefined }), 'messages'],
    [
      'a line without its image',
      orderFormJson({ items: [lineJson({ imageUrls: {} })] }),
      'items[0].imageUrls.at2x',
    ],
    [
      'a fractional quantity',
      orderFormJson({ items: [lineJson({ quantity: 1.5 })] }),
      'items[0].quantity',
    ],
    [
      'a price in words',
      orderFormJson({ items: [lineJson({ sellingPrice: '149,90' })] }),
      'items[0].sellingPrice',
    ],
    [
      'a total without a name',
      orderFormJson({ totalizers: [{ id: 'Items', value: 1 }] }),
      'totalizers[0].name',
    ],
  ])('refuses %s', (_case, json, path) => {
    // Matching on constructor asks for DecodeError itself; a subclass or another error with the
    // same path would not pass.
    expect(() => OrderForm.fromJson(json)).toThrow(
      expect.objectContaining({ constructor: DecodeError, path }),
    );
  });
});

describe('bag write inputs', () => {
  // Index 2 is a position counted from zero, so this addresses the third line. Quantity 0 must
  // reach the output as 0, not as null.
  it('writes a quantity change of line 2 to 0 with its nulls kept', () => {
    expect(
      new UpdateItemsInput('a1b2', [new ItemInput({ quantity: 0, index: 2 })]).toJson(),
    ).toEqual({
      orderFormId: 'a1b2',
      orderItems: [{ id: null, quantity: 0, seller: null, index: 2 }],
    });
  });
});
