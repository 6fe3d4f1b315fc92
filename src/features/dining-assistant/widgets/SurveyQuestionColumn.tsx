/*
 * Lays out a question with a button for each non-empty answer and passes a tap on one to the
 * parent. The selection lives with the parent: onAnswer reports the value, and the look changes
 * when it comes back as selected. The type parameter ties answers, labels and selection to the
 * same set of strings.
 */
import { StyleSheet, View } from 'react-native';

import { Radius } from '@/kit/theme/Radius';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface SurveyQuestionColumnProps<T extends string> {
  question: string;
  answers: readonly T[];
  /**
   * A Record over the answer type makes the compiler ask for a label per answer; it serves as
   * button text and accessibility label.
   */
  labels: Record<T, string>;
  selected: T | undefined;
  onAnswer: (answer: T) => void;
  testID?: string;
}

/** A question and one large button per offered answer; the chosen answer has the selected look. */
export function SurveyQuestionColumn<T extends string>({ question, answers, labels, selected, onAnswer, testID }: SurveyQuestionColumnProps<T>) {
  const c = useAppTheme().colorScheme;
  // Answers must differ from one another, as the answer itself is the React key and part of the
  // test id.
  return (
    <View style={styles.column} testID={testID}>
      {TextWidgets.primaryH4Regular(question, c.primary)}
      {answers
        .filter((a) => a !== '')
        .map((answer) => {
          // With selected undefined, no button is marked.
          const chosen = answer === selected;
          return (
            <TapTarget
              key={answer}
              label={labels[answer]}
              role="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => onAnswer(answer)}
              testID={`survey-answer-${answer}`}
            >
              <View
                style={[
                  styles.button,
                  // The soft shadow is what marks a white answer on the white page as a button.
                  { backgroundColor: chosen ? c.primary : c.onPrimary, boxShadow: toBoxShadow([{ color: c.shadow, opacity: 0.12, offsetX: 2, offsetY: 4, blur: 37 }]) },
                ]}
              >
                {TextWidgets.primaryH6Medium(labels[answer], chosen ? c.onPrimary : c.primary)}
              </View>
            </TapTarget>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 25, paddingBottom: 30, gap: 40 },
  button: {
    height: 68,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
