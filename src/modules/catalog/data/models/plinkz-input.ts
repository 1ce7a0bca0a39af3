import type { JsonObject } from '@/shared/utils/json';

/** One charm of a letter-charm price simulation. */
export class PlinkzInput {
  constructor(
    /** The SKU id. */
    readonly id: string,
    readonly quantity: number,
    /** The seller id. */
    readonly seller: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, quantity: this.quantity, seller: this.seller };
  }
}
