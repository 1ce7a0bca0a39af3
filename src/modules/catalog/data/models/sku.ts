/*
 * Models a SKU with its images, sellers and variations, and converts it from and to the API's
 * JSON. Sku.fromJson passes each list element to the decoder of its class, so one bad image or
 * seller rejects the SKU. Stock is not stored but worked out from the sellers, whose order
 * therefore matters and has to survive decoding.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Seller } from './seller';
import { Variation } from './variation';

export class SkuImage {
  constructor(readonly imageUrl: string) {}

  static fromJson(json: unknown): SkuImage {
    return new SkuImage(JsonReader.of(json).string('imageUrl'));
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl };
  }
}

export interface SkuFields {
  itemId: string;
  name: string;
  images: readonly SkuImage[];
  sellers: readonly Seller[];
  variations: readonly Variation[];
}

/** One sellable variant of a product. */
export class Sku {
  readonly itemId: string;
  readonly name: string;
  readonly images: readonly SkuImage[];
  /** The first seller supplies the prices, the stock and the seller of bag writes. */
  readonly sellers: readonly Seller[];
  readonly variations: readonly Variation[];

  constructor(fields: SkuFields) {
    this.itemId = fields.itemId;
    this.name = fields.name;
    this.images = fields.images;
    this.sellers = fields.sellers;
    this.variations = fields.variations;
  }

  static fromJson(json: unknown): Sku {
    const reader = JsonReader.of(json);
    // All three lists must be present, though they may be empty: a SKU without sellers decodes and
    // counts as out of stock.
    return new Sku({
      itemId: reader.string('itemId'),
      name: reader.string('name'),
      images: reader.list('images', SkuImage.fromJson),
      sellers: reader.list('sellers', Seller.fromJson),
      variations: reader.list('variations', Variation.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      itemId: this.itemId,
      name: this.name,
      images: this.images.map((image) => image.toJson()),
      sellers: this.sellers.map((seller) => seller.toJson()),
      variations: this.variations.map((variation) => variation.toJson()),
    };
  }

  /** In stock at its first seller; later sellers do not count. */
  get isAvailable(): boolean {
    // Quantities [0, 9] give false, as the 9 belongs to the second seller. With no sellers the
    // optional chain yields undefined, which becomes 0.
    return (this.sellers[0]?.commertialOffer.availableQuantity ?? 0) >= 1;
  }
}
