/*
 * Defines small request bodies that are filled through their constructors and written by toJson
 * with fixed keys. Bodies of a single key share one base class, where a subclass supplies only the
 * key's name and the value's type. Values not given are written as null or as the constructor's
 * default.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

// Request bodies the repositories build themselves, with the fields their calls set.

export class UserCreateRequestModel extends BaseNetworkModel<UserCreateRequestModel> {
  constructor(
    readonly role: 'MOBILE_ANONYMOUS' | 'MOBILE' = 'MOBILE_ANONYMOUS',
    readonly phoneNumber: string | null = null,
    readonly formerAnonymousUserToken: string | null = null,
  ) {
    super();
  }
  /**
   * Reads without throwing: any role other than "MOBILE" falls back to "MOBILE_ANONYMOUS", and a
   * phone number or token that is not a text becomes null.
   */
  fromJson(json: JsonMap): UserCreateRequestModel {
    return new UserCreateRequestModel(
      json.role === 'MOBILE' ? 'MOBILE' : 'MOBILE_ANONYMOUS',
      typeof json.phone_number === 'string' ? json.phone_number : null,
      typeof json.former_anonymous_user_token === 'string' ? json.former_anonymous_user_token : null,
    );
  }
  toJson(): JsonMap {
    return { role: this.role, phone_number: this.phoneNumber, former_anonymous_user_token: this.formerAnonymousUserToken };
  }
}

/** A body of one key, for the small requests below. */
abstract class SingleKeyRequest<V> extends BaseNetworkModel<SingleKeyRequest<V>> {
  /**
   * Set by the subclass only after the base constructor has finished, so that constructor must not
   * read it.
   */
  protected abstract readonly key: string;
  constructor(readonly value: V | null = null) {
    super();
  }
  fromJson(json: JsonMap): SingleKeyRequest<V> {
    // Builds the same subclass as the instance it is called on, which requires subclasses to keep
    // a constructor taking just the value.
    const Kind = this.constructor as new (value: V | null) => SingleKeyRequest<V>;
    // The cast checks nothing at run time, so a value of another kind is kept as it is. Only a
    // missing key or null becomes null; false and 0 survive.
    return new Kind((json[this.key] as V | undefined) ?? null);
  }
  toJson(): JsonMap {
    return { [this.key]: this.value };
  }
}

export class MigrationRequestModel extends SingleKeyRequest<boolean> {
  protected readonly key = 'marketing_subscription';
}
export class AddToCartRequestModel extends SingleKeyRequest<number> {
  protected readonly key = 'restaurant_id';
}
export class ItemQuantityUpdateRequestModel extends SingleKeyRequest<number> {
  protected readonly key = 'quantity';
}
export class CartTransferRequestModel extends SingleKeyRequest<number> {
  protected readonly key = 'new_restaurant_id';
}
export class AddCardRequestModel extends SingleKeyRequest<string> {
  protected readonly key = 'payment_authorization_token';
}

export class RedirectPageInfoRequestModel extends BaseNetworkModel<RedirectPageInfoRequestModel> {
  constructor(
    readonly restaurantId: number | null = null,
    readonly tagName = 'header_1',
  ) {
    super();
  }
  fromJson(json: JsonMap): RedirectPageInfoRequestModel {
    // The tag falls back to the same default as the constructor's; change both together.
    return new RedirectPageInfoRequestModel(
      Json.int(json.restaurant_id) ?? null,
      typeof json.tag_name === 'string' ? json.tag_name : 'header_1',
    );
  }
  toJson(): JsonMap {
    return { tag_name: this.tagName, restaurant_id: this.restaurantId };
  }
}
