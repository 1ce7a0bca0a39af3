import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '../schemas/schema';

/** One block of an editable area: which slice type to place, under which tag. */
export class CMSSliceItem {
  constructor(
    readonly widget: string,
    readonly tag: string,
  ) {}

  static fromJson(json: unknown): CMSSliceItem {
    const reader = JsonReader.of(json);
    return new CMSSliceItem(reader.string('widget'), reader.string('tag'));
  }

  toJson(): JsonObject {
    return { widget: this.widget, tag: this.tag };
  }
}

/** An item type that no registry knows, standing in for an empty list. */
export const EMPTY_SLICE_ITEM = new CMSSliceItem('@tavrix.empty', 'empty');

export function sliceItemsDescription(title?: string): JsonObject {
  return {
    ...(title !== undefined && { title }),
    type: 'array',
    items: { type: 'object', properties: { widget: { type: 'string' }, tag: { type: 'string' } } },
  };
}

/** The content of an editable area: its blocks, in order. */
export class CMSSliceSchema extends Schema<CMSSliceSchema> {
  constructor(readonly children: readonly CMSSliceItem[] = []) {
    super();
  }

  static fromJson(json: unknown): CMSSliceSchema {
    return new CMSSliceSchema(JsonReader.of(json).list('children', CMSSliceItem.fromJson));
  }

  override fromJson(json: unknown): CMSSliceSchema {
    return CMSSliceSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { children: this.children.map((item) => item.toJson()) };
  }

  override schema(_context: SchemaContext): JsonObject {
    return { title: 'Área editável', type: 'object', properties: { children: sliceItemsDescription() } };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { children: { 'ui:widget': 'SliceWidget' } };
  }
}

/**
 * Items keyed by tag: a tag repeated within one area is content the app cannot place twice,
 * so only its first item is kept.
 */
export function distinctItems(items: readonly CMSSliceItem[], owner: string): readonly CMSSliceItem[] {
  const seen = new Set<string>();
  const kept = items.filter((item) => !seen.has(item.tag) && seen.add(item.tag));
  if (kept.length !== items.length) console.warn(`Itens repetidos em "${owner}" foram ignorados`);
  return kept;
}
