/*
 * Sends the create and update calls for an address through `send`, each with the request model as
 * its body and a new `Address` as the model for the reply. A created address is also passed to the
 * shared user context, while an update only hands its result back to the caller.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { Address } from '@/service/models/Address';
import type { AddressCreateRequestModel } from '@/service/models/replies/OtherReplies';
import { AddressPathEnum, AddressPathEnumExtension } from '@/service/paths/AddressRequestPathEnum';
import type { PathIdValue } from '@/service/paths/PathId';
import { BaseRepository } from './BaseRepository';

type Result<T> = Promise<ResponseModel<T>>;

export abstract class BaseAddAddressScreenRepository extends BaseRepository {
  abstract addAddress(request: AddressCreateRequestModel): Result<Address>;
  abstract updateAddress(request: AddressCreateRequestModel, addressId: PathIdValue): Result<Address>;
}

export class AddAddressScreenRepository extends BaseAddAddressScreenRepository {
  async addAddress(request: AddressCreateRequestModel): Result<Address> {
    const result = await this.send(RequestMethodType.POST, () => 'users/addresses/create', new Address(), { data: request });
    // Needs data and no error, so a failed call adds nothing to the context.
    if (result.data && !result.error) this.userContext.addAddress(result.data);
    return result;
  }

  updateAddress(request: AddressCreateRequestModel, addressId: PathIdValue): Result<Address> {
    // The path is a function so that a bad id throws inside `send`, which turns it into an error
    // result; built here, the exception would reach the caller.
    const path = () => AddressPathEnumExtension.fullPath(AddressPathEnum.update, { addressId });
    return this.send(RequestMethodType.POST, path, new Address(), { data: request });
  }
}
