import { StyleSheet, TextInput, View } from 'react-native';

import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import type { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';
import type { PhoneCountry } from '@/platform/phone/Port';

import { applyPhoneMask, nationalMask } from './phoneMask';

export interface QuorixPhoneNumberWidgetProps {
  controller: TextEditingController;
  labelText: string;
  country: PhoneCountry;
  onCountryTap: () => void | Promise<void>;
}

/**
 * The contact form's mobile field: a "Code" box beside a bordered box whose field carries the label.
 * It formats as the country's mobile numbers are and reports nothing: the caller listens to the controller.
 */
export function QuorixPhoneNumberWidget({ controller, labelText, country, onCountryTap }: QuorixPhoneNumberWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const text = useNotifierValue(controller, (n) => n.text, '');
  const mask = nationalMask(country);
  return (
    <View style={styles.row}>
      {/* Named by what it shows ("Code", the dial code), so the spoken name holds the visible text. */}
      <TapTarget
        labelFromContent
        onPress={() => void onCountryTap()}
        style={[styles.country, { borderColor: c.onSecondary }]}
        testID="phone-country-box"
      >
        {TextWidgets.primaryXSMedium('Code', c.onTertiary)}
        {TextWidgets.primaryPMedium(`+${country.dialCode}`, c.onTertiaryContainer)}
      </TapTarget>
      <View style={[styles.box, { borderColor: c.onSecondary }]}>
        {TextWidgets.primaryXSMedium(labelText, c.onTertiary)}
        <TextInput
          testID="phone-number-input"
          accessibilityLabel={labelText}
          value={text}
          onChangeText={(next) => controller.setText(applyPhoneMask(next, mask))}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel-national"
          style={[toNativeTextStyle({ ...t.bodySmall, color: c.onTertiaryContainer }), styles.input]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  country: { width: 70, height: 55, borderWidth: 1, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a browser's text field otherwise keeps its own width and runs past the screen's edge.
  box: { flex: 1, minWidth: 0, minHeight: 55, borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.lg, justifyContent: 'center' },
  input: { minWidth: 0, paddingVertical: Spacing.xs },
});
