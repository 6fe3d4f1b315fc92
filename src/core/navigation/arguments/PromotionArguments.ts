import { ScreenArguments } from './ScreenArguments';

/** The argument of "/promotionsScreen". */
export class PromotionArguments extends ScreenArguments {
  private readonly brand!: never;
}
