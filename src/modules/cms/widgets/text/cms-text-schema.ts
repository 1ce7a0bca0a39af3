/*
 * Defines the content of a styled text: its decoding from JSON, its JSON form, its editor form and
 * the conversions to React Native styles. The weight and alignment lists are the single source for
 * the types, the decoding checks and the editor's options. Decoding is strict, so a value outside
 * those lists or an unreadable colour is reported against its field, while an absent one takes its
 * default. Values stay in their content form here and become styles only when a view calls
 * toStyle.
 */
import type { TextStyle } from 'react-native';

import { FormatError, HexColor } from '@/shared/utils/hex-color';
import { DecodeError, describeJson, JsonReader, type JsonObject } from '@/shared/utils/json';
import { PaddingSchema } from '@/modules/cms/schemas/padding-schema';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

/**
 * A weight added here also widens FontWeightValue, the accepted input and the editor's choices.
 */
const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type FontWeightValue = (typeof FONT_WEIGHTS)[number];

/**
 * The order is visible: the editor lists the options in it and the decoding error quotes it.
 */
const ALIGNMENTS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type TextAlignName = (typeof ALIGNMENTS)[number];

/**
 * The Record type makes a missing label a compile error when an alignment is added.
 */
const alignmentLabels: Record<TextAlignName, string> = {
  left: 'à esquerda',
  right: 'à direita',
  center: 'ao centro',
  justify: 'justificado',
  start: 'ao inicio',
  end: 'ao fim',
};

export const XTextAlign = {
  /** The alignment of the given name; nothing for any other text. */
  fromTranslation(name: string): TextAlignName | undefined {
    return (ALIGNMENTS as readonly string[]).includes(name) ? (name as TextAlignName) : undefined;
  },
  translation(alignment: TextAlignName): string {
    return alignmentLabels[alignment];
  },
  /** The app reads left to right, so start and end are left and right. */
  toStyle(alignment: TextAlignName): TextStyle['textAlign'] {
    if (alignment === 'start') return 'left';
    if (alignment === 'end') return 'right';
    return alignment;
  },
};

export const XFontWeight = {
  fromValue(value: number): FontWeightValue | undefined {
    // Only an exact member passes: 400 gives 400, while 450 gives undefined and is not rounded.
    return (FONT_WEIGHTS as readonly number[]).includes(value) ? (value as FontWeightValue) : undefined;
  },
  toStyle(weight: FontWeightValue): TextStyle['fontWeight'] {
    return String(weight) as TextStyle['fontWeight'];
  },
};

/** A colour field: a text that `HexColor.fromHex` can read. */
export function readHexColor(reader: JsonReader, key: string, fallback: string): string {
  // The fallback goes through the same check as a value from the content, so it must be a readable
  // colour too.
  const text = reader.optionalString(key) ?? fallback;
  try {
    // The parsed colour is dropped: the call only proves that the text can be read, and the text
    // itself is kept so that toJson writes back what came in.
    HexColor.fromHex(text);
  } catch (error) {
    // Only a format failure becomes a decoding error naming the field; anything else is rethrown
    // unchanged.
    if (error instanceof FormatError) throw new DecodeError(key, 'a hexadecimal colour', describeJson(text));
    throw error;
  }
  return text;
}

export interface CMSTextFields {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeightValue;
  alignment?: TextAlignName;
  padding?: PaddingSchema;
}

/** A styled text. */
export class CMSTextSchema extends Schema<CMSTextSchema> {
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeightValue;
  readonly alignment: TextAlignName;
  readonly padding: PaddingSchema;

  /**
   * Defaults replace only null or undefined, so a font size of 0 is kept.
   */
  constructor(fields: CMSTextFields) {
    super();
    this.text = fields.text;
    this.color = fields.color ?? '#000000';
    this.fontSize = fields.fontSize ?? 16;
    this.fontWeight = fields.fontWeight ?? 400;
    this.alignment = fields.alignment ?? 'left';
    this.padding = fields.padding ?? new PaddingSchema();
  }

  static fromJson(json: unknown): CMSTextSchema {
    const reader = JsonReader.of(json);
    // The default is applied before the lookup, so an absent weight passes as 400, while a present
    // 450 finds no match and reaches reader.fail below. The alignment works the same way.
    const weight = reader.optionalInteger('fontWeight') ?? 400;
    const alignment = reader.optionalString('alignment') ?? 'left';
    return new CMSTextSchema({
      text: reader.string('text'),
      color: readHexColor(reader, 'color', '#000000'),
      fontSize: reader.optionalNumber('fontSize') ?? 16,
      fontWeight: XFontWeight.fromValue(weight) ?? reader.fail('fontWeight', 'one of the weights 100 to 900'),
      alignment: XTextAlign.fromTranslation(alignment) ?? reader.fail('alignment', `one of ${ALIGNMENTS.join(', ')}`),
      padding: reader.object('padding', PaddingSchema.fromJson),
    });
  }

  override fromJson(json: unknown): CMSTextSchema {
    return CMSTextSchema.fromJson(json);
  }

  /**
   * Defaults are written out as well, so a text decoded without a colour is saved with "#000000".
   */
  override toJson(): JsonObject {
    return {
      text: this.text,
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      alignment: this.alignment,
      padding: this.padding.toJson(),
    };
  }

  /**
   * The padding part comes from this instance's own padding, so the form depends on the instance
   * and not only on the class.
   */
  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Texto',
      type: 'object',
      properties: {
        text: { title: 'Texto', type: 'string' },
        color: { title: 'Cor do texto', type: 'string' },
        fontSize: { title: 'Tamanho da fonte', type: 'number' },
        fontWeight: {
          title: 'Peso da fonte',
          type: 'number',
          oneOf: FONT_WEIGHTS.map((weight) => ({ const: weight, title: String(weight) })),
          default: 400,
        },
        alignment: {
          title: 'Alinhar',
          type: 'string',
          oneOf: ALIGNMENTS.map((name) => ({ const: name, title: alignmentLabels[name] })),
          default: 'left',
        },
        padding: this.padding.schema(context),
      },
      required: ['text'],
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { color: { 'ui:widget': 'ColorPickerWidget' }, padding: { 'ui:field': 'PaddingField' } };
  }
}

/** The text's built-in content. */
export function defaultTextContent(): CMSTextSchema {
  return new CMSTextSchema({ text: 'Texto' });
}
