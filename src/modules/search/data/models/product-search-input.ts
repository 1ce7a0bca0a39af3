import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { ProductSort, ProductSortX } from '@/modules/catalog/data/models/product-sort';
import { enumText, textOf } from '@/shared/utils/text-form';
import { FacetInput } from './facet-input';

export interface ProductSearchInputFields {
  fullText?: string | null;
  selectedFacets?: FacetInput[];
  from?: number;
  to?: number;
  priceRange?: string | null;
  salesChannel?: string;
  orderBy?: ProductSort;
}

/**
 * The one description of a product list. Also a content schema: shelves and department cards
 * carry one in their content.
 */
export class ProductSearchInput extends Schema<ProductSearchInput> {
  readonly fullText: string | null;
  /** Edited in place by the gallery store on its own copy; every other holder leaves it be. */
  readonly selectedFacets: FacetInput[];
  /** Zero-based index of the first product asked for. */
  readonly from: number;
  /** Zero-based index of the last product asked for, inclusive; the gallery store pages it. */
  to: number;
  readonly priceRange: string | null;
  readonly salesChannel: string;
  orderBy: ProductSort;

  constructor(fields: ProductSearchInputFields = {}) {
    super();
    this.fullText = fields.fullText ?? null;
    this.selectedFacets = fields.selectedFacets ?? [];
    this.from = fields.from ?? 0;
    this.to = fields.to ?? 9;
    this.priceRange = fields.priceRange ?? null;
    this.salesChannel = fields.salesChannel ?? '2';
    this.orderBy = fields.orderBy ?? ProductSort.OrderByTopSaleDESC;
  }

  static fromJson(json: unknown): ProductSearchInput {
    const reader = JsonReader.of(json);
    return new ProductSearchInput({
      fullText: reader.optionalString('fullText'),
      selectedFacets: reader.optionalList('selectedFacets', FacetInput.fromJson) ?? undefined,
      from: reader.optionalInteger('from') ?? undefined,
      to: reader.optionalInteger('to') ?? undefined,
      priceRange: reader.optionalString('priceRange'),
      salesChannel: reader.optionalString('salesChannel') ?? undefined,
      orderBy: reader.optionalEnumeration('orderBy', ProductSort) ?? undefined,
    });
  }

  override fromJson(json: unknown): ProductSearchInput {
    return ProductSearchInput.fromJson(json);
  }

  /** The GraphQL variables of a product search. */
  override toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.fullText !== null) json.fullText = this.fullText;
    json.selectedFacets = this.selectedFacets.map((facet) => facet.toJson());
    json.from = this.from;
    json.to = this.to;
    if (this.priceRange !== null) json.priceRange = this.priceRange;
    json.salesChannel = this.salesChannel;
    json.orderBy = this.orderBy;
    return json;
  }

  /** A copy whose facet list is its own unless one is given. */
  copyWith(
    changes: { from?: number; to?: number; selectedFacets?: FacetInput[] } = {},
  ): ProductSearchInput {
    return new ProductSearchInput({
      fullText: this.fullText,
      selectedFacets: changes.selectedFacets ?? [...this.selectedFacets],
      from: changes.from ?? this.from,
      to: changes.to ?? this.to,
      priceRange: this.priceRange,
      salesChannel: this.salesChannel,
      orderBy: this.orderBy,
    });
  }

  /** Fixed text form: cache keys hash it and views key on it, so it never changes. */
  override toString(): string {
    return (
      'ProductSearchInput: {\n      fullText: ' +
      textOf(this.fullText) +
      ', \n      selectedFacets: ' +
      textOf(this.selectedFacets) +
      ', \n      from: ' +
      textOf(this.from) +
      ',\n      to: ' +
      textOf(this.to) +
      ',\n      priceRange: ' +
      textOf(this.priceRange) +
      ',\n      salesChannel: ' +
      this.salesChannel +
      ',\n      orderBy: ' +
      enumText('ProductSort', this.orderBy) +
      ',\n    }'
    );
  }

  // The editor proposes a different default sort from the reader's; both are intended.
  override schema(_context?: SchemaContext): JsonObject {
    return {
      title: '',
      type: 'object',
      properties: {
        selectedFacets: {
          type: 'array',
          title: 'Lista de filtros',
          items: {
            type: 'object',
            properties: {
              key: {
                type: 'string',
                title: 'ID do Filtro',
                description: 'Para sub-categorias, use "/"',
              },
              value: { type: 'string', title: 'Valor do Filtro' },
            },
            required: ['key', 'value'],
          },
        },
        orderBy: {
          title: 'Ordenar por:',
          type: 'string',
          oneOf: Object.values(ProductSort).map((sort) => ({
            const: sort,
            title: ProductSortX.value(sort),
          })),
          default: ProductSort.OrderByBestDiscountDESC,
        },
      },
    };
  }

  override uiSchema(_context?: SchemaContext): JsonObject {
    return {};
  }
}
