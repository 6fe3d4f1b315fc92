/*
 * Drives the survey's state holder through its two questions with a fake backend and a stubbed
 * navigation. The log records each navigation call in order, and `pushed` keeps the arguments
 * handed to a new page. The tests cover a successful request, a failed one and stepping back,
 * checking the answers left in the state each time.
 */
import { Routes } from '@/core/navigation/Routes';
import type { RecommendedItemScreenScreenArguments } from '@/core/navigation/arguments/RecommendedItemScreenScreenArguments';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { MealSizeEnum, UserMoodEnum } from '../../models/recommendedItem';
import { SurveyScreenClearAnswerAction, SurveyScreenGetItemAction, SurveyScreenSetMealSizeAction } from './SurveyScreenAction';
import { SurveyScreenBloc } from './SurveyScreenBloc';

/**
 * The 12 must match the restaurant id passed with the mood action.
 */
const ROUTE = 'GET /restaurants/12/help-me-choose';

function setUp() {
  const backend = new FakeBackend();
  const { env } = freshEnvironment({ backend });
  const log: string[] = [];
  const pushed: unknown[] = [];
  // Stubbed so that no page opens; the name and the arguments are kept apart so each can be
  // checked alone.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, options?: { arguments?: unknown }) => {
    log.push(`push ${name}`);
    pushed.push(options?.arguments);
    return undefined;
  });
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void log.push('back'));
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (name: string) => void log.push(`back until ${name}`));
  const bloc = new SurveyScreenBloc(env);
  return { backend, bloc, log, pushed };
}

describe('SurveyScreenBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('"Large" then "Comfort Food" asks with both codes and opens the recommendations', async () => {
    const { backend, bloc, log, pushed } = setUp();
    backend.answer(ROUTE, { data: [{ item_id: 1001, item_name: 'Classic Burger' }] });
    await bloc.add(new SurveyScreenSetMealSizeAction(MealSizeEnum.large));
    // Answering the meal size turns the survey to the mood question by itself.
    expect(bloc.pageController.index).toBe(1);
    await bloc.add(new SurveyScreenGetItemAction(UserMoodEnum.comfortFood, '12'));
    // The meal size was stored by the first action and the mood comes with the second; both end up
    // in one query.
    expect(backend.calls[0]?.query).toEqual({ meal_size: 'LARGE', user_mood: 'COMFORT_FOOD' });
    expect(log).toEqual([`push ${Routes.recommendation}`]);
    expect((pushed[0] as RecommendedItemScreenScreenArguments).recommendedItemList).toHaveLength(1);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed request shows its message, clears the answers and returns to the menu', async () => {
    const { backend, bloc, log } = setUp();
    backend.answer(ROUTE, { status: 500, msg: 'No ideas right now' });
    const errors: string[] = [];
    bloc.subscribe(() => {
      if (bloc.state.hasError) errors.push(bloc.state.errorMessage);
    });
    await bloc.add(new SurveyScreenSetMealSizeAction(MealSizeEnum.small));
    await bloc.add(new SurveyScreenGetItemAction(UserMoodEnum.surpriseMe, '12'));
    // One entry means the error was emitted once, although several states go out during the
    // request.
    expect(errors).toEqual(['No ideas right now']);
    expect(bloc.state.mealSize).toBe(MealSizeEnum.empty);
    // The whole survey is left after a failure, and the recommendations are not opened.
    expect(log).toEqual([`back until ${Routes.menu}`]);
  });

  it('back on the mood page shows the meal size still chosen; back again clears it and closes', async () => {
    const { bloc, log } = setUp();
    await bloc.add(new SurveyScreenSetMealSizeAction(MealSizeEnum.large));
    // A plain method, not an action: it takes page 1 to 0 and leaves the answer alone.
    bloc.previousPageNavigation();
    expect(bloc.pageController.index).toBe(0);
    expect(bloc.state.mealSize).toBe(MealSizeEnum.large);
    await bloc.add(new SurveyScreenClearAnswerAction());
    expect(bloc.state.mealSize).toBe(MealSizeEnum.empty);
    // Clearing goes back one page, unlike a failed request, which returns to the menu.
    expect(log).toEqual(['back']);
  });
});
