import type { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import type { Address } from '@/service/models/Address';

export abstract class SearchAddressAction {}

/** The search text changed; debounced, and only the latest one is answered. */
export class SearchAddressSearchResultAction extends SearchAddressAction {
  constructor(readonly query: string) {
    super();
  }
}

/** A suggestion was tapped. */
export class SearchAddressGetDetailAction extends SearchAddressAction {
  constructor(
    readonly placeId: string,
    /** The address being edited; an empty one when adding. */
    readonly address: Address,
    readonly navigationPath: AddressNavigationModel | undefined,
  ) {
    super();
  }
}

/** "Use my location": the device's position, looked up as the nearest address, fills the search. */
export class SearchAddressUseLocationAction extends SearchAddressAction {}

export class FocusUpdateAction extends SearchAddressAction {
  constructor(readonly hasFocus: boolean) {
    super();
  }
}
