/*
 * Reads, selects and deletes the user's addresses. After a reply with data and no error, reading
 * passes the list to the shared user context and selecting passes the chosen address; deleting
 * leaves the context alone and only returns the result. A bad id makes no call and comes back from
 * `send` as an error result.
 */
import { RequestMethodType } from '@/service/client/RequestMethodType';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { Address } from '@/service/models/Address';
import {
  AddressRequestPathEnum,
  AddressRequestPathEnumExtension as P,
} from '@/service/paths/AddressRequestPathEnum';
import type { PathIdValue } from '@/service/paths/PathId';
import { BaseRepository } from './BaseRepository';

type Result<T> = Promise<ResponseModel<T>>;

export abstract class BaseAddressRepository extends BaseRepository {
  abstract getAddress(): Result<Address[]>;
  abstract setSelectedAddress(address: Address): Result<Address>;
  abstract deleteAddress(addressId: PathIdValue): Result<Address>;
}

export class AddressRepository extends BaseAddressRepository {
  async getAddress(): Result<Address[]> {
    // The two type arguments differ because the model describes one address while the reply holds
    // a list of them.
    const result = await this.send<Address, Address[]>(RequestMethodType.GET, () => 'users/addresses', new Address());
    if (result.data && !result.error) this.userContext.updateAddressList(result.data);
    return result;
  }

  async setSelectedAddress(address: Address): Result<Address> {
    // `send` runs this, so an address without a usable id gives an error result and the context's
    // selection is not updated.
    const path = () => P.fullPath(AddressRequestPathEnum.setSelected, { addressId: address.id });
    const result = await this.send(RequestMethodType.POST, path, new Address());
    // The address the caller chose, not the reply's copy.
    if (result.data && !result.error) this.userContext.updateSelectedAddress(address);
    return result;
  }

  deleteAddress(addressId: PathIdValue): Result<Address> {
    return this.send(RequestMethodType.POST, () => P.fullPath(AddressRequestPathEnum.remove, { addressId }), new Address());
  }
}
