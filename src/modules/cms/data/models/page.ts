import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** A content page of the project; each becomes a storefront route. */
export class Page {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): Page {
    const reader = JsonReader.of(json);
    return new Page(reader.string('id'), reader.string('title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}
