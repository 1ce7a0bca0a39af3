import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** One step of a product's category tree; `href` is the category path, for example "/a/b". */
export class Category {
  constructor(
    readonly href: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Category {
    const reader = JsonReader.of(json);
    return new Category(reader.string('href'), reader.string('name'));
  }

  toJson(): JsonObject {
    return { href: this.href, name: this.name };
  }
}
