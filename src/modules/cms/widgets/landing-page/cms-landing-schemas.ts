/*
 * Models the content of three landing-page blocks: an e-mail form, a row of products and a
 * collaboration. JSON is decoded into a read-only instance by a static fromJson, toJson writes the
 * same keys back, and schema with uiSchema describe the editor's form. The instance fromJson only
 * forwards to the static one, so the decoding rules sit in one place. Decoding is strict about
 * structure: a missing padding throws, while a missing form colour falls back to its default.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { PaddingSchema } from '@/modules/cms/schemas/padding-schema';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { CMSImageSchema, defaultImageContent } from '../image/cms-image-schema';
import { CMSLinkSchema, defaultLinkContent } from '../link/cms-link-schema';
import { CMSTextSchema, defaultTextContent, readHexColor } from '../text/cms-text-schema';

/**
 * Names the editor field for a padding. All three uiSchema methods here return this same object,
 * so it must not be changed in place.
 */
const paddingHint = { 'ui:field': 'PaddingField' };

/** The landing page's e-mail form: its inset and two colours. */
export class CMSFormLPSchema extends Schema<CMSFormLPSchema> {
  constructor(
    readonly padding: PaddingSchema = new PaddingSchema(),
    readonly primaryColor = '#212121',
    readonly secondaryColor = '#FFFFFF',
  ) {
    super();
  }

  /**
   * Padding is required here even though the constructor has a default for it: {} throws a
   * DecodeError that names padding. The colours are optional but still checked, so a missing
   * primaryColor gives '#212121' while 'azul' throws.
   */
  static fromJson(json: unknown): CMSFormLPSchema {
    const reader = JsonReader.of(json);
    return new CMSFormLPSchema(
      reader.object('padding', PaddingSchema.fromJson),
      readHexColor(reader, 'primaryColor', '#212121'),
      readHexColor(reader, 'secondaryColor', '#FFFFFF'),
    );
  }

  override fromJson(json: unknown): CMSFormLPSchema {
    return CMSFormLPSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { padding: this.padding.toJson(), primaryColor: this.primaryColor, secondaryColor: this.secondaryColor };
  }

  override schema(context: SchemaContext): JsonObject {
    return {
      type: 'object',
      title: 'Form LP',
      properties: {
        padding: this.padding.schema(context),
        primaryColor: { title: 'Cor principal', type: 'string' },
        secondaryColor: { title: 'Cor secundária', type: 'string' },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    const picker = { 'ui:widget': 'ColorPickerWidget' };
    return { padding: paddingHint, primaryColor: picker, secondaryColor: picker };
  }
}

/** A landing page's row of chosen products, by id. */
export class CMSProductsLPSchema extends Schema<CMSProductsLPSchema> {
  constructor(
    readonly productIds: readonly string[] = [],
    readonly padding: PaddingSchema = new PaddingSchema(),
  ) {
    super();
  }

  static fromJson(json: unknown): CMSProductsLPSchema {
    const reader = JsonReader.of(json);
    // Items arrive as objects and are flattened: [{ productId: '1' }, { productId: '2' }] becomes
    // ['1', '2']. One item without its productId makes the whole read throw.
    return new CMSProductsLPSchema(
      reader.list('productIds', (item) => JsonReader.of(item).string('productId')),
      reader.object('padding', PaddingSchema.fromJson),
    );
  }

  override fromJson(json: unknown): CMSProductsLPSchema {
    return CMSProductsLPSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    // Wraps each id in an object again, the inverse of fromJson, so that what is written can be
    // read back.
    return { productIds: this.productIds.map((productId) => ({ productId })), padding: this.padding.toJson() };
  }

  override schema(context: SchemaContext): JsonObject {
    return {
      type: 'object',
      title: 'Produtos LP',
      properties: {
        productIds: {
          type: 'array',
          title: 'Lista de produtos',
          description: 'Insira o id dos produtos que deve ser exibido',
          default: [],
          items: {
            type: 'object',
            properties: { productId: { title: 'ID do produto', type: 'string' } },
            required: ['productId'],
          },
        },
        padding: this.padding.schema(context),
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { productIds: { items: { 'ui:dynamicTitle': 'productId' } }, padding: paddingHint };
  }
}

/**
 * The parts are passed by name because two of them share the type CMSImageSchema, and a swap by
 * position would go unnoticed by the type checker.
 */
export interface CMSCollabsFields {
  padding: PaddingSchema;
  image: CMSImageSchema;
  secondImage: CMSImageSchema;
  description: CMSTextSchema;
  link: CMSLinkSchema;
}

/** A collaboration: two pictures, a text and a link, each of them replaceable by its own tag. */
export class CMSCollabsSchema extends Schema<CMSCollabsSchema> {
  constructor(readonly fields: CMSCollabsFields) {
    super();
  }

  static fromJson(json: unknown): CMSCollabsSchema {
    const reader = JsonReader.of(json);
    // Each part is read as a required object: a collaboration without link throws over link, and
    // an image of {} throws over its imageUrl.
    return new CMSCollabsSchema({
      padding: reader.object('padding', PaddingSchema.fromJson),
      image: reader.object('image', CMSImageSchema.fromJson),
      secondImage: reader.object('secondImage', CMSImageSchema.fromJson),
      description: reader.object('description', CMSTextSchema.fromJson),
      link: reader.object('link', CMSLinkSchema.fromJson),
    });
  }

  override fromJson(json: unknown): CMSCollabsSchema {
    return CMSCollabsSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    const { padding, image, secondImage, description, link } = this.fields;
    return {
      padding: padding.toJson(),
      image: image.toJson(),
      secondImage: secondImage.toJson(),
      description: description.toJson(),
      link: link.toJson(),
    };
  }

  override schema(context: SchemaContext): JsonObject {
    // Only the padding is offered for editing here, although toJson writes all five parts.
    // CMSCollabs gives the other four tags of their own.
    return { type: 'object', title: 'Collabs', properties: { padding: this.fields.padding.schema(context) } };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { padding: paddingHint };
  }
}

/**
 * Starting content has to be assembled here because this constructor, unlike the other two in the
 * module, has no default arguments.
 */
export function defaultCollabsContent(): CMSCollabsSchema {
  return new CMSCollabsSchema({
    padding: new PaddingSchema(),
    image: defaultImageContent(),
    secondImage: defaultImageContent(),
    description: defaultTextContent(),
    link: defaultLinkContent(),
  });
}
