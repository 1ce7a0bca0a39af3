/*
 * Carries the texts, default image and length limit of the letter panel as a read-only content
 * object and moves them to and from JSON. The reader and the writer use the same keys, and the two
 * schema methods describe those keys as an editor form, so a new field has to be added to all of
 * them. A built-in default gives complete content without any JSON.
 */
import { resolveHosts } from '@/config/hosts';
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

export interface ShopLetterFields {
  title: string;
  buttonText: string;
  placeholder: string;
  defaultImage: string;
  maxInputLength?: number | null;
}

/** The content of the letter-charm panel. */
export class ShopLetterSchema extends Schema<ShopLetterSchema> {
  readonly title: string;
  readonly buttonText: string;
  readonly placeholder: string;
  /** Shown while nothing is typed. */
  readonly defaultImage: string;
  /** Kept for the editor; the panel's own limit is fixed. */
  readonly maxInputLength: number | null;

  constructor(fields: ShopLetterFields) {
    super();
    this.title = fields.title;
    this.buttonText = fields.buttonText;
    this.placeholder = fields.placeholder;
    this.defaultImage = fields.defaultImage;
    // An absent limit and a null one both end up as null, so later code has a single case to test.
    // A limit of 0 is kept, because `??` replaces only null and undefined.
    this.maxInputLength = fields.maxInputLength ?? null;
  }

  static fromJson(json: unknown): ShopLetterSchema {
    const reader = JsonReader.of(json);
    return new ShopLetterSchema({
      title: reader.string('title'),
      buttonText: reader.string('buttonText'),
      placeholder: reader.string('placeholder'),
      defaultImage: reader.string('defaultImage'),
      maxInputLength: reader.optionalInteger('maxInputLength'),
    });
  }

  /**
   * Uses nothing of the current object, so an instance with other content can serve to read new
   * JSON.
   */
  override fromJson(json: unknown): ShopLetterSchema {
    return ShopLetterSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      buttonText: this.buttonText,
      placeholder: this.placeholder,
      defaultImage: this.defaultImage,
    };
    // A null limit leaves the key out altogether, which the optional read in `fromJson` allows
    // for.
    if (this.maxInputLength !== null) json.maxInputLength = this.maxInputLength;
    return json;
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Plinkz',
      type: 'object',
      properties: {
        title: { title: 'Texto do componente', type: 'string' },
        buttonText: { title: 'Texto do botão de compra', type: 'string' },
        placeholder: { title: 'Texto do placeholder do input', type: 'string' },
        maxInputLength: { title: 'Máximo caracteres permitidos no input', type: 'number' },
        defaultImage: { title: 'Imagem a ser exibida por padrão', type: 'string' },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    // The key has to match the property name in `schema`.
    return { defaultImage: 'UploadImageWidget' };
  }
}

/** What the results show until the content server says otherwise. */
export function defaultShopLetterContent(): ShopLetterSchema {
  // Built on each call, so the asset host is resolved then and not when the module loads.
  return new ShopLetterSchema({
    title: 'Digite para comprar Letras',
    buttonText: 'Adicionar ao carrinho',
    placeholder: 'Digite aqui',
    defaultImage: `${resolveHosts().storeAssetUrl}/arquivos/plinkz-placeholder.svg`,
    maxInputLength: 26,
  });
}
