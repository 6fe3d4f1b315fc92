import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { PhoneCountry } from '@/platform/phone/Port';
import type { Address } from '@/service/models/Address';
import type { Reward } from '@/service/models/Reward';
import type { UserAccountData } from '@/service/models/UserAccountData';

import { initialCountry } from './initialCountry';

/** The account of the last successful user read, with its rewards, addresses and sign-in country. */
export class UserContext extends ChangeNotifier {
  user: UserAccountData | undefined;
  rewards: Reward[] | undefined;
  addressList: Address[] | undefined;
  selectedCountry: PhoneCountry = initialCountry();

  /**
   * Stores an account that has an id. An account read without messages keeps the previous ones.
   * The account's own selected address is kept: dropping it lost the delivery address the server
   * returned whenever a flow forgot to set it again.
   */
  updateUser(user: UserAccountData | undefined): void {
    if (user?.id === undefined) return;
    this.user = user.copyWith({ messages: user.messages ?? this.user?.messages });
    if (user.rewards) this.rewards = [...user.rewards];
    this.notifyListeners();
  }

  clearContext(): void {
    this.user = undefined;
    this.rewards = [];
    this.addressList = [];
    this.selectedCountry = initialCountry();
    this.notifyListeners();
  }

  updateAddressList(list: Address[] | undefined): void {
    this.addressList = list;
    this.notifyListeners();
  }

  /** Appends to a list that was read (never to a missing one); the only address becomes the selected one. */
  addAddress(address: Address): void {
    const list = this.addressList;
    if (list) {
      list.push(address);
      if (list.length === 1) {
        this.updateSelectedAddress(address);
        return;
      }
    }
    this.notifyListeners();
  }

  /**
   * An address with an id is flagged and becomes the user's selected one; the list holds that same
   * object in place of its entry with the id, and the other entries lose their flags. Anything else
   * clears the user's selection.
   */
  updateSelectedAddress(address: Address | undefined): void {
    if (address?.id !== undefined) {
      address.isSelected = true;
      this.addressList = this.addressList?.map((a) => {
        if (a === address || a.id === address.id) return address;
        if (a.isSelected) a.isSelected = false;
        return a;
      });
      if (this.user) this.user = this.user.copyWith({ selectedAddress: address });
    } else if (this.user) {
      this.user = this.user.copyWith({ selectedAddress: null });
    }
    this.notifyListeners();
  }

  updateSelectedCountry(country: PhoneCountry): void {
    this.selectedCountry = country;
    this.notifyListeners();
  }

  /** A guest account has no phone number. */
  get isAuthenticated(): boolean {
    return !!this.user?.phoneNumber;
  }

  get isValidUserInformation(): boolean {
    const u = this.user;
    return !!u && !!u.firstName && !!u.lastName && !!u.email && !!u.phoneNumber;
  }

  get selectedAddress(): Address | undefined {
    return this.user?.selectedAddress;
  }
}
