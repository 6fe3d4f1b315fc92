/*
 * Shows a controller's text as a read-only input inside a titled frame. The text goes to the input
 * exactly as the controller holds it: the formatters belong to the change handler alone, so a
 * stored "+1 312-555-0100" keeps its plus, blank and dashes. The placeholder and the box style
 * come from the shared decoration, with the background and text colours replaced here.
 */
import { TextInput } from 'react-native';

import { applyFormatters, type TextInputFormatter } from '@/kit/format/TextEditingValue';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { Gaps } from '@/kit/widgets/Gaps';
import type { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TitledFieldFrame } from '@/kit/widgets/QuorixTitleTextFormWidget';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';

export interface QuorixSoloPhoneNumberFieldWidgetProps {
  controller: TextEditingController;
  titleText: string;
  hintText: string;
  /** The caller's formatter, after the digits filter. */
  inputFormatter?: TextInputFormatter;
}

/**
 * Drops everything but 0 to 9 and puts the caret after the last digit, since an old position could
 * lie past the shortened text: "12-3" becomes "123" with the caret at 3.
 */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = next.text.replace(/[^0-9]/g, '');
    return { text, caret: text.length };
  },
};

/** A number shown under its title that cannot be edited (the profile's mobile number). */
export function QuorixSoloPhoneNumberFieldWidget({ controller, titleText, hintText, inputFormatter }: QuorixSoloPhoneNumberFieldWidgetProps) {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme: t } = theme;
  const text = useNotifierValue(controller, (n) => n.text, '');
  const decoration = Gaps.textFieldInputDecoration(hintText, theme);
  // The order matters: the caller's formatter receives bare digits and may add separators, which
  // the filter would strip again if it ran second.
  const formatters = inputFormatter ? [digitsOnly, inputFormatter] : [digitsOnly];
  return (
    <TitledFieldFrame title={titleText} boxStyle={[decoration.containerStyle, { backgroundColor: c.onTertiaryFixed }]}>
      <TextInput
        accessibilityLabel={titleText}
        value={text}
        editable={false}
        onChangeText={(next) => controller.setText(applyFormatters(formatters, controller.text, next))}
        keyboardType="phone-pad"
        placeholder={decoration.placeholder}
        placeholderTextColor={decoration.placeholderTextColor}
        style={[toNativeTextStyle({ ...t.labelLarge, color: c.onError }), decoration.inputStyle]}
      />
    </TitledFieldFrame>
  );
}
