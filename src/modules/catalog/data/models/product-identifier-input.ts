/*
 * Names a product by one field and its value, read from JSON and written out as JSON or text.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { ProductIdentifierField } from './product-identifier-field';
import { enumText } from '@/shared/utils/text-form';

export class ProductIdentifierInput {
  constructor(
    readonly field: ProductIdentifierField,
    readonly value: string,
  ) {}

  /**
   * A missing or null `field` means `id`, while `value` is required.
   */
  static fromJson(json: unknown): ProductIdentifierInput {
    const reader = JsonReader.of(json);
    return new ProductIdentifierInput(
      reader.optionalEnumeration('field', ProductIdentifierField) ?? ProductIdentifierField.id,
      reader.string('value'),
    );
  }

  toJson(): JsonObject {
    return { field: this.field, value: this.value };
  }

  /** Fixed text form; hashed into cache keys. */
  toString(): string {
    // Spaces and line breaks are part of the hashed text, so reformatting it would change the
    // cache keys built from it.
    return (
      'ProductIdentifierInput: {\n      field: ' +
      enumText('ProductIdentifierField', this.field) +
      ',\n      value: ' +
      this.value +
      ',\n    }'
    );
  }
}
