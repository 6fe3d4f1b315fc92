/*
 * Messages the address form sends to its bloc, which registers one handler per class and reads the
 * fields the message carries. The fields are readonly, so a message keeps the values it was
 * created with.
 */
import type { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import type { AddressCreateRequestModel } from '@/service/models/replies/OtherReplies';

export abstract class AddAddressAction {}

/** Save in edit mode. */
export class AddAddressScreenUpdateAction extends AddAddressAction {
  /**
   * The id is text here, while the delete action takes a number, so a caller holding a numeric id
   * has to convert it for an update.
   */
  constructor(
    readonly addressId: string,
    readonly restaurantId: number | undefined,
    readonly args: AddAddressScreenArguments,
    readonly request: AddressCreateRequestModel,
  ) {
    super();
  }
}

/** Save in add mode. */
export class AddAddressScreenAddAction extends AddAddressAction {
  constructor(
    readonly restaurantId: number | undefined,
    readonly request: AddressCreateRequestModel,
    readonly args: AddAddressScreenArguments,
  ) {
    super();
  }
}

/** The form opens. */
export class AddAddressInitAction extends AddAddressAction {
  /**
   * Undefined arguments are allowed: the bloc then prepares an empty add form with contactless
   * drop-off chosen.
   */
  constructor(readonly args: AddAddressScreenArguments | undefined) {
    super();
  }
}

export class AddAddressTagChangeAction extends AddAddressAction {
  constructor(readonly tagName: string) {
    super();
  }
}

/** The delete dialog's confirm button; 0 when the form has no saved address. */
export class AddressListDeleteAction extends AddAddressAction {
  constructor(readonly addressId: number) {
    super();
  }
}

export class AddAddressDeliveryNoteChangeAction extends AddAddressAction {
  constructor(readonly note: string) {
    super();
  }
}

export class AddAddressContactlessDropoffChangeAction extends AddAddressAction {
  constructor(readonly contactlessDropoff: boolean) {
    super();
  }
}
