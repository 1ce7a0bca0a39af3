/*
 * Holds the height of an empty vertical space in content and describes it to the editor. A missing
 * value becomes 0 both in the constructor and when decoding, which matches the default the editor
 * form is given.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

/** A vertical gap. */
export class CMSSeparatorSchema extends Schema<CMSSeparatorSchema> {
  constructor(readonly verticalSpacing = 0) {
    super();
  }

  static fromJson(json: unknown): CMSSeparatorSchema {
    return new CMSSeparatorSchema(JsonReader.of(json).optionalNumber('verticalSpacing') ?? 0);
  }

  /**
   * Delegates to the static decoder, so an instance and the class read JSON alike.
   */
  override fromJson(json: unknown): CMSSeparatorSchema {
    return CMSSeparatorSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { verticalSpacing: this.verticalSpacing };
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      type: 'object',
      title: 'Separador',
      properties: { verticalSpacing: { type: 'number', title: 'Espaçamento vertical', default: 0 } },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return {};
  }
}
