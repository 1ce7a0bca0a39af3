import type { JsonObject } from '@/shared/utils/json';
import { textOf } from '@/shared/utils/text-form';

/** A lookup of products by a list of identifiers (every caller uses "id" and channel "2"). */
export class ProductsByIdentifierInput {
  constructor(
    readonly field: string,
    readonly values: readonly string[],
    readonly salesChannel: string,
  ) {}

  toJson(): JsonObject {
    return { field: this.field, values: [...this.values], salesChannel: this.salesChannel };
  }

  /** Fixed text form; hashed into cache keys. The ids print unquoted: [1, 2]. */
  toString(): string {
    return (
      'ProductsByIdentifierInput: {\n      field: ' +
      this.field +
      ', \n      values: ' +
      textOf(this.values) +
      ', \n      salesChannel: ' +
      this.salesChannel +
      ',\n    }'
    );
  }
}
