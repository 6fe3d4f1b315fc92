/*
 * Drives the profile details screen: it loads the account into four text fields, checks and sends
 * edits, and deletes the account. The typed texts live in controllers outside the state, while the
 * state carries the loaded account, the changed flags, loading and the one-shot results. Opening
 * takes the account from the shared user context when it is complete there and from the repository
 * otherwise, and both a fresh read and a successful update are written back to that context. The
 * change handlers compare with `state.userData`, so they give meaningful flags only after the
 * opening has set it.
 */
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { TAB_ROUTE } from '@/core/navigation/NavigationManager';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import { TextChecks } from '@/kit/format/TextChecks';
import { tr } from '@/kit/i18n/tr';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { endAccountSession } from '@/service/client/endAccountSession';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { UserUpdateRequestModel } from '@/service/models/replies/UserReplies';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { ProfileDetailInitAction, ProfileDetailUserDelete, ProfileDetailUserUpdate, type ProfileDetailAction } from './ProfileDetailAction';
import { ProfileDetailState } from './ProfileDetailState';

/** The texts of a deletion reply's "loyalty_error_msg_list", when it is a list of texts. */
function deletionMessages(json: Record<string, unknown> | undefined): string[] {
  // The reply is untyped JSON, so both the list and its items are checked: ['a', 5, 'b'] gives
  // ['a', 'b'], and a missing or non-list value gives an empty list.
  const list = json?.loyalty_error_msg_list;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Profile details (names and e-mail updated, the number shown) and the account deletion, which
 * ends the session through the one session end and leaves a new guest.
 */
export class ProfileDetailBloc extends Bloc<ProfileDetailAction, ProfileDetailState> {
  /**
   * These controllers are not part of the state, so emitting a new state never empties them; the
   * opening and the deletion clear them by hand.
   */
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  private readonly userRepository: BaseUserRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new ProfileDetailState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.on(ProfileDetailInitAction, (e, emit) => this._profileDetailInit(e.regionCode, emit));
    this.on(ProfileDetailUserUpdate, (_e, emit) => this._isValid(emit));
    this.on(ProfileDetailUserDelete, (_e, emit) => this._deleteAccount(emit));
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  /**
   * Compares the untrimmed text with the stored name, a missing one counting as empty: with
   * 'Avery' stored, 'Ave' sets the flag and 'Avery' clears it. The emission also drops any
   * one-shot error still in the state.
   */
  nameUpdate(text: string): void {
    this.emit(this.state.copyWith({ isNameChanged: text !== (this.state.userData?.firstName ?? '') }));
  }

  lastNameUpdate(text: string): void {
    this.emit(this.state.copyWith({ isLastNameChanged: text !== (this.state.userData?.lastName ?? '') }));
  }

  mailUpdate(text: string): void {
    this.emit(this.state.copyWith({ isMailChanged: text !== (this.state.userData?.email ?? '') }));
  }

  /**
   * True while at least one of the three fields differs from the stored account; the phone number
   * has no flag because it is only shown.
   */
  updateDetailControl(): boolean {
    return this.state.isNameChanged || this.state.isLastNameChanged || this.state.isMailChanged;
  }

  /** Home tab, back to the tab shell. */
  async updateNavigation(): Promise<void> {
    this.g.globalControllerContext.jumpToPage(TabEnum.home);
    await this.env.navigation.goBackUntil(TAB_ROUTE);
  }

  private async _profileDetailInit(regionCode: string, emit: Emitter<ProfileDetailState>): Promise<void> {
    // The flags are reset along with the fields, since `copyWith` would otherwise carry them over
    // from the previous opening.
    emit(this.state.copyWith({ isLoading: true, isNameChanged: false, isLastNameChanged: false, isMailChanged: false }));
    // Every opening starts from empty fields: nothing of an earlier user is kept or sent.
    for (const field of [this.firstName, this.lastName, this.mobile, this.email]) field.clear();
    const userContext = this.g.userContext;
    // An incomplete account in the context is treated like none and leads to a new read.
    let user = userContext.isValidUserInformation ? userContext.user : undefined;
    if (user) {
      emit(this.state.copyWith({ userData: user }));
    } else {
      // The query values are the texts 'False', not booleans.
      const result = await this.userRepository.getUser({ loyalty_message: 'False', address_info: 'False' });
      if (!result.data || result.error) {
        // Passing `userData: undefined` explicitly removes an earlier account; leaving the key out
        // would keep it.
        emit(this.state.copyWith({ userData: undefined, errorMessage: result.msg ?? '' }));
      } else {
        // A loyalty message does not stop the load: the account is still stored below. It needs an
        // emission of its own because the next `copyWith` drops it, and `isLoading` stays true
        // until the fields are filled.
        if (result.data.loyaltyErrorMsg) emit(this.state.copyWith({ hasError: true, errorMessage: result.data.loyaltyErrorMsg, isLoading: true }));
        userContext.updateUser(result.data);
        user = result.data;
        emit(this.state.copyWith({ userData: user }));
      }
    }
    // After a failed read `user` is undefined and the fields stay empty.
    if (user) {
      this.firstName.text = user.firstName?.trim() ?? '';
      this.lastName.text = user.lastName?.trim() ?? '';
      this.email.text = user.email?.trim() ?? '';
      const phone = user.phoneNumber?.trim() ?? '';
      // Formatting is asynchronous, so the number appears after the names and the e-mail; without
      // a number the formatter is not called.
      this.mobile.text = phone ? await PhoneFormats.phoneFormat(phone, regionCode) : '';
    }
    emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * Ends a failed check with one translated message; `_isValid` returns right after it, so nothing
   * is sent.
   */
  private refuse(emit: Emitter<ProfileDetailState>, key: string): void {
    emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: tr(key) }));
  }

  /** Names and e-mail are checked trimmed, the e-mail as a whole; what is sent is trimmed too. */
  private async _isValid(emit: Emitter<ProfileDetailState>): Promise<void> {
    const firstName = this.firstName.text.trim();
    const lastName = this.lastName.text.trim();
    const email = this.email.text.trim();
    // The checks run in field order and stop at the first failure, so one message is shown at a
    // time. The length is that of the trimmed text: ' A ' counts as 1 and is refused.
    if (firstName.length < 2) return this.refuse(emit, 'profile_details_screen.error_texts.name_error_text');
    if (lastName.length < 2) return this.refuse(emit, 'profile_details_screen.error_texts.last_name_error_text');
    if (!TextChecks.validateEmail(email)) return this.refuse(emit, 'profile_details_screen.error_texts.email_error_text');
    emit(this.state.copyWith({ isLoading: true }));
    const result = await this.userRepository.updateUser(
      new UserUpdateRequestModel({ first_name: firstName, middle_name: '', last_name: lastName, email, create_loyalty_account: true }),
    );
    if (!result.data || result.error) {
      // When the failure means that the session has ended, only the loading state is lifted and no
      // error is raised here.
      if (isSessionEnded(result)) emit(this.state.copyWith({ isLoading: false }));
      else emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: result.msg ?? '' }));
      return;
    }
    emit(this.state.copyWith({ userData: result.data, hasSuccess: true, isLoading: false }));
    // The shared context must get the reply too, as the next opening reads the account from there.
    this.g.userContext.updateUser(result.data);
    await this.updateNavigation();
  }

  private async _deleteAccount(emit: Emitter<ProfileDetailState>): Promise<void> {
    // A second confirmation while a request is running is ignored, so the deletion is not sent
    // twice.
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ isLoading: true }));
    const result = await this.userRepository.deleteUser();
    // Only `error` counts here, unlike in the update: a deletion reply without data is still a
    // success.
    if (result.error) {
      if (isSessionEnded(result)) emit(this.state.copyWith({ isLoading: false }));
      else emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: result.msg ?? '' }));
      return;
    }
    // Must follow the accepted deletion; on a refusal the method has already returned, with the
    // session and the fields untouched.
    const outcome = await endAccountSession({ reason: 'deletion' });
    for (const field of [this.firstName, this.lastName, this.mobile, this.email]) field.clear();
    // Two messages are separated by a blank line; no messages give an empty text, and the dialog
    // opens all the same.
    const message = deletionMessages(result.data?.json).join('\n\n');
    // Everything goes out in one emission, because a second `copyWith` would drop the dialog and
    // the error. With 'guestFailed' both the dialog and the error are set, since the account is
    // gone even though no guest session could be started.
    emit(
      this.state.copyWith({
        userData: undefined,
        isLoading: false,
        isAnonymous: outcome === 'guest',
        hasError: outcome === 'guestFailed',
        errorMessage: outcome === 'guestFailed' ? tr('profile_screen.guest_session_error') : '',
        successDeleteDialog: { isShow: true, message },
      }),
    );
  }
}
