/*
 * Keeps a signed-in user's address book on screen and carries out what is done with it. Actions
 * arrive through the handlers registered in the constructor, which call the repository or the
 * navigation and publish each result as a new state through `put`. Loading is the shared step:
 * saving a choice, adding and editing all finish by running it again. `ownerId` ties the shown
 * list to one account, and a listener on the user context clears the state when that account is no
 * longer the current one.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import { AddressSearchScreenArguments } from '@/core/navigation/arguments/AddressSearchScreenArguments';
import { Place } from '@/core/navigation/arguments/Place';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import type { Address } from '@/service/models/Address';
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';

import {
  AddressListAddNavigationAction,
  AddressListEditNavigationAction,
  AddressListInitAction,
  AddressListSetAction,
  type AddressListAction,
} from './AddressListAction';
import { AddressListState } from './AddressListState';

/** The place an edit starts from: line 1 travels as the street number so the form shows it whole. */
export function placeOfAddress(address: Address): Place {
  // `street` stays unset, so `PlaceEnable.fromPlace` would mark the street as open for typing,
  // while a city, zip code or state that is filled in here would be marked closed.
  return new Place({ streetNumber: address.address1, city: address.city, zipCode: address.zipCode, stateCode: address.stateCode });
}

/** The signed-in user's saved addresses: load, choose one for delivery, start adding or editing. */
export class AddressListBloc extends Bloc<AddressListAction, AddressListState> {
  /** The account the shown list belongs to; another account (or none) never sees it. */
  private ownerId: number | undefined;

  private readonly addressRepository: BaseAddressRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new AddressListState());
    this.addressRepository = env.repositories.read(BaseAddressRepository);
    this.on(AddressListInitAction, () => this._getAddress(false));
    this.on(AddressListSetAction, () => this._setSelectionAddress());
    this.on(AddressListAddNavigationAction, (e) => this._navigateToAddAddressFlow(e));
    this.on(AddressListEditNavigationAction, (e) => this._navigateToEditAddressFlow(e));
    // A session end or a change of account drops the previous user's book at once.
    this.userContext.addListener(() => {
      // An undefined owner means no list has been loaded, so there is nothing to drop. `_forget`
      // resets the owner, which makes further notifications pass without effect.
      if (this.ownerId !== undefined && this.userContext.user?.id !== this.ownerId) this._forget();
    });
  }

  private get navigation() {
    return this.env.navigation;
  }

  private isLoggedIn(): boolean {
    return this.env.contexts.authenticationManager.checkLoginStatus();
  }

  private get userContext() {
    return this.env.contexts.userContext;
  }

  private put(fields: Parameters<AddressListState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private _forget(): void {
    this.ownerId = undefined;
    // A new state is needed here because `copyWith` keeps the old list and choice when given
    // undefined.
    this.emit(new AddressListState());
  }

  private _error(reply: ResponseModel<unknown>): void {
    // A session end is not reported as a list error; only the loading flag is taken down.
    if (isSessionEnded(reply)) {
      this.put({ isLoading: false });
      return;
    }
    // `||` rather than `??`, so an empty message also falls back to the general text.
    this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error'), isLoading: false });
  }

  /** The tapped row becomes the pending choice. */
  updateSelectedAddress(address: Address): void {
    this.put({ selectedAddress: address });
  }

  private async _getAddress(andReturn: boolean): Promise<void> {
    if (!this.isLoggedIn()) {
      // Nothing of an earlier account stays for a guest.
      this._forget();
      return;
    }
    // Remembered before the call so the reply can be matched to the user who asked for it.
    const userId = this.userContext.user?.id;
    // A reload for the same owner skips this, so the current list stays visible while the new one
    // is fetched.
    if (this.ownerId !== undefined && this.ownerId !== userId) this._forget();
    this.put({ isLoading: true });
    const reply = await this.addressRepository.getAddress();
    // The user may have changed during the await; a reply asked for by someone else must not fill
    // this user's list.
    if (this.userContext.user?.id !== userId) return;
    if (!reply.data || reply.error) {
      this._error(reply);
      return;
    }
    // Set only after a successful load, together with the list it describes; the listener relies
    // on this pairing.
    this.ownerId = userId;
    // Taken from the user context, not from the `is_selected` flags in the list, and read after
    // the reply so that a selection just saved is picked up.
    const selected = this.userContext.user?.selectedAddress ?? undefined;
    this.put({ isLoading: false, addressList: reply.data, selectedAddress: selected });
    // Only a save passes true. A failed load has already returned above, so the screen is left
    // only once the new list is in the state.
    if (andReturn) await this.navigation.goBack();
  }

  private async _setSelectionAddress(): Promise<void> {
    // Held in a local so the address that is posted is the one chosen when saving began, even if
    // another row is tapped meanwhile.
    const address = this.state.selectedAddress;
    if (!address) return;
    if (!this.isLoggedIn()) {
      this.put({ isLoading: false });
      return;
    }
    this.put({ isLoading: true });
    const reply = await this.addressRepository.setSelectedAddress(address);
    if (!reply.data || reply.error) {
      this._error(reply);
      return;
    }
    await this._getAddress(true);
    this.put({ isLoading: false });
  }

  private async _navigateToAddAddressFlow(event: AddressListAddNavigationAction): Promise<void> {
    const navigationPath = new AddressNavigationModel({ navigationPath: event.navigationPath, isEdit: false });
    // The await lasts until the navigation call completes, which keeps the reload below from
    // running before the flow has had its chance to add an address.
    await this.navigation.navigateToPage(Routes.addressSearchScreen, { arguments: new AddressSearchScreenArguments({ navigationPath }) });
    await this.add(new AddressListInitAction());
  }

  private async _navigateToEditAddressFlow(event: AddressListEditNavigationAction): Promise<void> {
    const args = new AddAddressScreenArguments({
      place: placeOfAddress(event.address),
      address: event.address,
      navigationPath: new AddressNavigationModel({ navigationPath: event.navigationPath, isEdit: true }),
      screenName: 'Addresses',
    });
    await this.navigation.navigateToPage(Routes.addAddressScreen, { arguments: args });
    await this._getAddress(false);
  }
}
