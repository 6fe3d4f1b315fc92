import { ScreenArguments } from './ScreenArguments';

/** The argument of "/signInWithPhoneNumber". */
export class SignInScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
