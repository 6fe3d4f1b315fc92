/*
 * Draws a themed press target with one centred label and ties click logging to its action. Colours
 * the caller leaves out come from the current theme: the secondary colour for the fill, the
 * on-primary colour for the label. The caller's style is applied last, so it can override the
 * padding, the radius and even `backgroundColor`.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import type { ButtonClickEventParameter } from '@/core/analytics/ButtonClickEventParameter';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { resolveTypography } from '@/kit/widgets/resolveTypography';

export interface FilledButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Left out, a press runs the action and logs nothing.
   */
  clickParameter?: ButtonClickEventParameter;
  backgroundColor?: string;
  labelColor?: string;
  style?: ViewStyle;
  testID?: string;
}

/** A filled button that logs its click under its label before running its action. */
export function FilledButton({ label, onPress, clickParameter, backgroundColor, labelColor, style, testID }: FilledButtonProps) {
  const { colorScheme } = useAppTheme();
  const text = toNativeTextStyle(resolveTypography('primary', 'pMedium', labelColor ?? colorScheme.onPrimary, AppTypographySingleton.instance));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // Comes first, so the click is handed over even when the action throws; an error thrown
        // here would keep the action from running.
        if (clickParameter) new AnalyticsHelper().onClickEvent(label, clickParameter.toMap());
        onPress();
      }}
      style={[styles.button, { backgroundColor: backgroundColor ?? colorScheme.secondary }, style]}
    >
      <Text style={[text, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
