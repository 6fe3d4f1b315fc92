/*
 * Checks how an account is read from JSON, written back and copied, using one full account map and
 * small inputs per test. The reading tests pin what counts as empty and which wrong kinds fail the
 * whole reading with `JsonReadError`. The writing tests compare the keys with one ordered list and
 * then read the written map back. The copy tests share one account and compare by reference, since
 * the account has no value equality.
 */
import { JsonReadError, type JsonMap } from '@/core/json/Json';

import { Address } from './Address';
import { Message } from './Message';
import { Reward } from './Reward';
import { UserAccountData } from './UserAccountData';

/**
 * Kept in the order `toJson` writes, because `toEqual` on arrays compares positions: a key added
 * or moved in the model has to be added or moved here too.
 */
const ACCOUNT_KEYS = [
  'id', 'first_name', 'middle_name', 'last_name', 'email', 'phone_number', 'dining_assistant_enabled',
  'birthday', 'uid', 'role', 'selected_address_id', 'created', 'updated', 'deleted', 'banked_currency',
  'messages', 'points', 'qr_code', 'rewards', 'loyalty_error_msg', 'selected_address', 'sign_up_completed',
  'login_providers',
];

/**
 * Leaves out `middle_name`, `birthday` and `loyalty_error_msg`, so the full account also covers
 * missing keys. `longitude` is a text where `latitude` is a number, and `deleted` and the
 * message's `tags` hold values of mixed kinds.
 */
const account: JsonMap = {
  id: 12.0,
  first_name: 'Ada',
  last_name: 'Lane',
  email: 'ada@example.com',
  phone_number: '+13105550101',
  dining_assistant_enabled: false,
  uid: 'uid-ada',
  role: 'MOBILE',
  selected_address_id: 5,
  created: '2026-01-02T03:04:05.000Z',
  updated: '2026-02-03T04:05:06.000Z',
  deleted: { at: null },
  banked_currency: 12,
  points: 340.0,
  qr_code: 'QR-ADA',
  messages: [
    {
      title: 'Hello',
      rank: 2,
      tags: ['a', 1, null],
      take_down_time: 1700000000,
      read_at: false,
      created_at: '2026-03-01T10:00:00.000Z',
      cta: [{ type: 'link', label: 'Open', user_survey_id: [7] }],
      hero_content: { type: 'image', url: 'news.png', alt_text: 'news' },
    },
  ],
  rewards: [{ reward_id: 1, name: 'Free fries', display_name: { en: 'Fries' }, min_value: '5' }],
  selected_address: { id: 5, address1: '1 Main St', latitude: 34.05, longitude: 'west' },
  sign_up_completed: true,
  login_providers: 'SINGLE_SIGN_ON',
};

describe('UserAccountData reading', () => {
  it('reads a full account, nested models included', () => {
    const user = new UserAccountData().fromJson(account);
    expect(user).toBeInstanceOf(UserAccountData);
    expect(user).toMatchObject({ id: 12, firstName: 'Ada', role: 'MOBILE', bankedCurrency: 12, points: 340 });
    expect(user.created?.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    expect(user.messages?.[0]).toBeInstanceOf(Message);
    expect(user.messages?.[0].cta?.[0].label).toBe('Open');
    expect(user.rewards?.[0]).toBeInstanceOf(Reward);
    // the address reader is lenient inside the strict account reader
    expect(user.selectedAddress).toBeInstanceOf(Address);
    expect(user.selectedAddress?.latitude).toBe(34.05);
    // The text 'west' ends up as an empty field, while a wrong kind read by the account itself,
    // such as a text id, throws.
    expect(user.selectedAddress?.longitude).toBeUndefined();
  });

  it('reads an empty object as an account with every field empty', () => {
    const user = UserAccountData.fromJson({});
    expect(user.id).toBeUndefined();
    expect(user.messages).toBeUndefined();
    expect(user.selectedAddress).toBeUndefined();
    // An empty list stays an empty list, distinct from the undefined of a missing key; the
    // explicit nulls in the next check read like missing keys.
    expect(UserAccountData.fromJson({ messages: [] }).messages).toEqual([]);
    expect(UserAccountData.fromJson({ id: null, email: null }).email).toBeUndefined();
  });

  // An empty object reads without error, so the one bad value in each row is what makes its
  // reading fail. The last three rows put it inside a nested model, which shows that the list
  // readers pass the failure on.
  it.each<[string, JsonMap]>([
    ['an id sent as a text', { id: '12' }],
    ['an id with a fraction', { id: 12.5 }],
    ['a number where the message list belongs', { messages: 3 }],
    ['a message that is not an object', { messages: ['hi'] }],
    ['a text field holding a boolean', { email: true }],
    ['a created date that does not parse', { created: 'yesterday' }],
    ['a created date sent as a number', { created: 1700000000 }],
    ['a selected address that is not an object', { selected_address: 'home' }],
    ['a badly typed reward', { rewards: [{ reward_id: 'one' }] }],
    ['a badly typed message', { messages: [{ rank: '1' }] }],
    ['a badly typed call to action', { messages: [{ cta: [{ label: 3 }] }] }],
  ])('fails the whole reading on %s', (_, json) => {
    expect(() => UserAccountData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('UserAccountData writing', () => {
  it('writes every key in order, empty fields as null', () => {
    const written = new UserAccountData().toJson();
    expect(Object.keys(written)).toEqual(ACCOUNT_KEYS);
    // Booleans are null here as well, so an unknown flag is not written as false.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('round-trips a full account, values of kind any unchanged', () => {
    const written = UserAccountData.fromJson(account).toJson();
    expect(Object.keys(written)).toEqual(ACCOUNT_KEYS);
    // The comparison is with the first written form, not with `account`: writing fills missing
    // keys with null, and the text longitude was already lost in reading.
    const again = UserAccountData.fromJson(written).toJson();
    expect(again).toEqual(written);
    expect(written.deleted).toEqual({ at: null });
    const message = (written.messages as JsonMap[])[0];
    expect(message.tags).toEqual(['a', 1, null]);
    expect(message.take_down_time).toBe(1700000000);
    expect(message.read_at).toBe(false);
    expect((message.cta as JsonMap[])[0].user_survey_id).toEqual([7]);
    expect((written.rewards as JsonMap[])[0].display_name).toEqual({ en: 'Fries' });
  });
});

describe('UserAccountData copies', () => {
  const address = new Address({ id: 5 });
  const user = new UserAccountData({ id: 1, messages: [new Message({ title: 'a' })], selectedAddress: address });

  it('keeps the selected address unless told to clear it', () => {
    const messages = [new Message({ title: 'b' })];
    const copied = user.copyWith({ messages });
    expect(copied.messages).toBe(messages);
    expect(copied.selectedAddress).toBe(address);
    // A call with no changes still builds a new account, but the message list is the same array,
    // not a clone.
    expect(user.copyWith().messages).toBe(user.messages);
    expect(user.copyWith({ selectedAddress: null }).selectedAddress).toBeUndefined();
    const other = new Address({ id: 6 });
    expect(user.copyWith({ selectedAddress: other }).selectedAddress).toBe(other);
    expect(user.selectedAddress).toBe(address);
  });

  it('has no value equality', () => {
    expect(user.equals(user.copyWith())).toBe(false);
    expect(user.equals(user)).toBe(true);
  });

  it('builds the sign-up form account over the given one', () => {
    const bare = UserAccountData.fromController(undefined, 'A', 'B', 'a@b.co');
    // Dropping the nulls leaves the entries that carry a value, so any extra field set for a
    // missing account would show up here.
    expect(Object.entries(bare.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['first_name', 'A'],
      ['last_name', 'B'],
      ['email', 'a@b.co'],
    ]);
    const full = UserAccountData.fromJson(account);
    const edited = UserAccountData.fromController(full, 'Eve', 'Ray', 'eve@example.com');
    expect(edited).toMatchObject({ id: 12, firstName: 'Eve', phoneNumber: '+13105550101', qrCode: 'QR-ADA' });
    expect(edited.selectedAddress).toBe(full.selectedAddress);
    // the form does not carry these two over
    expect(edited.diningAssistantEnabled).toBeUndefined();
    expect(edited.deleted).toBeUndefined();
  });
});
