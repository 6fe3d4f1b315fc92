import type { MealSizeEnum, UserMoodEnum } from '../../models/recommendedItem';

export abstract class SurveyScreenAction {}

export class SurveyScreenSetMealSizeAction extends SurveyScreenAction {
  constructor(readonly mealSize: MealSizeEnum) {
    super();
  }
}

/** The mood answered: the recommendations are asked for. */
export class SurveyScreenGetItemAction extends SurveyScreenAction {
  constructor(
    readonly mood: UserMoodEnum,
    readonly restaurantId: string,
  ) {
    super();
  }
}

/** Back on the first question: the survey closes without an answer. */
export class SurveyScreenClearAnswerAction extends SurveyScreenAction {}
