/*
 * Holds the gift-card page's content as typed objects and describes the form in which it is
 * edited. Content enters through the static fromJson methods, which read it with JsonReader, and
 * leaves through toJson in the same shape. For the editor, schema gives the form's fields and
 * uiSchema gives the widgets that edit them. The key names in these four places have to agree, or
 * a value that was edited or saved would not be read back.
 */
import { v4 as uuidv4 } from 'uuid';

import { redirectSchema } from '@/shared/navigation/tabs/initial/screens/home/widgets/banners-carousel/banners-carousel-schema';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { CMSLinkSchema } from '@/modules/cms/widgets/link/cms-link-schema';
import { CMSRichTextSchema } from '@/modules/cms/widgets/rich-text/cms-rich-text-schema';
import { readHexColor } from '@/modules/cms/widgets/text/cms-text-schema';
import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** A required colour text that `HexColor.fromHex` reads. */
function colour(reader: JsonReader, key: string): string {
  // The key is read as text before readHexColor sees it; the result is still text, so toJson can
  // write it without converting.
  return readHexColor(reader, key, reader.string(key));
}

/**
 * The three colours are hex texts and are converted only when drawn. The link is a schema of its
 * own, so it needs its own step when written, while the other fields are plain texts.
 */
export interface CtaGiftCardFields {
  imageUrl: string;
  title: string;
  description: string;
  buttonText: string;
  textColor: string;
  buttonTextColor: string;
  buttonBackgroundColor: string;
  link: CMSLinkSchema;
}

/** A call-to-action banner of the gift-card page. */
export class CtaGiftCardSchema extends Schema<CtaGiftCardSchema> {
  /**
   * Stores the fields as given; checks happen only in fromJson.
   */
  constructor(readonly fields: CtaGiftCardFields) {
    super();
  }

  /**
   * Reads the link with its own parser and sends the three colours through colour, so a banner
   * made here has colours the widget can convert.
   */
  static fromJson(json: unknown): CtaGiftCardSchema {
    const reader = JsonReader.of(json);
    return new CtaGiftCardSchema({
      imageUrl: reader.string('imageUrl'),
      title: reader.string('title'),
      description: reader.string('description'),
      buttonText: reader.string('buttonText'),
      textColor: colour(reader, 'textColor'),
      buttonTextColor: colour(reader, 'buttonTextColor'),
      buttonBackgroundColor: colour(reader, 'buttonBackgroundColor'),
      link: reader.object('link', CMSLinkSchema.fromJson),
    });
  }

  /**
   * Uses nothing of the instance it is called on: it lets code that holds some schema object parse
   * new JSON into the same class.
   */
  override fromJson(json: unknown): CtaGiftCardSchema {
    return CtaGiftCardSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    // The link must come after the spread, so that its JSON form replaces the CMSLinkSchema object
    // copied by the spread.
    return { ...this.fields, link: this.fields.link.toJson() };
  }

  /**
   * The link's part of the form is asked of the link currently held, with the same context, so it
   * stays in step with that schema.
   */
  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'CTA Cartão de Presente',
      type: 'object',
      properties: {
        title: { type: 'string', title: 'Título', description: 'Digite o titulo' },
        description: { type: 'string', title: 'Descrição', description: 'Digite a descrição' },
        textColor: { title: 'Cor do titulo e descrição', type: 'string' },
        imageUrl: { type: 'string', title: 'Imagem', description: 'Seleciona a imagem' },
        buttonText: { type: 'string', title: 'Texto Botão', description: 'Digite o texto para o botão' },
        buttonTextColor: { title: 'Cor do texto do botão', type: 'string' },
        buttonBackgroundColor: { title: 'Cor do botão', type: 'string' },
        link: this.fields.link.schema(context),
      },
      required: ['title', 'description', 'imageUrl', 'buttonText', 'textColor', 'buttonTextColor', 'buttonBackgroundColor'],
    };
  }

  /**
   * Mirrors the property names of schema; fields left out here, such as title, get no widget hint.
   */
  override uiSchema(context: SchemaContext): JsonObject {
    // One object serves all three colour keys, so a change to it would alter every picker.
    const picker = { 'ui:widget': 'ColorPickerWidget' };
    return {
      imageUrl: { 'ui:widget': 'UploadImageWidget' },
      textColor: picker,
      buttonTextColor: picker,
      buttonBackgroundColor: picker,
      link: this.fields.link.uiSchema(context),
    };
  }
}

/**
 * Shared by the steps and the questions. It is a constant because the described text needs no
 * context, whereas richTextHint is a function because its redirect choices come from
 * redirectSchema(context).
 */
const richTextDescription = { title: 'Rich Text', type: 'object', properties: { text: { title: 'Texto', type: 'string' } }, required: ['text'] };
const richTextHint = (context: SchemaContext) => ({
  text: { 'ui:widget': 'RichTextWidget', 'ui:fonts': ['Proxima Nova', 'Proxima Nova'], 'ui:redirect': redirectSchema(context) },
});

/** One step of "how it works"; its id names its view and is not written back. */
export class HowItWorksGiftCardItemSchema {
  /**
   * The default id is made anew on each construction, so reading the same JSON twice gives items
   * with different ids. The steps widget uses the id as its React key, so newly read content gets
   * new step views.
   */
  constructor(
    readonly richText: CMSRichTextSchema,
    readonly color: string,
    readonly id: string = uuidv4(),
  ) {}

  static fromJson(json: unknown): HowItWorksGiftCardItemSchema {
    const reader = JsonReader.of(json);
    // The id is left to its default, since the JSON carries none.
    return new HowItWorksGiftCardItemSchema(reader.object('richText', CMSRichTextSchema.fromJson), colour(reader, 'color'));
  }

  toJson(): JsonObject {
    return { richText: this.richText.toJson(), color: this.color };
  }
}

/**
 * The ordered steps of "how it works"; the widget numbers them by their place in this list, so
 * reordering the list renumbers them.
 */
export class HowItWorksGiftCardSchema extends Schema<HowItWorksGiftCardSchema> {
  constructor(readonly howItWorksList: readonly HowItWorksGiftCardItemSchema[]) {
    super();
  }

  static fromJson(json: unknown): HowItWorksGiftCardSchema {
    // The item parser can be handed over as a bare function because it names its class and never
    // uses "this".
    return new HowItWorksGiftCardSchema(JsonReader.of(json).list('howItWorksList', HowItWorksGiftCardItemSchema.fromJson));
  }

  override fromJson(json: unknown): HowItWorksGiftCardSchema {
    return HowItWorksGiftCardSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { howItWorksList: this.howItWorksList.map((item) => item.toJson()) };
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Como funciona?',
      type: 'object',
      properties: {
        howItWorksList: {
          type: 'array',
          title: 'Lista de itens',
          default: [],
          items: {
            type: 'object',
            properties: { richText: richTextDescription, color: { title: 'Cor', type: 'string', default: '#000000' } },
            required: ['richText', 'color'],
          },
        },
      },
    };
  }

  override uiSchema(context: SchemaContext): JsonObject {
    // The "items" level repeats the array's nesting in schema, so the hints reach the fields of
    // each step and not the list itself.
    return { howItWorksList: { items: { richText: richTextHint(context), color: { 'ui:widget': 'ColorPickerWidget' } } } };
  }
}

/**
 * Keeps the pictures as plain addresses in memory, while the JSON wraps each in an object:
 * ['a.png'] is written as { imageList: [{ imageUrl: 'a.png' }] }, and fromJson unwraps it again.
 */
export class ChooseYourGiftCardSchema extends Schema<ChooseYourGiftCardSchema> {
  constructor(readonly imageList: readonly string[]) {
    super();
  }

  static fromJson(json: unknown): ChooseYourGiftCardSchema {
    // Each entry gets a reader of its own, because the address sits one level down under imageUrl.
    return new ChooseYourGiftCardSchema(
      JsonReader.of(json).list('imageList', (item) => JsonReader.of(item).string('imageUrl')),
    );
  }

  override fromJson(json: unknown): ChooseYourGiftCardSchema {
    return ChooseYourGiftCardSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    // Restores the wrapping object that fromJson and the form expect around each address.
    return { imageList: this.imageList.map((imageUrl) => ({ imageUrl })) };
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Escolha o seu presente',
      type: 'object',
      properties: {
        imageList: {
          type: 'array',
          title: 'Lista Imagens',
          default: [],
          items: {
            type: 'object',
            properties: { imageUrl: { title: 'Imagem', type: 'string', description: 'Seleciona a imagem' } },
            required: ['imageUrl'],
          },
        },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { imageList: { items: { imageUrl: { 'ui:widget': 'UploadImageWidget' } } } };
  }
}

/**
 * One question and its answer: the question is plain text and the answer is rich text. Unlike a
 * step, it carries no id.
 */
export class CommonQuestionsItemSchema {
  constructor(
    readonly headerText: string,
    readonly bodyText: CMSRichTextSchema,
  ) {}

  static fromJson(json: unknown): CommonQuestionsItemSchema {
    const reader = JsonReader.of(json);
    return new CommonQuestionsItemSchema(reader.string('headerText'), reader.object('bodyText', CMSRichTextSchema.fromJson));
  }

  toJson(): JsonObject {
    return { headerText: this.headerText, bodyText: this.bodyText.toJson() };
  }
}

/**
 * The questions in the order they are listed; an empty list is valid and is what the built-in
 * content uses.
 */
export class CommonQuestionsSchema extends Schema<CommonQuestionsSchema> {
  constructor(readonly questions: readonly CommonQuestionsItemSchema[]) {
    super();
  }

  static fromJson(json: unknown): CommonQuestionsSchema {
    return new CommonQuestionsSchema(JsonReader.of(json).list('questions', CommonQuestionsItemSchema.fromJson));
  }

  override fromJson(json: unknown): CommonQuestionsSchema {
    return CommonQuestionsSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { questions: this.questions.map((question) => question.toJson()) };
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Dúvidas Frequentes',
      type: 'object',
      properties: {
        questions: {
          type: 'array',
          title: 'Lista de Dúvidas',
          default: [],
          items: {
            type: 'object',
            properties: { headerText: { title: 'Pergunta', type: 'string' }, bodyText: richTextDescription },
          },
        },
      },
    };
  }

  override uiSchema(context: SchemaContext): JsonObject {
    // Only the answer gets a special widget; the question has no hint here.
    return { questions: { items: { bodyText: richTextHint(context) } } };
  }
}
