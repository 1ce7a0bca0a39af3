/*
 * Holds the two addresses behind the size-table button, the table picture and the PDF guide, and
 * converts them to and from JSON. It also describes both fields to the editor and builds a default
 * pair from a store's asset address.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { Schema, type SchemaContext } from '@/modules/cms/schemas/schema';

/** The size table of the product page: its picture and the children's measurement guide. */
export class CMSSizeTableSchema extends Schema<CMSSizeTableSchema> {
  constructor(
    readonly tableUrl: string,
    readonly pdfUrl: string,
  ) {
    super();
  }

  static fromJson(json: unknown): CMSSizeTableSchema {
    const reader = JsonReader.of(json);
    // Argument order matters: both parameters are strings, so swapping them would still compile.
    return new CMSSizeTableSchema(reader.string('tableUrl'), reader.string('pdfUrl'));
  }

  override fromJson(json: unknown): CMSSizeTableSchema {
    return CMSSizeTableSchema.fromJson(json);
  }

  override toJson(): JsonObject {
    return { tableUrl: this.tableUrl, pdfUrl: this.pdfUrl };
  }

  override schema(_context: SchemaContext): JsonObject {
    return {
      title: 'Tabelas de tamanho PDP',
      type: 'object',
      properties: {
        tableUrl: {
          type: 'string',
          title: 'Link da imagem da tabela',
          description: 'Imagem a ser exibida no modal',
        },
        pdfUrl: { type: 'string', title: 'Link do pdf da tabela de tamanho kids' },
      },
    };
  }

  override uiSchema(_context: SchemaContext): JsonObject {
    return { tableUrl: { 'ui:widget': 'UploadImageWidget' } };
  }
}

/** The store's own table and guide, on its image host. */
export function defaultSizeTableContent(storeAssetUrl: string): CMSSizeTableSchema {
  // The base must come without a trailing slash: "base" gives "base/arquivos/tabela-medida.png".
  // The picture's name is singular and the guide's is plural, so one cannot be derived from the
  // other by changing the extension.
  return new CMSSizeTableSchema(
    `${storeAssetUrl}/arquivos/tabela-medida.png`,
    `${storeAssetUrl}/arquivos/tabela-medidas.pdf`,
  );
}
