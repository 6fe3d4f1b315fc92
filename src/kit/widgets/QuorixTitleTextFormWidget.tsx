/*
 * Puts a title above a text input, with the frame split out so that other fields can share the
 * same title, gap and box. The input's box, placeholder and text styling come from one decoration
 * built from the hint and the theme. With a controller the text flows from it and back into it;
 * without one the input keeps its own text and `onChanged` is the way to learn of edits.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { Gaps } from './Gaps';
import type { TextEditingController } from './TextEditingController';
import { TextWidgets } from './TextWidgets';
import { useNotifierValue } from './useNotifierValue';

interface QuorixTitleTextFormWidgetProps {
  title: string;
  /**
   * Decides who owns the text: leaving it out passes `undefined` as the input's value, which React
   * Native treats as uncontrolled.
   */
  controller?: TextEditingController;
  hintText?: string;
  onChanged?: (text: string) => void;
  /** An e-mail keyboard also leaves the words uncapitalised. */
  keyboardType?: KeyboardTypeOptions;
}

/** The shared titled field's frame: the title, a gap, and the field's box holding `children`. */
export function TitledFieldFrame({ title, boxStyle, children }: { title: string; boxStyle: StyleProp<ViewStyle>; children: ReactNode }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View style={styles.column}>
      {TextWidgets.primarySBold(title, c.onTertiary)}
      <View style={styles.gap} />
      <View style={boxStyle}>{children}</View>
    </View>
  );
}

/** A title over a text field in the shared field look. */
export function QuorixTitleTextFormWidget({ title, controller, hintText = '', onChanged, keyboardType }: QuorixTitleTextFormWidgetProps) {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme: t } = theme;
  const text = useNotifierValue(controller, (n) => n.text, '');
  // The decoration takes the whole theme, which is why `theme` is kept as well as destructured.
  // Its container style goes to the frame and its input style is applied last, over the labelLarge
  // text style.
  const decoration = Gaps.textFieldInputDecoration(hintText, theme);
  return (
    <TitledFieldFrame title={title} boxStyle={decoration.containerStyle}>
      <TextInput
        accessibilityLabel={title}
        value={controller ? text : undefined}
        onChangeText={(next) => {
          // The controller is updated first, so an `onChanged` handler that reads it finds the new
          // text.
          controller?.setText(next);
          onChanged?.(next);
        }}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
        placeholder={decoration.placeholder}
        placeholderTextColor={decoration.placeholderTextColor}
        style={[toNativeTextStyle({ ...t.labelLarge, color: c.onError }), decoration.inputStyle]}
      />
    </TitledFieldFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 6 },
});
