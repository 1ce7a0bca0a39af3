/*
 * Pairs the entries of one wishlist page with the range that places them in the whole list, both
 * read from the platform's answer.
 */
import { JsonReader } from '@/shared/utils/json';
import { ListItem } from './list-item';
import { Range } from './range';

/** One page of the shopper's list. */
export class WishlistResult {
  constructor(
    readonly data: readonly ListItem[],
    readonly range: Range,
  ) {}

  static fromJson(json: unknown): WishlistResult {
    const reader = JsonReader.of(json);
    return new WishlistResult(reader.list('data', ListItem.fromJson), reader.object('range', Range.fromJson));
  }
}
