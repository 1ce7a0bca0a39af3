/*
 * Holds the one setting of the results' gallery, its paging style, and carries it between JSON, a
 * typed object and the form description an editor fills in. fromJson and toJson use the same
 * paginationType key, so a value written by one is read back by the other.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

/** How the results grow: a button under them, or more as the shopper scrolls to the end. */
export enum PaginationType {
  showMore = 'showMore',
  infiniteScroll = 'infiniteScroll',
}

/**
 * Record makes a label compulsory for a new enum member, but the oneOf list in schema is written
 * by hand and needs the member added too.
 */
const labels: Record<PaginationType, string> = {
  [PaginationType.showMore]: 'Mostrar mais',
  [PaginationType.infiniteScroll]: 'Scroll infinito',
};

/** The content of the results' gallery: its paging style. */
export class ProductGallerySchema extends Schema<ProductGallerySchema> {
  constructor(readonly paginationType: PaginationType = PaginationType.showMore) {
    super();
  }

  static fromJson(json: unknown): ProductGallerySchema {
    const reader = JsonReader.of(json);
    // An empty object yields showMore, the same default the constructor and schema give; keep the
    // three alike.
    return new ProductGallerySchema(
      reader.optionalEnumeration('paginationType', PaginationType) ?? PaginationType.showMore,
    );
  }

  override fromJson(json: unknown): ProductGallerySchema {
    return ProductGallerySchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { paginationType: this.paginationType };
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Galeria de produtos',
      type: 'object',
      properties: {
        paginationType: {
          type: 'string',
          title: 'Tipo de paginação',
          oneOf: [PaginationType.showMore, PaginationType.infiniteScroll].map((member) => ({
            const: member,
            title: labels[member],
          })),
          default: PaginationType.showMore,
        },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return {};
  }
}
