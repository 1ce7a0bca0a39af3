import type { JsonObject } from '@/shared/utils/json';

/** The products suggested while typing; the channel travels as a JSON integer. */
export class ProductSuggestionsInput {
  constructor(
    readonly term: string,
    readonly salesChannel: number,
  ) {}

  toJson(): JsonObject {
    return { term: this.term, salesChannel: this.salesChannel };
  }
}
