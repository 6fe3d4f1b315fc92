import type { Address } from '@/service/models/Address';

export abstract class AddressListAction {}

/** After the list screen's first frame, and when a pushed address route closes. */
export class AddressListInitAction extends AddressListAction {}

/** The save button of the choosing mode: the pending choice becomes the selected address. */
export class AddressListSetAction extends AddressListAction {}

/** The add row: the place search opens. */
export class AddressListAddNavigationAction extends AddressListAction {
  constructor(
    /** The route the flow came from ("/orderDetailScreen" or "/addressListScreen"). */
    readonly navigationPath: string,
  ) {
    super();
  }
}

/** A row tapped in managing mode: the saved address opens for editing. */
export class AddressListEditNavigationAction extends AddressListAction {
  constructor(
    readonly address: Address,
    readonly navigationPath: string,
  ) {
    super();
  }
}
