/*
 * Checks the search of an error list by type, and that each error type's value equals its own
 * name.
 */
import { AppError, ErrorType, findError } from './errors';

describe('findError', () => {
  const first = new AppError('primeiro', ErrorType.ADD_TO_CART_ERROR);
  const second = new AppError('segundo', ErrorType.ADD_TO_CART_ERROR);
  const other = new AppError('outro', ErrorType.ORDER_FORM_ERROR);

  it.each([
    ['an empty list', [], undefined],
    ['a list without the type', [other], undefined],
    ['two of the type: the first added', [other, first, second], first],
  ])('%s', (_name, errors, expected) => {
    // Identity is compared because two of the errors share a type, and only the one added first
    // may come back.
    expect(findError(errors, ErrorType.ADD_TO_CART_ERROR)).toBe(expected);
  });

  it('has the 29 kinds, each named after itself', () => {
    const values = Object.entries(ErrorType);
    expect(values).toHaveLength(29);
    for (const [name, value] of values) expect(value).toBe(name);
  });
});
