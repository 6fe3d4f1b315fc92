import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';

/** The reply of a card save: success is the envelope's; the new card's id when the back end names it. */
export class AddCardResponseModel extends BaseNetworkModel<AddCardResponseModel> {
  constructor(readonly id?: number) {
    super();
  }

  fromJson(json: JsonMap): AddCardResponseModel {
    const id = json.id;
    return new AddCardResponseModel(typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined);
  }

  toJson(): JsonMap {
    return this.id === undefined ? {} : { id: this.id };
  }
}

interface BillingAddressFields {
  address1?: string;
  address2?: string;
  city?: string;
  firstName?: string;
  lastName?: string;
  stateCode?: string;
  zipCode?: string;
  country?: string;
  nickname?: string;
}

/** The body of a billing-address edit of a saved card. */
export class BillingAddressUpdateRequestModel extends BaseNetworkModel<BillingAddressUpdateRequestModel> {
  constructor(readonly fields: BillingAddressFields = {}) {
    super();
  }

  fromJson(_json: JsonMap): BillingAddressUpdateRequestModel {
    throw new Error('BillingAddressUpdateRequestModel is never read');
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      address1: f.address1 ?? '',
      address2: f.address2 ?? '',
      city: f.city ?? '',
      country: f.country ?? '',
      first_name: f.firstName ?? '',
      last_name: f.lastName ?? '',
      state_code: f.stateCode ?? '',
      zip_code: f.zipCode ?? '',
      nickname: f.nickname ?? '',
    };
  }
}
