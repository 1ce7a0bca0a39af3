/*
 * Turns the CMS content of an editable menu list into typed entries and back into JSON, and tells
 * the CMS editor how to edit it. JSON enters through the static fromJson, which reads the list and
 * then its entries with JsonReader; toJson takes the same path in reverse. schema and uiSchema
 * describe the same keys to the editor, so a key added to an entry has to appear in the reader,
 * the writer and the schema together.
 */
import { ICON_SPRITE } from '@/shared/theme/icon-sprite';
import { Redirect } from '@/shared/resources/redirects/redirect';
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { redirectSchema } from '@/shared/navigation/tabs/initial/screens/home/widgets/banners-carousel/banners-carousel-schema';

/** One entry of an editable menu list: it opens a link outside the app or runs a redirect. */
export class DynamicMenuItemSchema {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly external: boolean,
    readonly link: string | null = null,
    readonly redirect: Redirect | null = null,
  ) {}

  /**
   * Icon, title and external are required; link and redirect come back as null when absent.
   * Nothing here ties those two to the flag: an entry with external true and no link is still
   * read.
   */
  static fromJson(json: unknown): DynamicMenuItemSchema {
    const reader = JsonReader.of(json);
    return new DynamicMenuItemSchema(
      reader.string('icon'),
      reader.string('title'),
      reader.boolean('external'),
      reader.optionalString('link'),
      reader.optionalObject('redirect', Redirect.fromJson),
    );
  }

  /**
   * Spreading false adds no key, so a null link or redirect leaves no trace in the output. The
   * order of the keys here is the order they are written in, which the tests compare as text.
   */
  toJson(): JsonObject {
    return {
      icon: this.icon,
      title: this.title,
      external: this.external,
      ...(this.link !== null && { link: this.link }),
      ...(this.redirect !== null && { redirect: this.redirect.toJson() }),
    };
  }
}

export const iconSelectHint = () => ({ 'ui:widget': 'IconSelectWidget', 'ui:icons': { dark: ICON_SPRITE } });

/** An editable list of menu entries. */
export class DynamicMenuSchema extends Schema<DynamicMenuSchema> {
  constructor(readonly menuItems: readonly DynamicMenuItemSchema[]) {
    super();
  }

  static fromJson(json: unknown): DynamicMenuSchema {
    return new DynamicMenuSchema(JsonReader.of(json).list('menuItems', DynamicMenuItemSchema.fromJson));
  }

  /**
   * The instance form lets code that holds only a Schema read new content; it ignores the current
   * menuItems and builds a new object.
   */
  override fromJson(json: unknown): DynamicMenuSchema {
    return DynamicMenuSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { menuItems: this.menuItems.map((item) => item.toJson()) };
  }

  /**
   * The two allOf branches switch the form on the flag: with external false the editor asks for a
   * redirect, with external true for a link.
   */
  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Itens Dinamicos',
      type: 'object',
      properties: {
        menuItems: {
          type: 'array',
          title: 'Lista de itens',
          description: 'Description lista',
          default: [],
          items: {
            type: 'object',
            properties: {
              icon: { type: 'string', title: 'Ícone' },
              title: { type: 'string', title: 'Título', description: 'Titulo do menu' },
              external: { title: 'Link externo?', type: 'boolean', default: false },
            },
            allOf: [
              {
                if: { properties: { external: { const: false } } },
                then: { properties: { redirect: redirectSchema(context) }, required: ['redirect'] },
              },
              {
                if: { properties: { external: { const: true } } },
                then: { properties: { link: { title: 'Link', type: 'string', default: '' } }, required: ['link'] },
              },
            ],
            required: ['icon', 'title', 'external'],
          },
        },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return {
      menuItems: {
        items: { 'ui:dynamicTitle': 'title', icon: iconSelectHint(), external: { 'ui:widget': 'SwitchWidget' } },
      },
    };
  }
}
