import type { JsonObject } from '@/shared/utils/json';

export class SellerObjectInput {
  constructor(readonly sellerId: string) {}

  toJson(): JsonObject {
    return { sellerId: this.sellerId };
  }
}

/** Asks to be told by e-mail when a SKU is back in stock. */
export class AvailabilitySubscribeInput {
  constructor(
    readonly email: string | null,
    readonly skuId: string,
    readonly sellerObj: SellerObjectInput,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, skuId: this.skuId, sellerObj: this.sellerObj.toJson() };
  }
}
