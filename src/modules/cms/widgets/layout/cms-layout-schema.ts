/*
 * Models a container block: its background, direction, alignment, spacing, optional padding and
 * the child blocks inside it. The static fromJson decodes and checks the JSON, the constructor
 * fills in what may be absent, and toJson writes the result back, with the children decoding and
 * encoding themselves through CMSSliceItem. The schema and uiSchema methods describe the same
 * fields to the editor, taking the allowed choices from the enums used for decoding. A new block
 * starts from defaultLayoutContent.
 */
import { CMSSliceItem, sliceItemsDescription } from '@/modules/cms/slices/cms-slice-schema';
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { AlignmentEnum, JustifyEnum } from '@/modules/cms/schemas/layout-alignment';
import { PaddingSchema } from '@/modules/cms/schemas/padding-schema';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { readHexColor } from '../text/cms-text-schema';

/**
 * These strings are written to the JSON and offered as choices in the editor, so changing a value
 * breaks the reading of content already saved with it.
 */
export enum LayoutAxis {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/**
 * Only backgroundColor and padding may be left out; the constructor then uses '#FFFFFF' and null.
 */
export interface CMSLayoutFields {
  backgroundColor?: string;
  wrap: boolean;
  axis: LayoutAxis;
  align: AlignmentEnum;
  justify: JustifyEnum;
  gap: number;
  padding?: PaddingSchema | null;
  children: readonly CMSSliceItem[];
}

/**
 * Turns each value into a oneOf choice: 'vertical' becomes { const: 'vertical', title: 'vertical'
 * }, so the editor shows the raw value as its label.
 */
const names = (values: readonly string[]) => values.map((value) => ({ const: value, title: value }));

/** A container of blocks: a column, a row that scrolls sideways, or a flowing wrap. */
export class CMSLayoutSchema extends Schema<CMSLayoutSchema> {
  readonly backgroundColor: string;
  readonly wrap: boolean;
  readonly axis: LayoutAxis;
  readonly align: AlignmentEnum;
  readonly justify: JustifyEnum;
  readonly gap: number;
  /**
   * Null means that the content gave no padding, which is not the same as a PaddingSchema with
   * default values.
   */
  readonly padding: PaddingSchema | null;
  readonly children: readonly CMSSliceItem[];

  constructor(fields: CMSLayoutFields) {
    super();
    this.backgroundColor = fields.backgroundColor ?? '#FFFFFF';
    this.wrap = fields.wrap;
    this.axis = fields.axis;
    this.align = fields.align;
    this.justify = fields.justify;
    this.gap = fields.gap;
    // Undefined and null both end as null, which leaves the other methods a single absent case to
    // handle.
    this.padding = fields.padding ?? null;
    this.children = fields.children;
  }

  static fromJson(json: unknown): CMSLayoutSchema {
    const reader = JsonReader.of(json);
    // The background colour and the padding are the two keys read with an allowance for absence.
    // The children are decoded in list order, and the constructor keeps that order.
    return new CMSLayoutSchema({
      backgroundColor: readHexColor(reader, 'backgroundColor', '#FFFFFF'),
      wrap: reader.boolean('wrap'),
      axis: reader.enumeration('axis', LayoutAxis),
      align: reader.enumeration('align', AlignmentEnum),
      justify: reader.enumeration('justify', JustifyEnum),
      gap: reader.number('gap'),
      padding: reader.optionalObject('padding', PaddingSchema.fromJson),
      children: reader.list('children', CMSSliceItem.fromJson),
    });
  }

  override fromJson(json: unknown): CMSLayoutSchema {
    return CMSLayoutSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    // Spreading null adds nothing, so a layout without padding leaves the key out instead of
    // writing null, and reading it back gives null again.
    return {
      backgroundColor: this.backgroundColor,
      wrap: this.wrap,
      axis: this.axis,
      align: this.align,
      justify: this.justify,
      gap: this.gap,
      ...(this.padding && { padding: this.padding.toJson() }),
      children: this.children.map((item) => item.toJson()),
    };
  }

  override schema(context: SchemaContext): JsonObject {
    // A layout without padding describes a new PaddingSchema in its place, so the editor can still
    // offer the field; this.padding itself stays null.
    return {
      title: 'Layout',
      type: 'object',
      properties: {
        backgroundColor: { title: 'Cor do fundo', type: 'string', default: '#FFFFFF' },
        wrap: { title: 'Quebrar linhas?', type: 'boolean' },
        axis: { title: 'Direcionamento', type: 'string', oneOf: names(Object.values(LayoutAxis)) },
        justify: { title: 'Alinhamento principal', type: 'string', oneOf: names(Object.values(JustifyEnum)) },
        align: { title: 'Alinhamento secundário', type: 'string', oneOf: names(Object.values(AlignmentEnum)) },
        gap: { title: 'Distancia dos componentes', type: 'number', default: 8, minimum: 0 },
        padding: (this.padding ?? new PaddingSchema()).schema(context),
        children: sliceItemsDescription('Componentes'),
      },
      required: ['backgroundColor', 'gap'],
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    // Fields without an entry here, such as axis and gap, carry no widget hint.
    return {
      children: { 'ui:widget': 'SliceWidget' },
      backgroundColor: { 'ui:widget': 'ColorPickerWidget' },
      wrap: { 'ui:widget': 'SwitchWidget' },
      padding: { 'ui:field': 'PaddingField' },
    };
  }
}

/**
 * No backgroundColor is passed, so the constructor supplies '#FFFFFF'. Unlike decoded content that
 * lacks a padding, a new layout starts with a PaddingSchema, and toJson therefore writes that key.
 */
export function defaultLayoutContent(): CMSLayoutSchema {
  return new CMSLayoutSchema({
    wrap: false,
    axis: LayoutAxis.vertical,
    align: AlignmentEnum.center,
    justify: JustifyEnum.center,
    gap: 16,
    padding: new PaddingSchema(),
    children: [],
  });
}
