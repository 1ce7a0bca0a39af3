import type { JsonObject } from '@/shared/utils/json';

/** A SKU to simulate delivery for; every field is a text, as the simulation takes them. */
export class ShippingItem {
  constructor(
    readonly id: string,
    readonly quantity: string,
    readonly seller: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, quantity: this.quantity, seller: this.seller };
  }
}

export class ShippingInput {
  constructor(
    readonly items: readonly ShippingItem[],
    readonly postalCode: string,
    readonly country: string,
  ) {}

  toJson(): JsonObject {
    return {
      items: this.items.map((item) => item.toJson()),
      postalCode: this.postalCode,
      country: this.country,
    };
  }
}

export class DeliveryOption {
  constructor(
    /** Shown as the option's name. */
    readonly id: string,
    /** In cents. */
    readonly price: number,
    /** The platform's form: "3bd" (business days) or "2h" (hours). */
    readonly estimate: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, price: this.price, estimate: this.estimate };
  }
}

export class ShippingSLA {
  constructor(readonly deliveryOptions: readonly DeliveryOption[]) {}

  toJson(): JsonObject {
    return { deliveryOptions: this.deliveryOptions.map((option) => option.toJson()) };
  }
}
