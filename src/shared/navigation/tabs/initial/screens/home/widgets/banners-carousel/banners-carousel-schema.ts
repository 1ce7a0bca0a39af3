/*
 * Decodes the home slider's content from JSON, writes it back and describes it to the content
 * editor. Decoding goes from the list down to a banner and its redirect, and writing walks the
 * same shape, so a key has to be changed on both sides together. The editor's form is built from
 * schema and uiSchema, which must name the properties the decoder reads.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { CMSState } from '@/modules/cms/stores/cms-state';
import { Redirect } from '@/shared/resources/redirects/redirect';

/** The content pages the editor may offer as redirect targets. */
export function redirectSchema(context: SchemaContext): JsonObject {
  // Page choices come from the content state alone: for another context, null included, the
  // redirect form is built from an empty page list.
  return Redirect.staticSchema(context instanceof CMSState ? context.pages : []);
}

/** One banner: its picture and where a tap on it leads. */
export class BannerCarouselItemSchema {
  constructor(
    readonly imageUrl: string,
    readonly redirect: Redirect,
  ) {}

  /**
   * Passed by bare reference as the list's item decoder, so it names its class outright and must
   * not rely on "this".
   */
  static fromJson(json: unknown): BannerCarouselItemSchema {
    const reader = JsonReader.of(json);
    return new BannerCarouselItemSchema(
      reader.string('imageUrl'),
      reader.object('redirect', Redirect.fromJson),
    );
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl, redirect: this.redirect.toJson() };
  }
}

/** The banners of the home's slider, in order. */
export class BannersCarouselSchema extends Schema<BannersCarouselSchema> {
  constructor(readonly banners: readonly BannerCarouselItemSchema[] = []) {
    super();
  }

  static fromJson(json: unknown): BannersCarouselSchema {
    return new BannersCarouselSchema(
      JsonReader.of(json).list('banners', BannerCarouselItemSchema.fromJson),
    );
  }

  override fromJson(json: unknown): BannersCarouselSchema {
    return BannersCarouselSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { banners: this.banners.map((banner) => banner.toJson()) };
  }

  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Banners Home',
      type: 'object',
      properties: {
        banners: {
          type: 'array',
          title: 'Lista de banners',
          description: 'Description lista',
          items: {
            type: 'object',
            properties: { imageUrl: { type: 'string' }, redirect: redirectSchema(context) },
          },
        },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    // Nested under items to mirror the array in schema; the upload widget then lands on the image
    // field of a banner, not on the list.
    return { banners: { items: { imageUrl: { 'ui:widget': 'UploadImageWidget' } } } };
  }
}

export function defaultBannersContent(): BannersCarouselSchema {
  return new BannersCarouselSchema([]);
}
