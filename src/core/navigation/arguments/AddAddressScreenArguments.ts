import { ScreenArguments } from './ScreenArguments';

/** The argument of "/addAddressScreen". */
export class AddAddressScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
