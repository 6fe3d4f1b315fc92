/*
 * Runs `selectCartId` through the pairs of open and created cart, showing that the open cart wins
 * only when its id is a positive whole number.
 */
import { AddToCartResponseModel } from './AddToCartResponseModel';
import { GetCartResponseModel } from './GetCartResponseModel';
import { selectCartId } from './selectCartId';

describe('selectCartId', () => {
  // Called bare, both builders give a cart that is held but has no id, a separate case from
  // holding no cart.
  const open = (id?: number) => new GetCartResponseModel({ id });
  const created = (id?: number) => new AddToCartResponseModel({ id });

  it.each<[string, GetCartResponseModel | undefined, AddToCartResponseModel | undefined, number | undefined]>([
    ['the open cart over the created one', open(7), created(9), 7],
    ['the created cart without an open one', undefined, created(9), 9],
    ['the created cart when the open one has no id', open(), created(9), 9],
    ['no id at all', open(), created(), undefined],
    ['nothing held', undefined, undefined, undefined],
    ['no placeholder 0', open(0), undefined, undefined],
    ['no placeholder -1', open(-1), created(-1), undefined],
  ])('takes %s', (_, userCart, createdCart, id) => {
    expect(selectCartId(userCart, createdCart)).toBe(id);
  });
});
