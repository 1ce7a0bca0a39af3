/*
 * Holds a catalogue product as a read-only object that can be built from an API answer and written
 * back to the same key names. Decoding runs from the top down: one reader checks the product's own
 * keys and hands each nested list element to the decoder of its class, so a malformed part stops
 * the whole product from being built. Two getters derive stock and variation views from the items
 * on each access and store nothing.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Category } from './category';
import { ClusterHighlight } from './highlights';
import { Sku } from './sku';
import { Property, Variation } from './variation';

/**
 * Optional texts may be left out or null here; the constructor turns both into null, so readers of
 * a Product have one missing value to test for.
 */
export interface ProductFields {
  productId: string;
  productName: string;
  items: readonly Sku[];
  brand: string;
  productReference?: string | null;
  description?: string | null;
  clusterHighlights: readonly ClusterHighlight[];
  properties: readonly Property[];
  categoryTree: readonly Category[];
  linkText?: string | null;
}

/** One catalogue product, as the store's search API describes it. */
export class Product {
  readonly productId: string;
  readonly productName: string;
  readonly items: readonly Sku[];
  readonly brand: string;
  readonly productReference: string | null;
  readonly description: string | null;
  readonly clusterHighlights: readonly ClusterHighlight[];
  readonly properties: readonly Property[];
  readonly categoryTree: readonly Category[];
  /** The slug of the product's web page, "/" + linkText + "/p". */
  readonly linkText: string | null;

  constructor(fields: ProductFields) {
    // Lists are kept by reference, not copied, so a caller must not change an array after passing
    // it in.
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.items = fields.items;
    this.brand = fields.brand;
    this.productReference = fields.productReference ?? null;
    this.description = fields.description ?? null;
    this.clusterHighlights = fields.clusterHighlights;
    this.properties = fields.properties;
    this.categoryTree = fields.categoryTree;
    this.linkText = fields.linkText ?? null;
  }

  static fromJson(json: unknown): Product {
    const reader = JsonReader.of(json);
    // Required keys throw when they are missing or of the wrong type, while the optionalString
    // keys accept undefined and null. The nested decoders are passed as bare functions, so they
    // must not depend on "this".
    return new Product({
      productId: reader.string('productId'),
      productName: reader.string('productName'),
      items: reader.list('items', Sku.fromJson),
      brand: reader.string('brand'),
      productReference: reader.optionalString('productReference'),
      description: reader.optionalString('description'),
      clusterHighlights: reader.list('clusterHighlights', ClusterHighlight.fromJson),
      properties: reader.list('properties', Property.fromJson),
      categoryTree: reader.list('categoryTree', Category.fromJson),
      linkText: reader.optionalString('linkText'),
    });
  }

  toJson(): JsonObject {
    // The key order here is the order of the serialised text. Missing texts are written as null,
    // since JSON.stringify would drop an undefined key.
    return {
      productId: this.productId,
      productName: this.productName,
      items: this.items.map((sku) => sku.toJson()),
      brand: this.brand,
      productReference: this.productReference,
      description: this.description,
      clusterHighlights: this.clusterHighlights.map((highlight) => highlight.toJson()),
      properties: this.properties.map((property) => property.toJson()),
      categoryTree: this.categoryTree.map((category) => category.toJson()),
      linkText: this.linkText,
    };
  }

  /** The first SKU, in order, that its first seller has in stock; null when none has. */
  get firstAvailableSku(): Sku | null {
    return this.items.find((sku) => sku.isAvailable) ?? null;
  }

  /**
   * Every SKU's variations grouped by name, each group holding distinct name and value pairs;
   * names and values keep the order in which they first occur.
   */
  get variations(): Map<string, Variation[]> {
    // A Map keeps insertion order, also for names that look like numbers, which a plain object
    // would move to the front.
    const groups = new Map<string, Variation[]>();
    for (const sku of this.items) {
      for (const variation of sku.variations) {
        const group = groups.get(variation.name);
        // With SKUs Azul/38 and Azul/39, the second Azul equals the kept one and is skipped, while
        // 39 joins 38 under Tamanho.
        if (!group) groups.set(variation.name, [variation]);
        else if (!group.some((kept) => kept.equals(variation))) group.push(variation);
      }
    }
    return groups;
  }
}
