/*
 * Lists, adds, updates and removes payment methods, each as one `send` call whose result goes back
 * to the caller unchanged. Update and remove build their path from the id, so a bad id gives an
 * error result without a request, while list and add use fixed paths.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { AddCardRequestModel } from '@/service/models/replies/RequestModels';
import {
  AddCardResponseModel,
  PaymentMethodResponseData,
  type BillingAddressUpdateRequestModel,
} from '@/service/models/replies/CheckoutReplies';
import { PaymentMethodEnum, PaymentMethodEnumExtension as P } from '@/service/paths/OtherPathEnums';
import type { PathIdValue } from '@/service/paths/PathId';
import { BaseRepository } from './BaseRepository';

type Result<T> = Promise<ResponseModel<T>>;

export abstract class BaseCardRepository extends BaseRepository {
  abstract getPaymentMethod(cartId?: number): Result<PaymentMethodResponseData[]>;
  abstract addPaymentMethod(cardToken: string): Result<AddCardResponseModel>;
  abstract updatePaymentMethod(id: PathIdValue, request: BillingAddressUpdateRequestModel): Result<PaymentMethodResponseData>;
  abstract removePaymentMethod(id: PathIdValue): Result<PaymentMethodResponseData>;
}

export class CardRepository extends BaseCardRepository {
  getPaymentMethod(cartId?: number): Result<PaymentMethodResponseData[]> {
    // The cart id goes out as `app_user_cart_id` only when there is one: 5 yields that parameter,
    // and `undefined` or `null` yields no query. The test is not for truthiness, so 0 would still
    // be sent.
    return this.send<PaymentMethodResponseData, PaymentMethodResponseData[]>(
      RequestMethodType.GET,
      () => 'users/payments',
      new PaymentMethodResponseData(),
      { query: cartId !== undefined && cartId !== null ? { app_user_cart_id: cartId } : undefined },
    );
  }

  addPaymentMethod(cardToken: string): Result<AddCardResponseModel> {
    // The card goes out as its token alone, wrapped in a request model, and the reply has a model
    // of its own, unlike the other calls here.
    return this.send(RequestMethodType.POST, () => 'users/payments/post', new AddCardResponseModel(), {
      data: new AddCardRequestModel(cardToken),
    });
  }

  updatePaymentMethod(id: PathIdValue, request: BillingAddressUpdateRequestModel): Result<PaymentMethodResponseData> {
    // The path ends at the id with no verb, so the PUT is what marks the call as an update.
    return this.send(RequestMethodType.PUT, () => P.pathValue(PaymentMethodEnum.update, { id }), new PaymentMethodResponseData(), {
      data: request,
    });
  }

  removePaymentMethod(id: PathIdValue): Result<PaymentMethodResponseData> {
    // Removal is a POST to a path ending in `/remove`, not an HTTP DELETE.
    return this.send(RequestMethodType.POST, () => P.pathValue(PaymentMethodEnum.remove, { id }), new PaymentMethodResponseData());
  }
}
