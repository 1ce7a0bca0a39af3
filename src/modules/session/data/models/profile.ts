/*
 * Decodes the shopper's e-mail and first name from JSON. The e-mail is required; a null first name
 * stays null and is written back as an explicit null.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';

/** The signed-in shopper. */
export class Profile {
  constructor(
    /** Also names the shopper's wishlist. */
    readonly email: string,
    readonly firstName: string | null = null,
  ) {}

  static fromJson(json: unknown): Profile {
    const reader = JsonReader.of(json);
    return new Profile(reader.string('email'), reader.optionalString('firstName'));
  }

  toJson(): JsonObject {
    return { email: this.email, firstName: this.firstName };
  }
}
