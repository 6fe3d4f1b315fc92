/*
 * Turns the server's account JSON into a read-only model and back. Reading passes through the
 * strict readers into the constructor, with messages, rewards and the selected address built by
 * their own models; writing uses a fixed key order with null for what is empty. A change means
 * building a new account, with `copyWith` or from the sign-up form with `fromController`, while
 * the old one stays as it was.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { Address } from './Address';
import { Message } from './Message';
import { Reward } from './Reward';

/**
 * Undefined means the value is not known; the constructor stores it as such instead of putting in
 * a default.
 */
interface UserAccountDataFields {
  id?: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  diningAssistantEnabled?: boolean;
  birthday?: string;
  uid?: string;
  /** "MOBILE_ANONYMOUS" for a guest, "MOBILE" after a phone sign-in. */
  role?: string;
  selectedAddressId?: number;
  created?: Date;
  updated?: Date;
  deleted?: unknown;
  bankedCurrency?: number;
  messages?: readonly Message[];
  points?: number;
  qrCode?: string;
  rewards?: readonly Reward[];
  loyaltyErrorMsg?: string;
  selectedAddress?: Address;
  signUpCompleted?: boolean;
  /** Compared with "SINGLE_SIGN_ON" by the start-up flow. */
  loginProviders?: string;
}

/** What `copyWith` may change; omitted fields are kept, a null selected address clears it. */
type UserAccountDataChanges = Omit<UserAccountDataFields, 'selectedAddress'> & {
  /**
   * Taken out above and declared again, because intersecting with the original field would leave
   * no room for null in the type.
   */
  selectedAddress?: Address | null;
};

/** The account of a guest session or a signed-in user. */
export class UserAccountData extends BaseNetworkModel<UserAccountData> {
  readonly id?: number;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly diningAssistantEnabled?: boolean;
  readonly birthday?: string;
  readonly uid?: string;
  readonly role?: string;
  readonly selectedAddressId?: number;
  /**
   * The reference is read-only, but a `Date` can still be changed in place and copies share the
   * same object, so treat it as fixed.
   */
  readonly created?: Date;
  readonly updated?: Date;
  readonly deleted?: unknown;
  readonly bankedCurrency?: number;
  readonly messages?: readonly Message[];
  readonly points?: number;
  readonly qrCode?: string;
  readonly rewards?: readonly Reward[];
  readonly loyaltyErrorMsg?: string;
  readonly selectedAddress?: Address;
  readonly signUpCompleted?: boolean;
  readonly loginProviders?: string;

  /**
   * Assigns without defaults, so a flag can be true, false or unknown, unlike the flags of
   * `Reward`, which fall back to false. Lists are stored by reference.
   */
  constructor(fields: UserAccountDataFields = {}) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.middleName = fields.middleName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.diningAssistantEnabled = fields.diningAssistantEnabled;
    this.birthday = fields.birthday;
    this.uid = fields.uid;
    this.role = fields.role;
    this.selectedAddressId = fields.selectedAddressId;
    this.created = fields.created;
    this.updated = fields.updated;
    this.deleted = fields.deleted;
    this.bankedCurrency = fields.bankedCurrency;
    this.messages = fields.messages;
    this.points = fields.points;
    this.qrCode = fields.qrCode;
    this.rewards = fields.rewards;
    this.loyaltyErrorMsg = fields.loyaltyErrorMsg;
    this.selectedAddress = fields.selectedAddress;
    this.signUpCompleted = fields.signUpCompleted;
    this.loginProviders = fields.loginProviders;
  }

  /** Throws `JsonReadError` on a value of the wrong kind; the selected address is read leniently. */
  static fromJson(json: JsonMap): UserAccountData {
    // All values are read before the constructor runs, so one that throws leaves no half-filled
    // account. `Reward.fromJson` is wrapped in an arrow because it takes a second parameter, the
    // current time; passing the map alone keeps its clock default.
    return new UserAccountData({
      id: StrictJson.int(json, 'id'),
      firstName: StrictJson.text(json, 'first_name'),
      middleName: StrictJson.text(json, 'middle_name'),
      lastName: StrictJson.text(json, 'last_name'),
      email: StrictJson.text(json, 'email'),
      phoneNumber: StrictJson.text(json, 'phone_number'),
      diningAssistantEnabled: StrictJson.bool(json, 'dining_assistant_enabled'),
      birthday: StrictJson.text(json, 'birthday'),
      uid: StrictJson.text(json, 'uid'),
      role: StrictJson.text(json, 'role'),
      selectedAddressId: StrictJson.int(json, 'selected_address_id'),
      created: StrictJson.dateTime(json, 'created'),
      updated: StrictJson.dateTime(json, 'updated'),
      deleted: StrictJson.any(json, 'deleted'),
      bankedCurrency: StrictJson.decimal(json, 'banked_currency'),
      messages: StrictJson.listOf(json, 'messages', Message.fromJson),
      points: StrictJson.decimal(json, 'points'),
      qrCode: StrictJson.text(json, 'qr_code'),
      rewards: StrictJson.listOf(json, 'rewards', (m) => Reward.fromJson(m)),
      loyaltyErrorMsg: StrictJson.text(json, 'loyalty_error_msg'),
      selectedAddress: StrictJson.model(json, 'selected_address', Address.fromJson),
      signUpCompleted: StrictJson.bool(json, 'sign_up_completed'),
      loginProviders: StrictJson.text(json, 'login_providers'),
    });
  }

  /**
   * Ignores the instance it is called on and returns a separate account, so `new
   * UserAccountData().fromJson(json)` leaves the empty one unchanged.
   */
  fromJson(json: JsonMap): UserAccountData {
    return UserAccountData.fromJson(json);
  }

  /** The account as edited in the loyalty sign-up form: the three typed fields over the given account. */
  static fromController(
    account: UserAccountData | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    email: string | undefined,
  ): UserAccountData {
    // The typed values have no fallback: an undefined first name empties the field even when the
    // account had one. The rest is copied field by field, so a field not listed here comes out
    // undefined.
    return new UserAccountData({
      id: account?.id,
      middleName: account?.middleName,
      phoneNumber: account?.phoneNumber,
      birthday: account?.birthday,
      uid: account?.uid,
      role: account?.role,
      selectedAddressId: account?.selectedAddressId,
      selectedAddress: account?.selectedAddress,
      created: account?.created,
      updated: account?.updated,
      bankedCurrency: account?.bankedCurrency,
      messages: account?.messages,
      points: account?.points,
      qrCode: account?.qrCode,
      rewards: account?.rewards,
      loyaltyErrorMsg: account?.loyaltyErrorMsg,
      signUpCompleted: account?.signUpCompleted,
      loginProviders: account?.loginProviders,
      firstName,
      lastName,
      email,
    });
  }

  /**
   * A copy with some fields changed. An omitted selected address is kept (dropping it silently lost
   * the server's delivery address); pass null to clear it.
   */
  copyWith(changes: UserAccountDataChanges = {}): UserAccountData {
    // Taken apart first, so that the null which means clear becomes undefined and does not land in
    // the stored field.
    const { selectedAddress, ...rest } = changes;
    // Later spreads win, and that includes a key present with undefined: `{ email: undefined }`
    // empties the email, whereas an undefined `selectedAddress` falls through `??` and keeps the
    // current one.
    return new UserAccountData({
      ...this,
      ...rest,
      selectedAddress: selectedAddress === null ? undefined : (selectedAddress ?? this.selectedAddress),
    });
  }

  /** No value equality: every stored account counts as a change. */
  equals(other: unknown): boolean {
    return this === other;
  }

  /**
   * Uses `??`, so 0, false and an empty text or list are written as they are: 0 points stay 0.
   * Dates go out as UTC text with milliseconds, and `toISOString` throws a `RangeError` on an
   * invalid date. The tests compare the key order, so keep it.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      middle_name: this.middleName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      phone_number: this.phoneNumber ?? null,
      dining_assistant_enabled: this.diningAssistantEnabled ?? null,
      birthday: this.birthday ?? null,
      uid: this.uid ?? null,
      role: this.role ?? null,
      selected_address_id: this.selectedAddressId ?? null,
      created: this.created?.toISOString() ?? null,
      updated: this.updated?.toISOString() ?? null,
      deleted: this.deleted ?? null,
      banked_currency: this.bankedCurrency ?? null,
      messages: this.messages?.map((m) => m.toJson()) ?? null,
      points: this.points ?? null,
      qr_code: this.qrCode ?? null,
      rewards: this.rewards?.map((r) => r.toJson()) ?? null,
      loyalty_error_msg: this.loyaltyErrorMsg ?? null,
      selected_address: this.selectedAddress?.toJson() ?? null,
      sign_up_completed: this.signUpCompleted ?? null,
      login_providers: this.loginProviders ?? null,
    };
  }
}
