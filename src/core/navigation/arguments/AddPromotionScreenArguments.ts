import { ScreenArguments } from './ScreenArguments';

/** The argument of "/addPromotionScreen". */
export class AddPromotionScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
