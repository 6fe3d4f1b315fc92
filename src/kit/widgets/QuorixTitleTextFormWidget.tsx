import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { Gaps } from './Gaps';
import type { TextEditingController } from './TextEditingController';
import { TextWidgets } from './TextWidgets';
import { useNotifierValue } from './useNotifierValue';

interface QuorixTitleTextFormWidgetProps {
  title: string;
  controller?: TextEditingController;
  hintText?: string;
  onChanged?: (text: string) => void;
  /** An e-mail keyboard also leaves the words uncapitalised. */
  keyboardType?: KeyboardTypeOptions;
}

/** A title over a text field in the shared field look. */
export function QuorixTitleTextFormWidget({ title, controller, hintText = '', onChanged, keyboardType }: QuorixTitleTextFormWidgetProps) {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme: t } = theme;
  const text = useNotifierValue(controller, (n) => n.text, '');
  const decoration = Gaps.textFieldInputDecoration(hintText, theme);
  return (
    <View style={styles.column}>
      {TextWidgets.primarySBold(title, c.onTertiary)}
      <View style={styles.gap} />
      <View style={decoration.containerStyle}>
        <TextInput
          accessibilityLabel={title}
          value={controller ? text : undefined}
          onChangeText={(next) => {
            controller?.setText(next);
            onChanged?.(next);
          }}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
          placeholder={decoration.placeholder}
          placeholderTextColor={decoration.placeholderTextColor}
          style={[toNativeTextStyle({ ...t.labelLarge, color: c.onError }), decoration.inputStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 6 },
});
