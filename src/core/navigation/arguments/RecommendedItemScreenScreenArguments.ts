import { ScreenArguments } from './ScreenArguments';

/** The argument of "/recommendation". */
export class RecommendedItemScreenScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
