/*
 * Maps the bag and its nested parts to numbered fields for storage and rebuilds them from those
 * numbers. In each adapter, `fields` runs on writing and `build` on reading, and the two must
 * agree on index and kind of value. A form hands over its items, totalizers and messages as
 * instances, and these have adapters of their own below.
 */
import { recordAdapter } from '@/shared/services/storage-service/type-adapter';
import {
  Message,
  OrderForm,
  OrderFormItem,
  OrderFormMessages,
  Totalizer,
} from '../models/order-form';

// Type ids and field indices are the stored format of the bag kept between runs: they never
// change, and a retired index is never reused.

const isOrderForm = (value: unknown): value is OrderForm => value instanceof OrderForm;
/**
 * These guards also serve the parent adapters, which pass them along to check nested values as
 * they are read back.
 */
const isItem = (value: unknown): value is OrderFormItem => value instanceof OrderFormItem;
const isTotalizer = (value: unknown): value is Totalizer => value instanceof Totalizer;
const isMessages = (value: unknown): value is OrderFormMessages =>
  value instanceof OrderFormMessages;
const isMessage = (value: unknown): value is Message => value instanceof Message;

export const OrderFormAdapter = recordAdapter<OrderForm>({
  typeId: 17,
  typeName: 'OrderForm',
  handles: isOrderForm,
  fields: (form) => [
    [0, form.id],
    [1, form.items],
    [2, form.totalizers],
    [3, form.value],
    [4, form.messages],
  ],
  // Numbers here must mirror the list above: swapping 1 and 2 on one side alone would offer
  // totalizers to the item guard.
  build: (fields) =>
    new OrderForm({
      id: fields.string(0),
      items: fields.list(1, isItem),
      totalizers: fields.list(2, isTotalizer),
      value: fields.double(3),
      messages: fields.record(4, isMessages, 'an OrderFormMessages'),
    }),
});

export const OrderFormItemAdapter = recordAdapter<OrderFormItem>({
  typeId: 18,
  typeName: 'OrderFormItem',
  handles: isItem,
  fields: (item) => [
    [0, item.id],
    [1, item.imageUrl],
    [2, item.skuName],
    [3, item.sellingPrice],
    [4, item.quantity],
    [5, item.availability],
    [6, item.listPrice],
  ],
  // Quantity is read as an integer and the prices as doubles. Index 6 is written even when the
  // list price is null, so a line has seven fields either way, and the optional read gives the
  // null back.
  build: (fields) =>
    new OrderFormItem({
      id: fields.string(0),
      imageUrl: fields.string(1),
      skuName: fields.string(2),
      sellingPrice: fields.double(3),
      quantity: fields.int(4),
      availability: fields.string(5),
      listPrice: fields.optionalDouble(6),
    }),
});

export const TotalizerAdapter = recordAdapter<Totalizer>({
  typeId: 19,
  typeName: 'Totalizer',
  handles: isTotalizer,
  fields: (totalizer) => [
    [0, totalizer.id],
    [1, totalizer.name],
    [2, totalizer.value],
  ],
  build: (fields) => new Totalizer(fields.string(0), fields.string(1), fields.double(2)),
});

export const OrderFormMessagesAdapter = recordAdapter<OrderFormMessages>({
  typeId: 20,
  typeName: 'OrderFormMessages',
  handles: isMessages,
  fields: (messages) => [[0, messages.generalMessages]],
  build: (fields) => new OrderFormMessages(fields.list(0, isMessage)),
});

export const MessageAdapter = recordAdapter<Message>({
  typeId: 21,
  typeName: 'Message',
  handles: isMessage,
  fields: (message) => [[0, message.code]],
  // A message without code is stored as a null at index 0 and comes back as null, not as an empty
  // string.
  build: (fields) => new Message(fields.optionalString(0)),
});
