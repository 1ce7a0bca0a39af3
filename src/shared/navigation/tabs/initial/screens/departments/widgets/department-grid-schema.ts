/*
 * Defines the editable content of the departments grid and builds its default. Each schema class
 * reads itself from JSON, writes itself back and describes its form to the editor, and the grid
 * delegates to its cards for all three. The grid also holds one card as a pattern for the form,
 * passed on when new content is read, so the form does not depend on what that content holds. The
 * default grid is computed from a fixed list of dictionary keys and categories, a language and an
 * asset address.
 */
import { ProductSearchInput } from '@/modules/search/data/models/product-search-input';
import { FacetInput } from '@/modules/search/data/models/facet-input';
import { ProductSort } from '@/modules/catalog/data/models/product-sort';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import type { LanguageStore } from '@/shared/localization/language-store';
import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** One department: its name, its picture and the search that it opens. */
export class DepartmentCardSchema extends Schema<DepartmentCardSchema> {
  constructor(
    readonly text: string,
    readonly imageUrl: string,
    readonly input: ProductSearchInput,
  ) {
    super();
  }

  /**
   * Static so that it can be passed as a plain function to the list reader of the grid; the
   * instance method below forwards to it.
   */
  static fromJson(json: unknown): DepartmentCardSchema {
    const reader = JsonReader.of(json);
    return new DepartmentCardSchema(
      reader.string('text'),
      reader.string('imageUrl'),
      reader.object('input', ProductSearchInput.fromJson),
    );
  }

  override fromJson(json: unknown): DepartmentCardSchema {
    return DepartmentCardSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { text: this.text, imageUrl: this.imageUrl, input: this.input.toJson() };
  }

  /**
   * The form of the search is asked of this card's own input, so the result depends on the
   * instance. That is why the grid needs an actual card to describe its items.
   */
  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Departamento',
      type: 'object',
      properties: {
        text: { title: 'Nome', type: 'string' },
        imageUrl: { title: 'Imagem', type: 'string' },
        input: this.input.schema(context),
      },
      required: ['text', 'imageUrl', 'input'],
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { 'ui:dynamicTitle': 'text', imageUrl: { 'ui:widget': 'UploadImageWidget' } };
  }
}

/** The departments grid. */
export class DepartmentGridSchema extends Schema<DepartmentGridSchema> {
  /** The editor describes the cards by the first card of the default content, which has ten. */
  constructor(
    readonly cards: readonly DepartmentCardSchema[],
    private readonly describedBy: DepartmentCardSchema | undefined = cards[0],
  ) {
    super();
  }

  /**
   * The pattern card given by the caller wins over the first card read. With neither, as for an
   * empty list read without a pattern, it stays undefined and the form falls back to empty
   * objects.
   */
  static fromJson(json: unknown, describedBy?: DepartmentCardSchema): DepartmentGridSchema {
    const cards = JsonReader.of(json).list('cards', DepartmentCardSchema.fromJson);
    return new DepartmentGridSchema(cards, describedBy ?? cards[0]);
  }

  /**
   * Passes on this grid's pattern card. Without it, content with an empty list would lose the
   * description of its items, and the editor would have no fields for a new card.
   */
  override fromJson(json: unknown): DepartmentGridSchema {
    return DepartmentGridSchema.fromJson(json, this.describedBy);
  }

  /**
   * The pattern card is left out of the JSON, so it has to be handed over again on reading, as the
   * instance fromJson does.
   */
  override toJson(): JsonObject {
    return { cards: this.cards.map((card) => card.toJson()) };
  }

  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Grid de departamentos',
      type: 'object',
      properties: {
        cards: {
          type: 'array',
          title: 'Departamentos',
          items: this.describedBy?.schema(context) ?? {},
          minItems: 1,
        },
      },
    };
  }

  override uiSchema(context: SchemaContext): JsonObject {
    return { cards: { items: this.describedBy?.uiSchema(context) ?? {} } };
  }
}

/** The demonstration departments: dictionary key and the category each one searches. */
export const DEMO_DEPARTMENTS: readonly (readonly [string, string])[] = [
  ['departments.market', 'hackthon-squad-4'],
  ['departments.perfumes', 'hackaton-time-5'],
  ['departments.smartphones', 'time-6'],
  ['departments.recreation', 'hackthon-time-2'],
  ['departments.beauty', 'hackthon-squad-4'],
  ['departments.notebooks', 'hackaton-time-5'],
  ['departments.home', 'time-6'],
  ['departments.furniture', 'hackthon-time-2'],
  ['departments.televisions', 'hackthon-squad-4'],
  ['departments.clothes', 'hackaton-time-5'],
];

/**
 * The position in the list picks the picture: index 0 gives department-01.png and index 9 gives
 * department-10.png, so reordering the list also changes which picture goes with which name. The
 * ten entries share four categories, so the cards at indexes 0, 4 and 8 open the same search under
 * different names.
 */
export function defaultDepartmentGrid(language: Pick<LanguageStore, 'formatMessage'>, assetUrl: string): DepartmentGridSchema {
  return new DepartmentGridSchema(
    DEMO_DEPARTMENTS.map(
      ([key, category], index) =>
        new DepartmentCardSchema(
          language.formatMessage(key),
          `${assetUrl}/tavrix/department-${String(index + 1).padStart(2, '0')}.png`,
          new ProductSearchInput({
            selectedFacets: [new FacetInput('c', category)],
            from: 0,
            to: 9,
            salesChannel: '2',
            orderBy: ProductSort.OrderByTopSaleDESC,
          }),
        ),
    ),
  );
}
