/*
 * Immutable snapshots of the address form's state. A new snapshot starts from the field defaults,
 * takes over whatever fields it is given and is then frozen, so each change goes through
 * `copyWith`, which builds the next snapshot from the current one.
 */
import type { Place } from '@/core/navigation/arguments/Place';
import { Equatable } from '@/core/state/equality';
import type { AddressDetailModel } from '@/service/models/replies/OtherReplies';

import type { PlaceEnable } from './addressForm';

type Fields = Omit<AddAddressState, 'copyWith' | 'equals'>;

/** The add and edit form. `copyWith` clears the error unless given and keeps the rest unless given. */
export class AddAddressState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  /** The delete confirmation is wanted. */
  readonly hasDelete: boolean = false;
  readonly isLoading: boolean = false;
  readonly tagName: string = '';
  readonly deliveryNote: string = '';
  readonly contactlessDropoff: boolean = true;
  readonly place: Place | undefined = undefined;
  readonly addressDetailModel: AddressDetailModel | undefined = undefined;
  readonly placeEnable: PlaceEnable | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Runs after the field initializers, so given values win over the defaults; the freeze has to
    // come last or this assignment would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): AddAddressState {
    // `??` falls back only on null or undefined, so false and '' count as given: `copyWith({
    // contactlessDropoff: false })` turns the default true off, and `tagName: ''` empties the
    // name.
    return new AddAddressState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      hasDelete: fields.hasDelete ?? this.hasDelete,
      isLoading: fields.isLoading ?? this.isLoading,
      tagName: fields.tagName ?? this.tagName,
      deliveryNote: fields.deliveryNote ?? this.deliveryNote,
      contactlessDropoff: fields.contactlessDropoff ?? this.contactlessDropoff,
      place: fields.place ?? this.place,
      addressDetailModel: fields.addressDetailModel ?? this.addressDetailModel,
      placeEnable: fields.placeEnable ?? this.placeEnable,
    });
  }
}
