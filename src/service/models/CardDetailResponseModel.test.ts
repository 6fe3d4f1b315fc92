/*
 * Checks the cart models: the detail with its nested lines, options and sub-options, the open
 * cart, and the created cart, including one built from a transfer reply. One nested sample drives
 * the detail tests, and a second, flat one serves the open and created carts. Reading here is
 * strict, so a single bad value at any tested depth must throw instead of losing its own field.
 * Key order is compared separately from values, since `toEqual` on objects ignores order.
 */
import { JsonReadError, type JsonMap } from '@/core/json/Json';

import { AddToCartResponseModel } from './AddToCartResponseModel';
import { CardDetailResponseModel } from './CardDetailResponseModel';
import { CartItemsWithDetail } from './CartItemsWithDetail';
import { GetCartResponseModel } from './GetCartResponseModel';

/**
 * The header keys come first and the detail's own four follow, which is the order in which
 * `toJson` spreads the header and then adds its keys.
 */
const DETAIL_KEYS = [
  'id', 'app_user_id', 'restaurant_id', 'restaurant_group_id', 'number_of_items', 'total_item_price',
  'cart_state', 'deleted_time', 'completed_time', 'created', 'updated', 'cart_items_with_detail',
  'recommendation_created', 'checkout_available', 'recommendation_item_id_list',
];
const LINE_KEYS = [
  'id', 'menu_item_id', 'menu_group_id', 'quantity', 'price', 'total_price', 'name', 'description',
  'image_s3_key', 'stock_status', 'available', 'cart_item_options',
];
/**
 * The shared option keys lead, then the sub-option list, price and quantity that an option adds to
 * them.
 */
const OPTION_KEYS = [
  'id', 'menu_item_option_id', 'menu_item_option_group_id', 'menu_item_option_code_id', 'name', 'description',
  'stock_status', 'available', 'cart_item_option_sub_options', 'price', 'quantity',
];
/**
 * The same shared keys followed by `quantity`; a sub-option has no price key.
 */
const SUB_OPTION_KEYS = [
  'id', 'menu_item_option_id', 'menu_item_option_group_id', 'menu_item_option_code_id', 'name', 'description',
  'stock_status', 'available', 'quantity',
];

/**
 * Mixes ordinary values with awkward ones: an object and a 0 as times, option codes given as a
 * text and as a list, a line without options, and a line without a total.
 */
const detail: JsonMap = {
  id: 7,
  app_user_id: 2,
  restaurant_id: 41,
  restaurant_group_id: 4,
  number_of_items: 3.0,
  total_item_price: 12,
  cart_state: 'OPEN',
  deleted_time: { any: 'thing' },
  completed_time: 0,
  created: '2026-05-01T10:00:00.000Z',
  updated: '2026-05-01T10:05:00.000Z',
  recommendation_created: true,
  checkout_available: true,
  recommendation_item_id_list: [101, 102.0],
  cart_items_with_detail: [
    {
      id: 1,
      menu_item_id: 101,
      quantity: 2,
      price: 4.5,
      total_price: 9.005,
      name: 'Burger',
      cart_item_options: [
        {
          id: 10,
          menu_item_option_code_id: 'X-1',
          price: 0.5,
          cart_item_option_sub_options: [{ id: 100, name: 'Extra', menu_item_option_code_id: [1, 2] }],
        },
      ],
    },
    { id: 2, menu_item_id: 102, quantity: 1, total_price: 3 },
    { id: 3, menu_item_id: 103, quantity: 1 },
  ],
};

describe('cart detail reading', () => {
  it('reads a full detail with lines, options and sub-options', () => {
    const cart = new CardDetailResponseModel().fromJson(detail);
    expect(cart).toMatchObject({ id: 7, numberOfItems: 3, totalItemPrice: 12, checkoutAvailable: true });
    expect(cart.recommendationItemIdList).toEqual([101, 102]);
    expect(cart.lines[0]).toBeInstanceOf(CartItemsWithDetail);
    expect(cart.lines[0].cartItemOptions?.[0].cartItemOptionSubOptions?.[0].name).toBe('Extra');
    // A line sent without options stays `undefined`, which differs from the empty list checked in
    // the next test.
    expect(cart.lines[1].cartItemOptions).toBeUndefined();
  });

  it('gives callers the count, lines, suggestions and the total in cents', () => {
    // The total is rounded on its decimal value: 12.005 times 100, cut to 15 significant digits,
    // is 1200.5, which rounds to 1201 and gives 12.01.
    const cart = CardDetailResponseModel.fromJson(detail);
    expect(cart.itemCount).toBe(3);
    expect(cart.recommendationIds).toEqual([101, 102]);
    // 9.005 + 3 + nothing: a line without a total counts 0, and half a cent rounds up
    expect(cart.cartTotal).toBe(12.01);
    // With nothing in the reply the fields are `undefined`, and the getters supply 0 or an empty
    // list so that callers need no checks.
    const empty = CardDetailResponseModel.fromJson({});
    expect([empty.itemCount, empty.lines, empty.recommendationIds, empty.cartTotal]).toEqual([0, [], [], 0]);
    expect(CardDetailResponseModel.fromJson({ cart_items_with_detail: [{ cart_item_options: [] }] }).lines[0]
      .cartItemOptions).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['an id sent as a text', { id: '7' }],
    ['a count with a fraction', { number_of_items: 2.5 }],
    ['a suggestion id that is not a number', { recommendation_item_id_list: [1, '2'] }],
    ['a number where the line list belongs', { cart_items_with_detail: 4 }],
    ['a line that is not an object', { cart_items_with_detail: [null] }],
    ['a line price sent as a text', { cart_items_with_detail: [{ price: '4.50' }] }],
    ['an option flag sent as a text', { cart_item_options: undefined, cart_items_with_detail: [{ cart_item_options: [{ available: 'yes' }] }] }],
    ['a sub-option quantity sent as a text', { cart_items_with_detail: [{ cart_item_options: [{ cart_item_option_sub_options: [{ quantity: '1' }] }] }] }],
    ['a date that does not parse', { updated: 'soon' }],
  ])('fails the whole reading on %s', (_, json) => {
    // Each override replaces a whole top-level value, so a nested case swaps the full line list
    // for one bad line. The error must travel up through the list readers to the outermost call.
    expect(() => CardDetailResponseModel.fromJson({ ...detail, ...json })).toThrow(JsonReadError);
  });

  it('writes every key in order at every level and round-trips', () => {
    const written = CardDetailResponseModel.fromJson(detail).toJson();
    expect(Object.keys(written)).toEqual(DETAIL_KEYS);
    // The first line is the one that has an option with a sub-option, so it reaches all the nested
    // writers.
    const line = (written.cart_items_with_detail as JsonMap[])[0];
    expect(Object.keys(line)).toEqual(LINE_KEYS);
    const option = (line.cart_item_options as JsonMap[])[0];
    expect(Object.keys(option)).toEqual(OPTION_KEYS);
    expect(Object.keys((option.cart_item_option_sub_options as JsonMap[])[0])).toEqual(SUB_OPTION_KEYS);
    expect(written.deleted_time).toEqual({ any: 'thing' });
    // A 0 must survive; a truthiness test in the writer would turn it into null.
    expect(written.completed_time).toBe(0);
    expect(option.menu_item_option_code_id).toBe('X-1');
    // Reading the written form again must give the same output, so the nulls put in for unset
    // fields have to be accepted by the strict reader.
    expect(CardDetailResponseModel.fromJson(written).toJson()).toEqual(written);
    expect(Object.values(new CardDetailResponseModel().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('open and created cart', () => {
  // The keys stand in the order in which the open cart writes them, because the test compares
  // against this object's own keys. The 0 and the false check that such values are not mistaken
  // for missing ones.
  const open: JsonMap = {
    id: 7, app_user_id: 2, restaurant_id: 41, restaurant_group_id: 4, number_of_items: 0, cart_state: 'OPEN',
    deleted_time: null, completed_time: 'x', created: '2026-05-01T10:00:00.000Z', updated: null,
    recommendation_created: false,
  };

  it('reads and writes the open cart in its own key order', () => {
    const written = new GetCartResponseModel().fromJson(open).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(open));
    // The date text must come back exactly as given, and an explicit null must come back as null.
    expect(written).toEqual(open);
    expect(() => GetCartResponseModel.fromJson({ restaurant_id: [41] })).toThrow(JsonReadError);
    expect(GetCartResponseModel.fromJson({}).id).toBeUndefined();
  });

  it('reads and writes the created cart without a recommendation flag', () => {
    // The input still holds `recommendation_created`, so its absence from the keys below shows
    // that the created cart ignores it.
    const created = new AddToCartResponseModel().fromJson({ ...open, total_item_price: 0 });
    expect(Object.keys(created.toJson())).toEqual([
      'id', 'app_user_id', 'restaurant_id', 'restaurant_group_id', 'number_of_items', 'total_item_price',
      'cart_state', 'deleted_time', 'completed_time', 'created', 'updated',
    ]);
    expect(() => AddToCartResponseModel.fromJson({ total_item_price: '0' })).toThrow(JsonReadError);
  });

  it('turns a transfer reply into a created cart without its flag and promised date', () => {
    // Kept in a variable because TypeScript rejects unknown properties on an object literal passed
    // directly, and the two extra fields here are the point of the test.
    const transfer = {
      id: 9, restaurantId: 42, totalItemPrice: 5.5, created: new Date('2026-05-01T10:00:00Z'),
      recommendationCreated: true, promisedDate: '2026-05-02',
    };
    const created = AddToCartResponseModel.fromCartTransferResponseModel(transfer);
    expect(created.toJson()).toMatchObject({ id: 9, restaurant_id: 42, total_item_price: 5.5 });
    // `toBe` asks for the same `Date` object: the transfer hands it over without a copy.
    expect(created.created).toBe(transfer.created);
    expect(created.toJson()).not.toHaveProperty('promised_date');
    expect(created.toJson()).not.toHaveProperty('recommendation_created');
  });
});
