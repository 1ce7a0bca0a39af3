/*
 * Holds one step of a breadcrumb trail; `fromJson` needs both texts, and `toJson` writes the same
 * shape back.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';

export class Breadcrumb {
  constructor(
    readonly name: string,
    readonly href: string,
  ) {}

  static fromJson(json: unknown): Breadcrumb {
    const reader = JsonReader.of(json);
    return new Breadcrumb(reader.string('name'), reader.string('href'));
  }

  toJson(): JsonObject {
    return { name: this.name, href: this.href };
  }
}
