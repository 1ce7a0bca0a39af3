/*
 * Holds the content of an image, converts it from and to JSON and describes it for the editor's
 * form. Reading goes through `JsonReader`, which checks the types, and then through the
 * constructor, which turns missing values into null or a default. Writing leaves the nulls out
 * again, so content that was read can be written and read back with the same meaning. The
 * instance's `fromJson` delegates to the static one, so that a caller holding only a default
 * content can read new content of the same type.
 */
import { resolveHosts } from '@/config/hosts';
import { CustomBoxFit, customBoxFitOneOf } from '@/modules/cms/schemas/custom-box-fit';
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

/**
 * Only the address is required. For the other fields, null and undefined mean the same to the
 * constructor: not given.
 */
export interface CMSImageFields {
  imageUrl: string;
  darkImageUrl?: string | null;
  width?: number | null;
  height?: number | null;
  borderRadius?: number;
  fit?: CustomBoxFit;
}

const pixels = 'Valor em px (caso vazio preencherá o máximo possível)';

/** An image from the network, with an optional one for the dark theme. */
export class CMSImageSchema extends Schema<CMSImageSchema> {
  readonly imageUrl: string;
  readonly darkImageUrl: string | null;
  /**
   * Null means that no width was given, which is different from 0; the same holds for the height.
   */
  readonly width: number | null;
  readonly height: number | null;
  readonly borderRadius: number;
  readonly fit: CustomBoxFit;

  constructor(fields: CMSImageFields) {
    super();
    this.imageUrl = fields.imageUrl;
    this.darkImageUrl = fields.darkImageUrl ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    // `??` replaces only null and undefined, so a radius of 0 stays 0 and gives square corners.
    this.borderRadius = fields.borderRadius ?? 8;
    this.fit = fields.fit ?? CustomBoxFit.contain;
  }

  /**
   * A missing address or a fit outside the enumeration, such as "Fill" with a capital, is refused
   * with a `DecodeError`. A missing width stays null and is not taken from any default content.
   */
  static fromJson(json: unknown): CMSImageSchema {
    const reader = JsonReader.of(json);
    return new CMSImageSchema({
      imageUrl: reader.string('imageUrl'),
      darkImageUrl: reader.optionalString('darkImageUrl'),
      width: reader.optionalNumber('width'),
      height: reader.optionalNumber('height'),
      borderRadius: reader.optionalNumber('borderRadius') ?? 8,
      fit: reader.optionalEnumeration('fit', CustomBoxFit) ?? CustomBoxFit.contain,
    });
  }

  /**
   * Uses nothing of this instance: its address and sizes do not fill gaps in the JSON.
   */
  override fromJson(json: unknown): CMSImageSchema {
    return CMSImageSchema.fromJson(json);
  }

  /**
   * Spreading `false` adds no key, which is how unset fields disappear. The test is against null,
   * so a width of 0 is still written. The order of the keys is part of the expected output.
   */
  override toJson(): JsonObject {
    return {
      imageUrl: this.imageUrl,
      ...(this.darkImageUrl !== null && { darkImageUrl: this.darkImageUrl }),
      ...(this.width !== null && { width: this.width }),
      ...(this.height !== null && { height: this.height }),
      borderRadius: this.borderRadius,
      fit: this.fit,
    };
  }

  /** The address to draw: the dark one, when there is one, in the dark theme. */
  addressFor(dark: boolean): string {
    return dark ? (this.darkImageUrl ?? this.imageUrl) : this.imageUrl;
  }

  /**
   * The context is not used: the form is the same whatever pages are known.
   */
  override schema(_context: SchemaContext): JsonObject {
    return {
      type: 'object',
      title: 'Imagem',
      properties: {
        imageUrl: { type: 'string', title: 'Imagem' },
        darkImageUrl: {
          type: 'string',
          title: 'Imagem para modo escuro',
          description: 'Caso queira a mesma imagem para ambos os temas basta deixar este campo vazio',
        },
        width: { type: 'number', title: 'Largura da imagem', description: pixels },
        height: { type: 'number', title: 'Altura da imagem', description: pixels },
        borderRadius: { type: 'number', title: 'Bordas arredondadas', description: 'Valor em px' },
        // The editor proposes "none", whereas content without a fit reads as "contain".
        fit: { type: 'string', title: 'Ajuste da imagem', oneOf: customBoxFitOneOf(), default: 'none' },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { imageUrl: { 'ui:widget': 'UploadImageWidget' }, darkImageUrl: { 'ui:widget': 'UploadImageWidget' } };
  }
}

/** The makers' placeholder banner. */
export function placeholderImageUrl(): string {
  // The host is resolved on each call and not once while the module loads.
  return `${resolveHosts().cmsAssetUrl}/tavrix/main-banner-01.png`;
}

export function defaultImageContent(): CMSImageSchema {
  return new CMSImageSchema({ imageUrl: placeholderImageUrl(), width: 200, height: 200 });
}
