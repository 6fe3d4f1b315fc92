import { ScreenArguments } from './ScreenArguments';

/** The argument of "/dietAllergenInformationScreen". */
export class DietAllergenDetailArgument extends ScreenArguments {
  private readonly brand!: never;
}
