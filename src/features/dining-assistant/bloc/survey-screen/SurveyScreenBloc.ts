/*
 * Leads a guest through two questions and fetches recommendations from the answers. The meal size
 * is kept in the state until the mood arrives, then both are sent and the result opens the
 * recommendations page. The question on show is held twice, as `pageIndex` in the state and in the
 * page controller, so the methods that turn a page update both. Because `copyWith` sets
 * `pageIndex` to 0 unless given, each emit that should stay on the mood question passes it again.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { RecommendedItemScreenScreenArguments } from '@/core/navigation/arguments/RecommendedItemScreenScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import { TabController } from '@/kit/widgets/tab/TabController';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { BaseHelpMeChooseRepository } from '@/service/repositories/HelpMeChooseRepository';

import { MealSizeEnum } from '../../models/recommendedItem';
import { SurveyScreenClearAnswerAction, SurveyScreenGetItemAction, SurveyScreenSetMealSizeAction, type SurveyScreenAction } from './SurveyScreenAction';
import { SurveyScreenState } from './SurveyScreenState';

/** The two-question help-me-choose survey: a meal size, then a mood, then the recommendations. */
export class SurveyScreenBloc extends Bloc<SurveyScreenAction, SurveyScreenState> {
  /** The question on show; only this holder turns it. */
  readonly pageController = new TabController(0);

  private readonly helpMeChooseRepository: BaseHelpMeChooseRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new SurveyScreenState());
    this.helpMeChooseRepository = env.repositories.read(BaseHelpMeChooseRepository);
    this.on(SurveyScreenSetMealSizeAction, (e) => this._setMealSize(e));
    this.on(SurveyScreenGetItemAction, (e) => this._getItem(e));
    this.on(SurveyScreenClearAnswerAction, () => this._clear());
  }

  /** A new survey starts on its first question. */
  restart(): void {
    // Turns only the controller; the state, with any earlier answer, is left as it is.
    this.pageController.animateTo(0);
  }

  clearAnswer(): void {
    // Uses the `empty` member because `copyWith` would read undefined as "keep the old answer".
    // Unlike `_clear`, this does not navigate.
    this.emit(this.state.copyWith({ mealSize: MealSizeEnum.empty }));
  }

  previousPageNavigation(): void {
    // Stops at the first question: 1 gives 0, and 0 stays 0.
    const previous = Math.max(0, this.state.pageIndex - 1);
    this.emit(this.state.copyWith({ pageIndex: previous }));
    this.pageController.animateTo(previous);
  }

  private _setMealSize(event: SurveyScreenSetMealSizeAction): void {
    this.emit(this.state.copyWith({ mealSize: event.mealSize, pageIndex: 1 }));
    this.pageController.animateTo(1);
  }

  private async _getItem(event: SurveyScreenGetItemAction): Promise<void> {
    // Drops an error left by an earlier try while staying on the current question.
    this.emit(this.state.copyWith({ pageIndex: this.state.pageIndex }));
    this.emit(this.state.copyWith({ isLoading: true, pageIndex: this.state.pageIndex }));
    const reply = await this.helpMeChooseRepository.getRecommendedItem(
      { meal_size: this.state.mealSize ?? '', user_mood: event.mood },
      event.restaurantId,
    );
    // An empty list is truthy, so it counts as a success and still opens the recommendations.
    if (!reply.data || reply.error) {
      const shown = !isSessionEnded(reply);
      // Leaving out `pageIndex` also puts the state back on question 0. An ended session clears
      // the answer in the same way but shows no message.
      this.emit(this.state.copyWith({ hasError: shown, errorMessage: shown ? reply.msg || tr('error_texts.undefined_error') : '', isLoading: false, mealSize: MealSizeEnum.empty }));
      await this.env.navigation.goBackUntil(Routes.menu);
      return;
    }
    // Loading ends before the next page opens, so the survey underneath is not left in its loading
    // state.
    this.emit(this.state.copyWith({ isLoading: false, recommendedItemResponse: reply.data, pageIndex: this.state.pageIndex }));
    await this.env.navigation.navigateToPage(Routes.recommendation, { arguments: new RecommendedItemScreenScreenArguments({ recommendedItemList: reply.data }) });
  }

  private async _clear(): Promise<void> {
    this.emit(this.state.copyWith({ mealSize: MealSizeEnum.empty }));
    await this.env.navigation.goBack();
  }
}
