import { ScreenArguments } from './ScreenArguments';

/** The argument of "/countryCodeScreen". */
export class CountryCodeScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
