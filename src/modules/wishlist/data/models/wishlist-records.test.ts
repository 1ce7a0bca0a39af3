/*
 * Checks how wishlist records cross the JSON boundary in both directions. Reading covers absent
 * and null fields and the failures on required ones; writing covers the exact keys of each input
 * and the text form used for caching.
 */
import { DecodeError } from '@/shared/utils/json';
import { ListItem } from './list-item';
import { AddToListInput, RemoveFromListInput, WishlistInput } from './wishlist-inputs';
import { WishlistResult } from './wishlist-result';

describe('the wishlist records', () => {
  // An absent key and an explicit null give the same result: null in the record.
  it.each([
    [{ productId: '1001' }, new ListItem(null, '1001', null, null)],
    [{ id: 'e1', productId: '1001', sku: null, title: 'Tênis' }, new ListItem('e1', '1001', null, 'Tênis')],
  ])('read an entry %j', (json, item) => {
    expect(ListItem.fromJson(json)).toStrictEqual(item);
  });

  // The second case has a numeric id: 1001 is refused, not turned into '1001'.
  it.each([[{ id: 'e1' }], [{ id: 'e1', productId: 1001 }]])(
    'fail to read an entry without a text product id: %j',
    (json) => {
      expect(() => ListItem.fromJson(json)).toThrow(DecodeError);
    },
  );

  // `data` is present and empty, which leaves the missing range as the cause of the failure.
  it('fail to read a page without its range', () => {
    expect(() => WishlistResult.fromJson({ data: [] })).toThrow(DecodeError);
  });

  // `toEqual` overlooks undefined keys but not null ones, so the entry's null id, SKU and title
  // have to be written out.
  it('write every key of the inputs, nulls of the entry included', () => {
    expect(new AddToListInput(new ListItem(null, '1001'), 'ana@example.com').toJson()).toEqual({
      listItem: { id: null, productId: '1001', sku: null, title: null },
      email: 'ana@example.com',
    });
    expect(new RemoveFromListInput('ana@example.com', 'e1').toJson()).toEqual({
      email: 'ana@example.com',
      id: 'e1',
    });
    expect(new WishlistInput('ana@example.com', 0, 9).toJson()).toEqual({
      email: 'ana@example.com',
      from: 0,
      to: 9,
    });
  });

  // The text has a blank before the line break after the e-mail and after `from`, but none after
  // `to`.
  it('give a list request its fixed text form', () => {
    expect(new WishlistInput('ana@example.com', 0, 9).toString()).toBe(
      'WishlistInput: {\n      email: ana@example.com, \n      from: 0, \n      to: 9,\n    }',
    );
  });
});
