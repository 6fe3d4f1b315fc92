import { ScreenArguments } from './ScreenArguments';

/** The argument of "/addressSearchScreen". */
export class AddressSearchScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
