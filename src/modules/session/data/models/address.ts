/*
 * Decodes the answer of a postal code lookup into an immutable record and writes it back under the
 * same four keys. Each field is read as a required string, so a null city fails the decoding.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** What the platform knows of a postal code. */
export class Address {
  constructor(
    readonly postalCode: string,
    readonly city: string,
    readonly state: string,
    readonly neighborhood: string,
  ) {}

  static fromJson(json: unknown): Address {
    const reader = JsonReader.of(json);
    return new Address(
      reader.string('postalCode'),
      reader.string('city'),
      reader.string('state'),
      reader.string('neighborhood'),
    );
  }

  toJson(): JsonObject {
    return {
      postalCode: this.postalCode,
      city: this.city,
      state: this.state,
      neighborhood: this.neighborhood,
    };
  }
}
