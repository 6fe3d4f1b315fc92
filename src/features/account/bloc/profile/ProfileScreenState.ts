import { Equatable } from '@/core/state/equality';

type Fields = Omit<ProfileScreenState, 'copyWith' | 'equals'>;

/**
 * The profile tab's state. `hasLoginError` (show the sign-in prompt), `hasError`, `errorMessage` and
 * `isAnonymous` are one-shot: `copyWith` drops them unless given.
 */
export class ProfileScreenState extends Equatable {
  readonly hasLoginError: boolean = false;
  readonly errorMessage: string = '';
  readonly hasError: boolean = false;
  readonly isAnonymous: boolean = false;
  readonly isLoading: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): ProfileScreenState {
    return new ProfileScreenState({
      hasLoginError: fields.hasLoginError ?? false,
      errorMessage: fields.errorMessage ?? '',
      hasError: fields.hasError ?? false,
      isAnonymous: fields.isAnonymous ?? false,
      isLoading: fields.isLoading ?? this.isLoading,
    });
  }
}
