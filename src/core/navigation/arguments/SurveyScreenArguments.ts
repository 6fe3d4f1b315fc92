import { ScreenArguments } from './ScreenArguments';

/** The argument of "/surveyScreen". */
export class SurveyScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
