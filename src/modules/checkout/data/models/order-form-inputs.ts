/*
 * Carries the variables of the bag operations from callers to the GraphQL client. Each class holds
 * read-only values, and its toJson gives the plain object that is sent, with nested inputs
 * converted by their own toJson. The keys written there have to match the variable names declared
 * in the GraphQL documents.
 */
import type { JsonObject } from '@/shared/utils/json';

export interface ItemInputFields {
  id?: number | null;
  quantity: number;
  seller?: number | null;
  index?: number | null;
}

/**
 * One line of a bag write: an add names the SKU and its seller; a quantity change names the
 * line by its position in the order form.
 */
export class ItemInput {
  readonly id: number | null;
  readonly quantity: number;
  readonly seller: number | null;
  readonly index: number | null;

  constructor(fields: ItemInputFields) {
    // `??` replaces a missing value but keeps zero: index 0 stays 0, the first line of the bag,
    // where `||` would turn it into null.
    this.id = fields.id ?? null;
    this.quantity = fields.quantity;
    this.seller = fields.seller ?? null;
    this.index = fields.index ?? null;
  }

  toJson(): JsonObject {
    // Fields left out are written as explicit nulls, so an item has the same four keys for an add
    // and for a quantity change.
    return { id: this.id, quantity: this.quantity, seller: this.seller, index: this.index };
  }
}

export class MarketingDataInput {
  constructor(readonly utmSource: string) {}

  toJson(): JsonObject {
    return { utmSource: this.utmSource };
  }
}

export class AddToCartInput {
  constructor(
    readonly orderFormId: string,
    readonly items: readonly ItemInput[],
    readonly marketingData: MarketingDataInput,
    readonly salesChannel: string,
  ) {}

  toJson(): JsonObject {
    return {
      orderFormId: this.orderFormId,
      items: this.items.map((item) => item.toJson()),
      marketingData: this.marketingData.toJson(),
      salesChannel: this.salesChannel,
    };
  }
}

export class UpdateItemsInput {
  constructor(
    readonly orderFormId: string,
    readonly orderItems: readonly ItemInput[],
  ) {}

  /**
   * The key is orderItems here but items in an add, following the variables of the two mutations.
   */
  toJson(): JsonObject {
    return {
      orderFormId: this.orderFormId,
      orderItems: this.orderItems.map((item) => item.toJson()),
    };
  }
}

export class OrderFormInput {
  constructor(readonly orderFormId: string) {}

  toJson(): JsonObject {
    return { orderFormId: this.orderFormId };
  }
}

export class UpdateLocaleInput {
  constructor(
    readonly orderFormId: string,
    /** A language tag: "pt-BR" or "en-US". */
    readonly locale: string,
  ) {}

  toJson(): JsonObject {
    return { orderFormId: this.orderFormId, locale: this.locale };
  }
}
