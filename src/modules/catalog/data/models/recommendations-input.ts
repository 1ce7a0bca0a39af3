/*
 * Carries the product identifier and cross-selling type of a recommendations request. Its JSON
 * form becomes the query variables, and its text form tells cached answers apart, so both must
 * reflect both fields.
 */
import { JsonReader, type JsonObject } from '@/shared/utils/json';
import { CrossSellingType } from './cross-selling-type';
import { ProductIdentifierInput } from './product-identifier-input';
import { enumText } from '@/shared/utils/text-form';

/** A cross-selling request for one product. */
export class RecommendationsInput {
  constructor(
    readonly identifier: ProductIdentifierInput,
    readonly type: CrossSellingType,
  ) {}

  static fromJson(json: unknown): RecommendationsInput {
    const reader = JsonReader.of(json);
    return new RecommendationsInput(
      reader.object('identifier', ProductIdentifierInput.fromJson),
      reader.enumeration('type', CrossSellingType),
    );
  }

  toJson(): JsonObject {
    return { identifier: this.identifier.toJson(), type: this.type };
  }

  copyWith({ type }: { type?: CrossSellingType } = {}): RecommendationsInput {
    // An omitted type keeps the current one; the new request shares the same identifier object.
    return new RecommendationsInput(this.identifier, type ?? this.type);
  }

  /** Fixed text form; hashed into cache keys. */
  toString(): string {
    // Spaces and line breaks count: altering them changes the hash, and answers cached under the
    // old key are no longer found.
    return (
      'RecommendationsInput: {\n      identifier: ' +
      this.identifier.toString() +
      ', \n      type: ' +
      enumText('CrossSellingType', this.type) +
      ',\n    }'
    );
  }
}
