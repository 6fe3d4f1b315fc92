/*
 * Draws a bordered text input, with an optional label, whose content lives in a controller handed
 * in by the caller. An edit passes through the formatters, is stored in the controller, and comes
 * back to the input as its value, so the field shows what was kept rather than what was typed.
 * Focus is the one piece of state held here; it drives the ring and decides whether a labelled
 * field shows its hint.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { applyFormatters, type TextInputFormatter } from '@/kit/format/TextEditingValue';
import { toNativeTextStyle, type AppTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { FocusRing } from './focusRing';
import type { TextEditingController } from './TextEditingController';
import { useNotifierValue } from './useNotifierValue';

interface QuorixInputFieldProps {
  controller: TextEditingController;
  labelText?: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  textStyle?: AppTextStyle;
  labelStyle?: AppTextStyle;
  obscureText?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * When false, the input refuses edits and the box switches to the onTertiaryFixed background.
   */
  enabled?: boolean;
  borderColor?: string;
  /**
   * Receives the text after formatting, once the controller already holds it.
   */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /**
   * Above 1 the input becomes multiline: 1 gives a single-line field, 3 a multiline one with
   * `numberOfLines` 3.
   */
  maxLines?: number;
}

/** The kit's bordered text field; formatters reshape every edit before the controller keeps it. */
export function QuorixInputField({
  controller,
  labelText,
  hintText,
  keyboardType = 'default',
  textStyle,
  labelStyle,
  obscureText = false,
  inputFormatters = [],
  enabled = true,
  borderColor,
  onChanged,
  onTap,
  maxLines = 1,
}: QuorixInputFieldProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const text = useNotifierValue(controller, (n) => n.text, '');
  const [focused, setFocused] = useState(false);
  // A given `textStyle` or `labelStyle` is not merged with its default, so it has to bring its own
  // colour and letter spacing.
  const input = textStyle ?? { ...t.bodySmall, color: c.onTertiaryContainer, letterSpacing: 0.02 };
  const label =
    labelStyle ?? TextStyleExtension.copyWith(TextStyleExtension.toMedium(t.labelSmall), { color: c.onTertiary, letterSpacing: 0.03 });
  const change = (next: string) => {
    // `controller.text` still holds the text from before this edit, and the formatters need both
    // old and new, so this must run before `setText`.
    const kept = applyFormatters(inputFormatters, controller.text, next);
    controller.setText(kept);
    onChanged?.(kept);
  };
  return (
    <View
      testID="input-field-box"
      style={[
        styles.box,
        { backgroundColor: enabled ? c.onPrimary : c.onTertiaryFixed, borderColor: borderColor ?? c.onSecondary },
        FocusRing.box(focused, c.secondary),
      ]}
    >
      {labelText ? <Text style={toNativeTextStyle(label)}>{labelText}</Text> : null}
      <TextInput
        accessibilityLabel={labelText ?? hintText}
        value={text}
        onChangeText={change}
        onPressIn={onTap}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        autoCapitalize="none"
        secureTextEntry={obscureText}
        editable={enabled}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        // Beside a label the hint is the typing aid of a focused field: unfocused, the label names it alone.
        placeholder={labelText && !focused ? undefined : hintText}
        placeholderTextColor={c.onTertiary}
        style={[toNativeTextStyle(input), styles.input, FocusRing.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: Radius.md, paddingLeft: Spacing.xl },
  input: { paddingLeft: 0, paddingTop: Spacing.md, paddingRight: Spacing.xxl, paddingBottom: Spacing.md },
});
