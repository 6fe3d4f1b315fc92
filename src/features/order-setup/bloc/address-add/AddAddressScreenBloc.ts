/*
 * Runs the address form: it fills the fields from the screen arguments, sends saves and deletes to
 * the repositories, and then navigates according to the screen the flow began on. Typed texts live
 * in the controllers, while flags, tag, note and errors live in the emitted state. A save or
 * delete raises isLoading, calls the repository, stops with an error on failure, and otherwise
 * moves on to reloading the address list and leaving the form. isValid is not called by the save
 * handlers, so the caller has to run it before sending a save.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { Place } from '@/core/navigation/arguments/Place';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseAddAddressScreenRepository } from '@/service/repositories/AddAddressScreenRepository';
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';

import {
  AddAddressContactlessDropoffChangeAction,
  AddAddressDeliveryNoteChangeAction,
  AddAddressInitAction,
  AddAddressScreenAddAction,
  AddAddressScreenUpdateAction,
  AddAddressTagChangeAction,
  AddressListDeleteAction,
  type AddAddressAction,
} from './AddAddressAction';
import { AddAddressState } from './AddAddressState';
import { AddressNameTagEnum, AddressNameTagEnumExtension, PlaceEnable, validationError } from './addressForm';

/** The add and edit address form: prefill, add, update, delete, and where each returns. */
export class AddAddressScreenBloc extends Bloc<AddAddressAction, AddAddressState> {
  /**
   * The controllers outlive a single prefill, so initializeFields has to overwrite or clear each
   * one; a field it skips keeps its earlier text.
   */
  readonly streetController = new TextEditingController();
  readonly address2Controller = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly deliveryNoteController = new TextEditingController();
  readonly customTagController = new TextEditingController();

  private readonly addAddressRepository: BaseAddAddressScreenRepository;
  private readonly addressRepository: BaseAddressRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new AddAddressState());
    this.addAddressRepository = env.repositories.read(BaseAddAddressScreenRepository);
    this.addressRepository = env.repositories.read(BaseAddressRepository);
    this.on(AddAddressScreenUpdateAction, (e) => this._updateAddress(e));
    this.on(AddAddressScreenAddAction, (e) => this._addAddress(e));
    this.on(AddAddressInitAction, (e) => this.initializeFields(e.args));
    this.on(AddAddressTagChangeAction, (e) => this.put({ tagName: e.tagName }));
    this.on(AddressListDeleteAction, (e) => this._deleteAddress(e.addressId));
    this.on(AddAddressDeliveryNoteChangeAction, (e) => this.put({ deliveryNote: e.note }));
    this.on(AddAddressContactlessDropoffChangeAction, (e) => this.put({ contactlessDropoff: e.contactlessDropoff }));
  }

  private get navigation() {
    return this.env.navigation;
  }

  private userContext() {
    return this.env.contexts.userContext;
  }

  private put(fields: Parameters<AddAddressState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * A reply that ended the session only stops the loading, without an error message. For other
   * replies an empty message also falls back to the general text, because || treats '' as missing.
   */
  private _error(reply: ResponseModel<unknown>): void {
    if (isSessionEnded(reply)) this.put({ isLoading: false });
    else this.put({ hasError: true, errorMessage: reply.msg || tr('error_texts.undefined_error'), isLoading: false });
  }

  deleteDialogUpdate(flag: boolean): void {
    this.put({ hasDelete: flag });
  }

  /** Checks the typed fields; a failure is shown as the error and the save stops. */
  isValid(): boolean {
    const message = validationError({
      street: this.streetController.text,
      city: this.cityController.text,
      zipCode: this.zipCodeController.text,
      state: this.stateController.text,
    });
    if (message === undefined) return true;
    this.put({ hasError: true, errorMessage: tr(message), isLoading: false });
    return false;
  }

  /** The form from the arguments, at once: the screen calls it while it is built, before anything can be typed. */
  initializeFields(args: AddAddressScreenArguments | undefined): void {
    // Missing arguments or a missing navigation path count as adding.
    const isEdit = args?.navigationPath?.isEdit === true;
    const address = args?.address;
    const savedName = address?.addressName;
    // Nothing in this method awaits, so loading is switched on here and off by the last put within
    // the same call.
    this.put({
      tagName: isEdit ? savedName : '',
      addressDetailModel: args?.addressDetailModel,
      place: args?.place,
      isLoading: true,
      // The edited address's own drop-off choice; a new address starts contactless.
      contactlessDropoff: address?.contactlessDropoff ?? true,
      deliveryNote: address?.dropoffInstructions ?? '',
    });
    this.deliveryNoteController.text = address?.dropoffInstructions ?? '';
    // Clearing comes before the custom name is filled in below. A saved 'Work' triggers neither
    // step, so text already in the custom field stays.
    if (!isEdit || savedName === AddressNameTagEnumExtension.value(AddressNameTagEnum.home)) this.customTagController.clear();
    // A name of its own is shown as the "other" tag's typed name.
    const saved = AddressNameTagEnumExtension.ofName(savedName);
    if (isEdit && saved.tag === AddressNameTagEnum.other) this.customTagController.text = saved.custom;
    // Reads the place back from the state, so the put above has to run first.
    const place = this.state.place ?? new Place();
    const number = place.streetNumber ?? '';
    // '500' and 'Main St' give '500 Main St'. A whole line held as the number, '12 Oak St' without
    // a street, gives '12 Oak St ' with a trailing blank.
    this.streetController.text = number !== '' ? `${number} ${place.street ?? ''}` : '';
    this.cityController.text = place.city ?? '';
    this.zipCodeController.text = place.zipCode ?? '';
    this.stateController.text = place.stateCode ?? '';
    this.address2Controller.text = isEdit ? (address?.address2 ?? '') : '';
    // The locks follow the place and not the typed texts, so typing does not lock a field that
    // started open.
    this.put({ placeEnable: PlaceEnable.fromPlace(place), isLoading: false });
  }

  /** Reloads the book; in delete mode it then closes the dialog and returns to the list. */
  private async _getAddress(deleteMode: boolean): Promise<boolean> {
    // In delete mode the caller has already raised the loading flag.
    if (!deleteMode) this.put({ isLoading: true });
    const reply = await this.addressRepository.getAddress();
    // A reply without data counts as a failure even when it carries no error.
    if (!reply.data || reply.error) {
      this._error(reply);
      return false;
    }
    // The dialog flag is dropped only after a successful reload; a failed one returns earlier and
    // does not navigate.
    this.put(deleteMode ? { isLoading: false, hasDelete: false } : { isLoading: false });
    if (deleteMode) await this.navigation.goBackUntil(Routes.addressListScreen);
    return true;
  }

  private async _addAddress(event: AddAddressScreenAddAction): Promise<void> {
    this.put({ isLoading: true });
    const reply = await this.addAddressRepository.addAddress(event.request);
    if (!reply.data || reply.error) {
      this._error(reply);
      return;
    }
    const from = event.args.navigationPath?.navigationPath;
    if (from === Routes.addressListScreen) {
      // The list reloads itself on return.
      await this.navigation.goBackUntil(Routes.addressListScreen);
    } else {
      await this._getAddress(false);
      // An add begun in order settings ends on the address list, whereas an update begun there
      // goes back to order settings.
      if (from === Routes.orderDetailScreen) await this.navigation.goBackUntil(Routes.addressListScreen);
      else await this._returnToOrderTab();
    }
    // The branch that returns straight to the list has no reload to end the loading, so it is
    // ended here.
    this.put({ isLoading: false });
  }

  private async _updateAddress(event: AddAddressScreenUpdateAction): Promise<void> {
    this.put({ isLoading: true });
    // The repository takes the request first and the id second, the reverse of the action's
    // constructor.
    const reply = await this.addAddressRepository.updateAddress(event.request, event.addressId);
    if (!reply.data || reply.error) {
      this._error(reply);
      return;
    }
    const context = this.userContext();
    context.updateUser(context.user);
    await this._getAddress(false);
    const from = event.args.navigationPath?.navigationPath;
    // The origin doubles as the destination for the two known screens; a missing or different
    // origin goes to the order tab.
    if (from === Routes.addressListScreen || from === Routes.orderDetailScreen) await this.navigation.goBackUntil(from);
    else await this._returnToOrderTab();
    this.put({ isLoading: false });
  }

  /** A flow no known screen began ends on the order tab of the tab shell. */
  private async _returnToOrderTab(): Promise<void> {
    // The tab is switched before the screens above it are closed, so the tab shell is already on
    // the order tab when it appears.
    this.env.contexts.globalControllerContext.jumpToPage(TabEnum.order);
    await this.navigation.goBackUntil(Routes.tabScreen);
  }

  private async _deleteAddress(addressId: number): Promise<void> {
    this.put({ isLoading: true });
    const reply = await this.addressRepository.deleteAddress(addressId);
    // Only the error is checked, unlike add and update: a delete that answers without data still
    // counts as done.
    if (reply.error) {
      this._error(reply);
      return;
    }
    // With true, the reload also closes the dialog and returns to the list, so no navigation
    // follows here.
    await this._getAddress(true);
    this.put({ isLoading: false });
  }
}
