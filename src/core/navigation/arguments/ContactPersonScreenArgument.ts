import { ScreenArguments } from './ScreenArguments';

/** The argument of "/contactPersonScreen". */
export class ContactPersonScreenArgument extends ScreenArguments {
  private readonly brand!: never;
}
