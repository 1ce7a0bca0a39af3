import { recordAdapter } from '@/shared/services/storage-service/type-adapter';
import { ListItem } from '../models/list-item';
import { Range } from '../models/range';
import { WishlistResult } from '../models/wishlist-result';

// Type ids and field indices are the stored format kept between runs: they never change.

const isResult = (value: unknown): value is WishlistResult => value instanceof WishlistResult;
const isRange = (value: unknown): value is Range => value instanceof Range;
const isItem = (value: unknown): value is ListItem => value instanceof ListItem;

export const WishlistResultAdapter = recordAdapter<WishlistResult>({
  typeId: 23,
  typeName: 'WishlistResult',
  handles: isResult,
  fields: (result) => [
    [0, result.data],
    [1, result.range],
  ],
  build: (fields) =>
    new WishlistResult(fields.list(0, isItem), fields.record(1, isRange, 'a wishlist Range')),
});

/** The wishlist's range; the facet price range has its own adapter of the same name (type id 10). */
export const RangeAdapter = recordAdapter<Range>({
  typeId: 24,
  typeName: 'Range',
  handles: isRange,
  fields: (range) => [
    [0, range.total],
    [1, range.from],
    [2, range.to],
  ],
  build: (fields) => new Range(fields.int(0), fields.int(1), fields.int(2)),
});

export const ListItemAdapter = recordAdapter<ListItem>({
  typeId: 25,
  typeName: 'ListItem',
  handles: isItem,
  fields: (item) => [
    [0, item.id],
    [1, item.productId],
    [2, item.sku],
    [3, item.title],
  ],
  build: (fields) =>
    new ListItem(
      fields.optionalString(0),
      fields.string(1),
      fields.optionalString(2),
      fields.optionalString(3),
    ),
});
