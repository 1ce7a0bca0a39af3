import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** An HTML text whose links may run app redirects; described by the views that embed it. */
export class CMSRichTextSchema {
  constructor(readonly text: string) {}

  static fromJson(json: unknown): CMSRichTextSchema {
    return new CMSRichTextSchema(JsonReader.of(json).string('text'));
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}
