/*
 * Carries the arguments of the three wishlist operations; the keys each `toJson` writes match the
 * variable names in the GraphQL documents, so the two must change together.
 */
import type { JsonObject } from '@/shared/utils/json';
import type { ListItem } from './list-item';

export class WishlistInput {
  constructor(
    readonly email: string,
    readonly from: number,
    readonly to: number,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, from: this.from, to: this.to };
  }

  /** Fixed text form; hashed into the cache key of a stored list. */
  toString(): string {
    // The spacing is part of the key: altering even one blank would make lists stored under the
    // old text unreachable.
    return (
      'WishlistInput: {\n      email: ' +
      this.email +
      ', \n      from: ' +
      String(this.from) +
      ', \n      to: ' +
      String(this.to) +
      ',\n    }'
    );
  }
}

export class AddToListInput {
  constructor(
    readonly listItem: ListItem,
    readonly email: string,
  ) {}

  toJson(): JsonObject {
    return { listItem: this.listItem.toJson(), email: this.email };
  }
}

export class RemoveFromListInput {
  constructor(
    readonly email: string,
    readonly id: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, id: this.id };
  }
}
