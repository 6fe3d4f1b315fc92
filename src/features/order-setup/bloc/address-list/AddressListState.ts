import { Equatable } from '@/core/state/equality';
import type { Address } from '@/service/models/Address';

type Fields = Omit<AddressListState, 'copyWith' | 'equals'>;

/**
 * The saved addresses. `copyWith` clears the error unless given and keeps every other field unless
 * given, so `selectedAddress` cannot be cleared through it (a new state clears it).
 */
export class AddressListState extends Equatable {
  readonly addressList: readonly Address[] | undefined = undefined;
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** The pending choice; after a load, the user's selected address. */
  readonly selectedAddress: Address | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): AddressListState {
    return new AddressListState({
      addressList: fields.addressList ?? this.addressList,
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      selectedAddress: fields.selectedAddress ?? this.selectedAddress,
    });
  }
}
