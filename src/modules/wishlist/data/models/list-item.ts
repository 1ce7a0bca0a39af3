import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** One entry of the shopper's list; its `id` is what a removal names. */
export class ListItem {
  constructor(
    readonly id: string | null,
    readonly productId: string,
    readonly sku: string | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: unknown): ListItem {
    const reader = JsonReader.of(json);
    return new ListItem(
      reader.optionalString('id'),
      reader.string('productId'),
      reader.optionalString('sku'),
      reader.optionalString('title'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, productId: this.productId, sku: this.sku, title: this.title };
  }
}
