/*
 * Asks two questions in turn, meal size and then mood, and sends the answers to the survey bloc.
 * The bloc's page controller decides which question is shown; this screen only watches it. Picking
 * a mood requests items for the current restaurant, and a loading view takes over while the bloc
 * is busy.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUtilContext } from '@/core/contexts/ContextExtension';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixToolBar } from '@/kit/widgets/app-bar/QuorixToolBar';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

import { SurveyScreenClearAnswerAction, SurveyScreenGetItemAction, SurveyScreenSetMealSizeAction } from '../bloc/survey-screen/SurveyScreenAction';
import { SurveyScreenBloc } from '../bloc/survey-screen/SurveyScreenBloc';
import { MEAL_SIZE_LABELS, MealSizeEnum, USER_MOOD_LABELS, UserMoodEnum } from '../models/recommendedItem';
import { SurveyQuestionColumn } from '../widgets/SurveyQuestionColumn';
import { TextAnimationDemo } from '../widgets/TextAnimationDemo';

/** Help me choose: how hungry, then what mood; the answers ask for recommended items. */
export function SurveyScreen() {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(SurveyScreenBloc);
  const state = useBlocState(bloc);
  const util = useUtilContext();
  const page = useNotifierValue(bloc.pageController, (p) => p.index, 0);

  // Starts the survey afresh on each mount, since the bloc is obtained from outside and may hold
  // an earlier visit's page.
  useEffect(() => bloc.restart(), [bloc]);
  // The bar's title is the plain word, not a text key.
  useErrorSnackBar(bloc, { titleKey: 'Error' });

  // Must stay below the hooks: returning before one of them would change their number between
  // renders, which React does not allow. The tool bar is replaced too, so there is no back button
  // during loading.
  if (state.isLoading) return <TextAnimationDemo />;
  const onBack = () => {
    // From the mood question, back returns to the meal size; from the first question it clears the
    // answer instead.
    if (page !== 0) bloc.previousPageNavigation();
    else void bloc.add(new SurveyScreenClearAnswerAction());
  };
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="survey-screen">
      <QuorixToolBar title={tr('survey_screen.tool_bar_title')} onBack={onBack} />
      <View style={styles.body}>
        {page === 0 ? (
          <SurveyQuestionColumn
            testID="survey-meal-size"
            question={tr('survey_screen.first_question')}
            answers={Object.values(MealSizeEnum)}
            labels={MEAL_SIZE_LABELS}
            selected={state.mealSize}
            onAnswer={(size) => void bloc.add(new SurveyScreenSetMealSizeAction(size))}
          />
        ) : (
          <SurveyQuestionColumn
            testID="survey-mood"
            question={tr('survey_screen.second_question')}
            answers={Object.values(UserMoodEnum)}
            labels={USER_MOOD_LABELS}
            selected={undefined}
            onAnswer={(mood) => void bloc.add(new SurveyScreenGetItemAction(mood, util.restaurantId))}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The column of answers starts 59 points below the tool bar and takes the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: 59 },
});
