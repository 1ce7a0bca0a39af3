import { HomeRedirect, Redirect } from '@/shared/resources/redirects/redirect';
import type { Page } from '@/modules/cms/data/models/page';
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';
import { CMSTextSchema, defaultTextContent } from '../text/cms-text-schema';

export interface CMSLinkFields {
  text: CMSTextSchema;
  external: boolean;
  link?: string | null;
  redirect?: Redirect | null;
}

/** What a tap on a link can do. */
export interface LinkActions {
  openExternal(url: string): void;
  redirect(redirect: Redirect): void;
}

/** The tap of a link or a menu entry: nothing when the field that `external` calls for is missing. */
export function linkTap(
  { external, link, redirect }: { external: boolean; link: string | null; redirect: Redirect | null },
  actions: LinkActions,
): (() => void) | null {
  if (external && link !== null) return () => actions.openExternal(link);
  if (!external && redirect !== null) return () => actions.redirect(redirect);
  return null;
}

/** The content pages known where a description is asked for. */
function pagesOf(context: SchemaContext): readonly Page[] {
  const pages = (context as { pages?: unknown } | null | undefined)?.pages;
  return Array.isArray(pages) ? (pages as Page[]) : [];
}

/** A tappable text that opens an address outside the app or runs a redirect. */
export class CMSLinkSchema extends Schema<CMSLinkSchema> {
  readonly text: CMSTextSchema;
  readonly external: boolean;
  readonly link: string | null;
  readonly redirect: Redirect | null;

  constructor(fields: CMSLinkFields) {
    super();
    this.text = fields.text;
    this.external = fields.external;
    this.link = fields.link ?? null;
    this.redirect = fields.redirect ?? null;
  }

  static fromJson(json: unknown): CMSLinkSchema {
    const reader = JsonReader.of(json);
    return new CMSLinkSchema({
      text: reader.object('text', CMSTextSchema.fromJson),
      external: reader.boolean('external'),
      link: reader.optionalString('link'),
      redirect: reader.optionalObject('redirect', Redirect.fromJson),
    });
  }

  override fromJson(json: unknown): CMSLinkSchema {
    return CMSLinkSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return {
      text: this.text.toJson(),
      external: this.external,
      ...(this.link !== null && { link: this.link }),
      ...(this.redirect !== null && { redirect: this.redirect.toJson() }),
    };
  }

  /** The tap's action; nothing when the field that `external` calls for is missing. */
  onTap(actions: LinkActions): (() => void) | null {
    return linkTap(this, actions);
  }

  override schema(context: SchemaContext): JsonObject {
    return {
      title: 'Link',
      type: 'object',
      // The editor's own form takes the default as text.
      properties: { external: { title: 'Link externo?', type: 'boolean', default: 'false' } },
      allOf: [
        {
          if: { properties: { external: { const: false } } },
          then: { properties: { redirect: Redirect.staticSchema(pagesOf(context)) }, required: ['redirect'] },
        },
        {
          if: { properties: { external: { const: true } } },
          then: { properties: { link: { title: 'Link', type: 'string' } }, required: ['link'] },
        },
      ],
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { external: { 'ui:widget': 'SwitchWidget' } };
  }
}

export function defaultLinkContent(): CMSLinkSchema {
  return new CMSLinkSchema({ text: defaultTextContent(), external: false, redirect: HomeRedirect.fromJson({}) });
}
