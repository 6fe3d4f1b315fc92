/*
 * Holds the immutable state of the profile details screen, with a default for each field. A change
 * goes through `copyWith`, which builds a new frozen instance in which some fields carry over and
 * others fall back to their defaults.
 */
import { Equatable } from '@/core/state/equality';
import type { UserAccountData } from '@/service/models/UserAccountData';

export interface DeleteDialog {
  readonly isShow: boolean;
  readonly message: string;
}

/**
 * One shared object stands for the closed dialog, both as the field's default and as the fallback
 * in `copyWith`.
 */
const NO_DIALOG: DeleteDialog = { isShow: false, message: '' };

/**
 * Leaves out the methods, so that only data fields can be passed to the constructor and to
 * `copyWith`.
 */
type Fields = Omit<ProfileDetailState, 'copyWith' | 'equals'>;

/** Profile details and deletion. `hasError`, `hasSuccess`, `errorMessage` and the closing dialog are one-shot. */
export class ProfileDetailState extends Equatable {
  readonly userData: UserAccountData | undefined = undefined;
  readonly hasError: boolean = false;
  readonly hasSuccess: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly isAnonymous: boolean = false;
  readonly isNameChanged: boolean = false;
  readonly isLastNameChanged: boolean = false;
  readonly isMailChanged: boolean = false;
  readonly successDeleteDialog: DeleteDialog = NO_DIALOG;

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Runs after the field defaults are set, so a key given as undefined would overwrite its
    // default. The freeze has to come last, as no field can be assigned after it; it is shallow
    // and does not reach into `userData`.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Loading, `isAnonymous` and the changed flags carry over when left out, and an explicit false
   * is kept because `??` replaces only null and undefined. `userData` is tested with `in`, so `{
   * userData: undefined }` clears it while `{}` keeps it. For example, `copyWith({ isLoading:
   * false })` on a state with an error keeps the account and the flags but gives `hasError` false
   * and an empty message.
   */
  copyWith(fields: Partial<Fields> = {}): ProfileDetailState {
    return new ProfileDetailState({
      userData: 'userData' in fields ? fields.userData : this.userData,
      hasError: fields.hasError ?? false,
      hasSuccess: fields.hasSuccess ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      isAnonymous: fields.isAnonymous ?? this.isAnonymous,
      isNameChanged: fields.isNameChanged ?? this.isNameChanged,
      isLastNameChanged: fields.isLastNameChanged ?? this.isLastNameChanged,
      isMailChanged: fields.isMailChanged ?? this.isMailChanged,
      successDeleteDialog: fields.successDeleteDialog ?? NO_DIALOG,
    });
  }
}
