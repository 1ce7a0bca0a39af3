/*
 * Holds the content of an info card together with its JSON form, its editor form and its default.
 * Content read from JSON and the built-in default both pass through the same constructor, so an
 * instance has all five fields set. The redirect choices are shared with the banner schema.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { placeholderImageUrl } from '@/modules/cms/widgets/image/cms-image-schema';
import { Redirect } from '@/shared/resources/redirects/redirect';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { redirectSchema } from '../banners-carousel/banners-carousel-schema';

/**
 * Lets the constructor take its values by name; four of the five are strings, which could be
 * swapped unnoticed as positional arguments.
 */
export interface InfocardFields {
  imageUrl: string;
  title: string;
  subtitle: string;
  buttonText: string;
  buttonRedirect: Redirect;
}

/** A card with a picture, two lines of text and a button that runs a redirect. */
export class InfocardSchema extends Schema<InfocardSchema> {
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly buttonRedirect: Redirect;

  constructor(fields: InfocardFields) {
    super();
    this.imageUrl = fields.imageUrl;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.buttonText = fields.buttonText;
    this.buttonRedirect = fields.buttonRedirect;
  }

  /**
   * Strict on purpose of the reader: a missing redirect or a numeric title throws a DecodeError
   * carrying the field's path, and no half-filled card is returned.
   */
  static fromJson(json: unknown): InfocardSchema {
    const reader = JsonReader.of(json);
    return new InfocardSchema({
      imageUrl: reader.string('imageUrl'),
      title: reader.string('title'),
      subtitle: reader.string('subtitle'),
      buttonText: reader.string('buttonText'),
      buttonRedirect: reader.object('buttonRedirect', Redirect.fromJson),
    });
  }

  /**
   * Instance entry to the static decoder; it ignores the fields of the card it is called on and
   * returns a new one.
   */
  override fromJson(json: unknown): InfocardSchema {
    return InfocardSchema.fromJson(json);
  }

  /**
   * The key order is part of the result, as the tests compare the serialised text.
   */
  override toJson(): JsonObject {
    return {
      imageUrl: this.imageUrl,
      title: this.title,
      subtitle: this.subtitle,
      buttonText: this.buttonText,
      buttonRedirect: this.buttonRedirect.toJson(),
    };
  }

  /**
   * Depends on the context through the redirect alone, whose page choices come from the content
   * state.
   */
  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Infocard',
      type: 'object',
      properties: {
        title: { type: 'string', title: 'Título', description: 'Digite o titulo do infocard' },
        imageUrl: {
          type: 'string',
          title: 'Imagem',
          description: 'Seleciona a imagem principal do infocard',
        },
        subtitle: {
          type: 'string',
          title: 'Subtitulo',
          description: 'Digite o Subtitulo do infocard',
        },
        buttonText: {
          type: 'string',
          title: 'Texto do botão',
          description: 'Digite o texto do botão do infocard',
        },
        buttonRedirect: redirectSchema(context),
      },
      required: ['title', 'imageUrl', 'buttonText', 'buttonRedirect'],
    };
  }

  /**
   * The key has to match the imageUrl property in schema for the upload widget to reach that
   * field.
   */
  override uiSchema(_context: SchemaContext): JsonObject {
    return { imageUrl: { 'ui:widget': 'UploadImageWidget' } };
  }
}

/**
 * Builds a new card per call, so the placeholder address is looked up at that moment. The
 * redirect's destination is "none" until an editor picks one.
 */
export function defaultInfocardContent(): InfocardSchema {
  return new InfocardSchema({
    imageUrl: placeholderImageUrl(),
    title: 'Título',
    subtitle: 'Subtitulo',
    buttonText: 'Click me!',
    buttonRedirect: new Redirect(NavigationTab.INITIAL, 'none'),
  });
}
