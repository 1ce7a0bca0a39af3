import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** One selected search filter, such as {key "c", value "sandalias"}. */
export class FacetInput {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): FacetInput {
    const reader = JsonReader.of(json);
    return new FacetInput(reader.string('key'), reader.string('value'));
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }

  /** Fixed text form; part of the search request's text form. */
  toString(): string {
    return 'FacetInput: {\n      key: ' + this.key + ', \n      value: ' + this.value + ', \n    }';
  }
}
