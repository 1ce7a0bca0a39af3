/*
 * Holds the content of the menu's chat button: whether it shows, its link, its text and its icon.
 * The class reads and writes that content as JSON and describes it to the CMS editor, while
 * defaultWhatsappContent supplies a ready-made button built on DEFAULT_WHATSAPP_LINK.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { iconSelectHint } from './dynamic-menu-schema';

/** The store's customer-service number on the messaging service. */
const CUSTOMER_SERVICE_PHONE = '5511940028922';
const GREETING = 'Olá! Gostaria de comprar pelo WhatsApp.\nMeu código de atendimento é: APP';

/**
 * URLSearchParams escapes the spaces, accents and line break of the greeting, so the text stays
 * one query value.
 */
export const DEFAULT_WHATSAPP_LINK =
  'https://api.whatsapp.com/send?' +
  new URLSearchParams({
    phone: CUSTOMER_SERVICE_PHONE,
    text: GREETING,
    type: 'phone_number',
    app_absent: '0',
  }).toString();

/** The menu's button that opens a chat with the store. */
export class WhatsappButtonSchema extends Schema<WhatsappButtonSchema> {
  constructor(
    readonly showButton: boolean,
    readonly buttonLink: string,
    readonly buttonText: string,
    readonly buttonIcon: string,
  ) {
    super();
  }

  /**
   * All four keys are required: a missing text or a flag given as a string raises a DecodeError
   * that names the key.
   */
  static fromJson(json: unknown): WhatsappButtonSchema {
    const reader = JsonReader.of(json);
    return new WhatsappButtonSchema(
      reader.boolean('showButton'),
      reader.string('buttonLink'),
      reader.string('buttonText'),
      reader.string('buttonIcon'),
    );
  }

  override fromJson(json: unknown): WhatsappButtonSchema {
    return WhatsappButtonSchema.fromJson(json);
  }

  /**
   * Writes the keys in the order the tests compare as text.
   */
  override toJson(): JsonObject {
    return {
      showButton: this.showButton,
      buttonLink: this.buttonLink,
      buttonText: this.buttonText,
      buttonIcon: this.buttonIcon,
    };
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Botão whatsapp Menu',
      type: 'object',
      properties: {
        showButton: { title: 'Mostrar botão de whatsapp?', type: 'boolean', default: true },
        buttonLink: { type: 'string', title: 'Link' },
        buttonText: { type: 'string', title: 'Título', description: 'Titulo do menu' },
        buttonIcon: { type: 'string', title: 'Ícone' },
      },
    };
  }

  /**
   * The icon field reuses the picker of the dynamic menu entries, so both forms offer the same
   * icons.
   */
  override uiSchema(_context: SchemaContext): JsonObject {
    return { buttonIcon: iconSelectHint(), showButton: { 'ui:widget': 'SwitchWidget' } };
  }
}

/**
 * Builds a new object on each call, with the button shown.
 */
export function defaultWhatsappContent(): WhatsappButtonSchema {
  return new WhatsappButtonSchema(true, DEFAULT_WHATSAPP_LINK, 'Compre pelo WhatsApp', 'whatsapp');
}
