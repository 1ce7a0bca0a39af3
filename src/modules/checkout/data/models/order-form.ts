import { JsonReader, type JsonObject } from '@/shared/utils/json';

// Amounts of the order form are in cents, as the platform gives them; views divide by 100.

/** A platform message about the bag; "itemQuantityNotAvailable" marks a quantity it cannot supply. */
export class Message {
  constructor(readonly code: string | null) {}

  static fromJson(json: unknown): Message {
    return new Message(JsonReader.of(json).optionalString('code'));
  }

  toJson(): JsonObject {
    return { code: this.code };
  }
}

export class OrderFormMessages {
  constructor(readonly generalMessages: readonly Message[]) {}

  static fromJson(json: unknown): OrderFormMessages {
    return new OrderFormMessages(JsonReader.of(json).list('generalMessages', Message.fromJson));
  }

  toJson(): JsonObject {
    return { generalMessages: this.generalMessages.map((message) => message.toJson()) };
  }
}

/** One total line; the one whose id is "Shipping" is the freight. */
export class Totalizer {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly value: number,
  ) {}

  static fromJson(json: unknown): Totalizer {
    const reader = JsonReader.of(json);
    return new Totalizer(reader.string('id'), reader.string('name'), reader.number('value'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, value: this.value };
  }
}

export interface OrderFormItemFields {
  id: string;
  imageUrl: string;
  skuName: string;
  sellingPrice: number;
  quantity: number;
  availability: string;
  listPrice: number | null;
}

/** One bag line. Two lines of the same SKU are told apart by their selling price. */
export class OrderFormItem {
  /** The SKU id, in decimal digits. */
  readonly id: string;
  /** Without its scheme ("//host/path"). */
  readonly imageUrl: string;
  readonly skuName: string;
  readonly sellingPrice: number;
  readonly quantity: number;
  readonly availability: string;
  readonly listPrice: number | null;

  constructor(fields: OrderFormItemFields) {
    this.id = fields.id;
    this.imageUrl = fields.imageUrl;
    this.skuName = fields.skuName;
    this.sellingPrice = fields.sellingPrice;
    this.quantity = fields.quantity;
    this.availability = fields.availability;
    this.listPrice = fields.listPrice;
  }

  get isAvailable(): boolean {
    return this.availability !== 'withoutStock';
  }

  static fromJson(json: unknown): OrderFormItem {
    const reader = JsonReader.of(json);
    return new OrderFormItem({
      id: reader.string('id'),
      imageUrl: reader.object('imageUrls', (urls) => JsonReader.of(urls).string('at2x')),
      skuName: reader.string('skuName'),
      sellingPrice: reader.number('sellingPrice'),
      quantity: reader.integer('quantity'),
      availability: reader.string('availability'),
      listPrice: reader.optionalNumber('listPrice'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      imageUrls: { at2x: this.imageUrl },
      skuName: this.skuName,
      sellingPrice: this.sellingPrice,
      quantity: this.quantity,
      availability: this.availability,
      listPrice: this.listPrice,
    };
  }
}

export interface OrderFormFields {
  id: string;
  items: readonly OrderFormItem[];
  totalizers: readonly Totalizer[];
  value: number;
  messages: OrderFormMessages;
}

/** The shopper's bag on the store platform. */
export class OrderForm {
  readonly id: string;
  /** In the platform's order: quantity changes address a line by its position here. */
  readonly items: readonly OrderFormItem[];
  readonly totalizers: readonly Totalizer[];
  /** The order total. */
  readonly value: number;
  readonly messages: OrderFormMessages;

  constructor(fields: OrderFormFields) {
    this.id = fields.id;
    this.items = fields.items;
    this.totalizers = fields.totalizers;
    this.value = fields.value;
    this.messages = fields.messages;
  }

  static fromJson(json: unknown): OrderForm {
    const reader = JsonReader.of(json);
    return new OrderForm({
      id: reader.string('id'),
      items: reader.list('items', OrderFormItem.fromJson),
      totalizers: reader.list('totalizers', Totalizer.fromJson),
      value: reader.number('value'),
      messages: reader.object('messages', OrderFormMessages.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      items: this.items.map((item) => item.toJson()),
      totalizers: this.totalizers.map((totalizer) => totalizer.toJson()),
      value: this.value,
      messages: this.messages.toJson(),
    };
  }
}
