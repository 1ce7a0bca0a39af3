/*
 * Carries the four insets of a content view between the content server's JSON, the app and the
 * editor's form. JSON goes through the static reader into the constructor, and both put 0 for a
 * side left out, so an instance holds a number for every side.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from './schema';

export interface PaddingFields {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

function side(title: string): JsonObject {
  return { title, type: 'number', default: 0, minimum: 0 };
}

/** Insets of a content view, in logical pixels; every side defaults to 0. */
export class PaddingSchema extends Schema<PaddingSchema> {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;

  constructor(fields: PaddingFields = {}) {
    super();
    this.top = fields.top ?? 0;
    this.left = fields.left ?? 0;
    this.right = fields.right ?? 0;
    this.bottom = fields.bottom ?? 0;
  }

  static fromJson(json: unknown): PaddingSchema {
    const reader = JsonReader.of(json);
    return new PaddingSchema({
      top: reader.optionalNumber('top') ?? 0,
      left: reader.optionalNumber('left') ?? 0,
      right: reader.optionalNumber('right') ?? 0,
      bottom: reader.optionalNumber('bottom') ?? 0,
    });
  }

  /**
   * Nothing of this instance reaches the result: a default with top 8 that reads {} gives top 0,
   * not 8.
   */
  override fromJson(json: unknown): PaddingSchema {
    return PaddingSchema.fromJson(json);
  }

  /**
   * Zeros are written too, so { top: 8 } read and written back gives all four keys, in this order.
   */
  override toJson(): JsonObject {
    return { top: this.top, left: this.left, right: this.right, bottom: this.bottom };
  }

  // The editor lists the sides top, bottom, left, right, unlike the JSON.
  override schema(_context?: SchemaContext): JsonObject {
    return {
      type: 'object',
      title: 'Padding',
      properties: {
        top: side('Top'),
        bottom: side('Bottom'),
        left: side('Left'),
        right: side('Right'),
      },
    };
  }

  override uiSchema(_context?: SchemaContext): JsonObject {
    return { 'ui:field': 'PaddingField' };
  }
}
