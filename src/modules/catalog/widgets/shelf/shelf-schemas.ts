/*
 * Models the editable contents of the shelves: a single shelf, a set of tabs and a recommendations
 * shelf. In each class a static fromJson builds the content from JSON, toJson writes it back, and
 * schema with uiSchema describe the editor's form. The instance fromJson only forwards to the
 * static one, so code that holds some content can parse another of the same kind. The remaining
 * functions build search requests and default content.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { ICON_SPRITE } from '@/shared/theme/icon-sprite';
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { CrossSellingType, CrossSellingTypeX } from '@/modules/catalog/data/models/cross-selling-type';
import { ProductIdentifierField } from '@/modules/catalog/data/models/product-identifier-field';
import { ProductIdentifierInput } from '@/modules/catalog/data/models/product-identifier-input';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { RecommendationsInput } from '@/modules/catalog/data/models/recommendations-input';

const SHOW_MORE_TITLE = 'Mostrar botão de veja mais?';

/** The request of a shelf's row: only the facets and the order of the content's own request. */
export function shelfRowInput(input: ProductSearchInput): ProductSearchInput {
  // Full text, price range and the content's own range are dropped: a content asking for 20 to 40
  // with a full text still gives a row from 0 to 9.
  return new ProductSearchInput({
    selectedFacets: input.selectedFacets,
    orderBy: input.orderBy,
    from: 0,
    to: 9,
    salesChannel: '2',
  });
}

/**
 * Best sellers with no facet to narrow them. Range and channel match those of shelfRowInput, so
 * passing this request through it changes nothing.
 */
export function defaultShelfInput(): ProductSearchInput {
  return new ProductSearchInput({
    selectedFacets: [],
    from: 0,
    to: 9,
    salesChannel: '2',
    orderBy: ProductSort.OrderByTopSaleDESC,
  });
}

/**
 * With a null title the shelf shows neither the title line nor the link, even when showMore is
 * true.
 */
export class ShelfSchema extends Schema<ShelfSchema> {
  constructor(
    readonly title: string | null,
    readonly input: ProductSearchInput,
    readonly showMore: boolean,
  ) {
    super();
  }

  /**
   * No fallback is given for showMore here, unlike in ShelfTabDataSchema.
   */
  static fromJson(json: unknown): ShelfSchema {
    const reader = JsonReader.of(json);
    return new ShelfSchema(
      reader.optionalString('title'),
      reader.object('input', ProductSearchInput.fromJson),
      reader.boolean('showMore'),
    );
  }

  override fromJson(json: unknown): ShelfSchema {
    return ShelfSchema.fromJson(json);
  }

  /**
   * A null title is left out rather than written as null, since spreading false adds no key.
   */
  override toJson(): JsonObject {
    return {
      ...(this.title !== null && { title: this.title }),
      input: this.input.toJson(),
      showMore: this.showMore,
    };
  }

  /**
   * The form of the request comes from the input itself, so its fields are described in one place.
   */
  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Prateleira de produto',
      type: 'object',
      properties: {
        title: { title: 'Título da prateleira', type: 'string' },
        showMore: { title: SHOW_MORE_TITLE, type: 'boolean', default: 'false' },
        input: this.input.schema(context),
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { showMore: { 'ui:widget': 'SwitchWidget' } };
  }
}

/**
 * One tab: its text is both the header's label and the title of the shelf below it.
 */
export class ShelfTabDataSchema extends Schema<ShelfTabDataSchema> {
  constructor(
    readonly icon: string,
    readonly selectedIcon: string,
    readonly text: string,
    readonly input: ProductSearchInput,
    readonly showMore: boolean = true,
  ) {
    super();
  }

  /**
   * A missing showMore becomes true, while an explicit false stays false, because ?? replaces only
   * null and undefined.
   */
  static fromJson(json: unknown): ShelfTabDataSchema {
    const reader = JsonReader.of(json);
    return new ShelfTabDataSchema(
      reader.string('icon'),
      reader.string('selectedIcon'),
      reader.string('text'),
      reader.object('input', ProductSearchInput.fromJson),
      reader.optionalBoolean('showMore') ?? true,
    );
  }

  override fromJson(json: unknown): ShelfTabDataSchema {
    return ShelfTabDataSchema.fromJson(json);
  }

  /**
   * showMore is written even when the JSON that was read lacked it, so such a tab comes back with
   * true spelled out.
   */
  override toJson(): JsonObject {
    return {
      icon: this.icon,
      selectedIcon: this.selectedIcon,
      text: this.text,
      input: this.input.toJson(),
      showMore: this.showMore,
    };
  }

  /**
   * showMore stays out of the required list, in keeping with the fallback in fromJson.
   */
  override schema(context: SchemaContext): JsonObject {
    return {
      type: 'object',
      properties: {
        icon: { type: 'string', title: 'Ícone' },
        selectedIcon: { type: 'string', title: 'Ícone ao ser selecionado' },
        text: { type: 'string', title: 'Texto da aba' },
        showMore: { title: SHOW_MORE_TITLE, type: 'boolean', default: 'true' },
        input: this.input.schema(context),
      },
      required: ['icon', 'selectedIcon', 'text', 'input'],
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    // Both icon fields share this object, so they offer the same sprite's icons.
    const iconWidget = { 'ui:widget': 'IconSelectWidget', 'ui:icons': { dark: ICON_SPRITE } };
    return {
      icon: iconWidget,
      selectedIcon: iconWidget,
      showMore: { 'ui:widget': 'SwitchWidget' },
    };
  }
}

/**
 * The tabs keep the order of the content's list, both when read and when written.
 */
export class ShelfTabSchema extends Schema<ShelfTabSchema> {
  constructor(readonly tabs: readonly ShelfTabDataSchema[]) {
    super();
  }

  static fromJson(json: unknown): ShelfTabSchema {
    return new ShelfTabSchema(JsonReader.of(json).list('tabs', ShelfTabDataSchema.fromJson));
  }

  override fromJson(json: unknown): ShelfTabSchema {
    return ShelfTabSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { tabs: this.tabs.map((tab) => tab.toJson()) };
  }

  // The editor describes every tab by the first one; a content has at least one.
  override schema(context: SchemaContext): JsonObject {
    return {
      type: 'object',
      title: 'Abas de prateleiras',
      properties: {
        tabs: { title: 'Abas', type: 'array', items: this.tabs[0].schema(context), minItems: 1 },
      },
    };
  }

  /**
   * Like schema, this needs at least one tab, as the first supplies the hints for all the items.
   */
  override uiSchema(context: SchemaContext): JsonObject {
    return { tabs: { items: { 'ui:dynamicTitle': 'text', ...this.tabs[0].uiSchema(context) } } };
  }
}

/**
 * The order here is the order of the choices in the editor. It shapes the form only: fromJson in
 * the class below does not compare a type with it.
 */
const OFFERED_TYPES = [CrossSellingType.buy, CrossSellingType.view, CrossSellingType.viewAndBought];

/**
 * The input pairs a product identifier with a kind of relation, but the form offers only the kind,
 * as the page supplies the product.
 */
export class RecommendationsShelfSchema extends Schema<RecommendationsShelfSchema> {
  readonly types = OFFERED_TYPES;

  constructor(
    readonly title: string | null,
    readonly input: RecommendationsInput,
  ) {
    super();
  }

  static fromJson(json: unknown): RecommendationsShelfSchema {
    const reader = JsonReader.of(json);
    return new RecommendationsShelfSchema(
      reader.optionalString('title'),
      reader.object('input', RecommendationsInput.fromJson),
    );
  }

  override fromJson(json: unknown): RecommendationsShelfSchema {
    return RecommendationsShelfSchema.fromJson(json);
  }

  /**
   * Unlike ShelfSchema, this keeps the title key and writes null when there is no title.
   */
  override toJson(): JsonObject {
    return { title: this.title, input: this.input.toJson() };
  }

  /**
   * Each choice stores the type itself as const and shows the label from CrossSellingTypeX.
   */
  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Prateleira de recomendação',
      type: 'object',
      properties: {
        title: { type: 'string', title: 'Título da prateleira' },
        input: {
          type: 'object',
          properties: {
            type: {
              type: 'string',
              title: 'Tipo da prateleira',
              oneOf: this.types.map((type) => ({
                const: type,
                title: CrossSellingTypeX.value(type),
              })),
            },
          },
        },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return {};
  }
}

/** What the product page's shelf shows until the content server says otherwise. */
export function defaultRecommendationsShelfContent(
  productId: string,
  title: string,
): RecommendationsShelfSchema {
  // The identifier set here outlives the default: RecommendationsShelf keeps it and takes only the
  // title and the type from served content.
  return new RecommendationsShelfSchema(
    title,
    new RecommendationsInput(
      new ProductIdentifierInput(ProductIdentifierField.id, productId),
      CrossSellingType.viewAndBought,
    ),
  );
}
