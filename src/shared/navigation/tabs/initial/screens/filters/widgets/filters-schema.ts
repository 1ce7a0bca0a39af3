/*
 * Holds the editable content of the filters, a list of subcategory names, and converts it to and
 * from JSON. It also describes the editor's form for that list, where each entry is titled by its
 * name. The names are stored as typed; matching them against the facets, whatever their case,
 * happens when the filters are drawn.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

/** A subcategory the filters may offer, by its name. */
export class SubcategorySchema {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): SubcategorySchema {
    return new SubcategorySchema(JsonReader.of(json).string('name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** The content of the filters: which subcategories are offered; none listed offers all. */
export class FiltersSchema extends Schema<FiltersSchema> {
  /**
   * The empty default lets the screen build its content without arguments, and so start with no
   * narrowing.
   */
  constructor(readonly subcategoriesToShow: readonly SubcategorySchema[] = []) {
    super();
  }

  static fromJson(json: unknown): FiltersSchema {
    return new FiltersSchema(
      JsonReader.of(json).list('subcategoriesToShow', SubcategorySchema.fromJson),
    );
  }

  override fromJson(json: unknown): FiltersSchema {
    return FiltersSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { subcategoriesToShow: this.subcategoriesToShow.map((entry) => entry.toJson()) };
  }

  /**
   * The form is written out in full here and depends on no instance data, so an empty list still
   * describes its entries.
   */
  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Filtros',
      type: 'object',
      properties: {
        subcategoriesToShow: {
          type: 'array',
          title: 'Subcategorias exibidas',
          items: {
            type: 'object',
            properties: { name: { type: 'string', title: 'Nome da subcategoria' } },
            required: ['name'],
          },
        },
      },
      required: ['subcategoriesToShow'],
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { subcategoriesToShow: { items: { 'ui:dynamicTitle': 'name' } } };
  }
}
