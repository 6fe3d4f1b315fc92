import { ScreenArguments } from './ScreenArguments';

/** The argument of "/recommendation". */
export class RecommendedItemScreenScreenArguments extends ScreenArguments {}
