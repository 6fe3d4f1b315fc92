/*
 * Checks the path builders against exact strings: ids and query values in their places, unusable
 * ids refused with `InvalidPathIdError`, reserved characters encoded, and the account filters
 * written in full. The restaurant group id comes from the `ApiConstants` singleton, so that is set
 * up before the tests run; the other builders depend only on their arguments.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { AddressRequestPathEnum, AddressRequestPathEnumExtension } from './AddressRequestPathEnum';
import { HelpMeOrderEnum, HelpMeOrderEnumExtension, OrdersPathEnum, OrdersPathEnumExtension } from './OtherPathEnums';
import { InvalidPathIdError } from './PathId';
import { RestaurantGroupsPathEnum, RestaurantGroupsPathEnumExtension } from './RestaurantGroupsPathEnum';
import { RestaurantPathEnum, RestaurantPathEnumExtension } from './RestaurantPathEnum';
import { UserPathEnum, UserPathEnumExtension } from './UserPathEnum';
import { UserRequestFilter, UserRequestFilterListExtension } from './UserRequestFilter';

describe('path tables', () => {
  // Once for the suite is enough, because no test below changes the constants. The group path
  // expects id 4 from this environment.
  beforeAll(() => {
    ApiConstants.resetForTests();
    ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
  });

  it('builds paths with their ids', () => {
    expect(UserPathEnumExtension.pathValue(UserPathEnum.updateItemQuantity, { userCartId: 5, cartItemId: 9 })).toBe(
      'users/cart/5/items/9/quantity',
    );
    // The whole amount 10 must keep its decimal point, which a plain `String(10)` would not write.
    expect(UserPathEnumExtension.pathValue(UserPathEnum.redeemInRestaurant, { bankedCurrency: 10 })).toBe(
      'users/loyalty/redemption/banked-currency?banked_currency_amount=10.0',
    );
    expect(RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.schedule, 12, { diningOption: 'TAKE_OUT' })).toBe(
      'restaurants/12/orders/scheduled-times?dining_option=TAKE_OUT',
    );
    expect(RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.quorixMenu, 12)).toBe('restaurants/12/menus/quorix');
    expect(RestaurantGroupsPathEnumExtension.pathValue(RestaurantGroupsPathEnum.appConfig)).toBe('restaurant-groups/4/app-config');
    // A numeric string is accepted as an id, here with the leading slash this path has.
    expect(HelpMeOrderEnumExtension.pathValue(HelpMeOrderEnum.helpMeChoose, '3')).toBe('/restaurants/3/help-me-choose');
  });

  // A lone surrogate (from a malformed reply) cannot be URL-encoded.
  it.each([undefined, null, '', '  ', -1, 0, '0', '-1', 'null', 1.5, Number.NaN, '.', '..', '\uD800', '12\uDC00'])(
    'refuses the id %p instead of building another endpoint',
    (id) => {
      // The call sits inside an arrow function so that `toThrow` can catch the error; made
      // directly, it would fail the test before the matcher ran.
      expect(() => UserPathEnumExtension.pathValue(UserPathEnum.cartDetail, { userCartId: id })).toThrow(InvalidPathIdError);
      expect(() => RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.detail, id)).toThrow(InvalidPathIdError);
      expect(() => AddressRequestPathEnumExtension.fullPath(AddressRequestPathEnum.remove, { addressId: id })).toThrow(
        InvalidPathIdError,
      );
      expect(() => OrdersPathEnumExtension.pathValue(OrdersPathEnum.reOrder, { orderId: id })).toThrow(InvalidPathIdError);
    },
  );

  it('encodes text ids so they cannot change the request', () => {
    // Left as it is, this id would climb out of `restaurants/` and begin a query. Encoded, its
    // slash is `%2F`, its `?` is `%3F` and its `=` is `%3D`, while the dots stay as they are.
    expect(RestaurantPathEnumExtension.pathValue(RestaurantPathEnum.detail, '../users?x=1')).toBe(
      'restaurants/..%2Fusers%3Fx%3D1/detail',
    );
  });

  it('writes all three account filters', () => {
    // One filter in the list still gives three keys, since an unlisted one is written as 'False'
    // and not left out.
    expect(UserRequestFilterListExtension.toNetworkQuery([UserRequestFilter.addressInfo])).toEqual({
      loyalty_info: 'False',
      loyalty_message: 'False',
      address_info: 'True',
    });
    expect(Object.values(UserRequestFilterListExtension.toNetworkQuery([]))).toEqual(['False', 'False', 'False']);
  });
});
