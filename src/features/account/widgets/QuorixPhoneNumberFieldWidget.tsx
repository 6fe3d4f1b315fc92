/*
 * Draws a tappable calling-code box beside a number input, both fed from outside. The shown text
 * is read from the caller's controller, so the component keeps no copy of the number. An edit runs
 * through applyPhoneMask with the current country's mask, then into the controller, and last to
 * onChanged. A tap on the box only calls onCountryTap; another country takes effect when it
 * arrives as a prop.
 */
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

export interface QuorixPhoneNumberFieldWidgetProps {
  controller: TextEditingController;
  hintText: string;
  country: PhoneCountry;
  onCountryTap: () => void | Promise<void>;
  onChanged: (text: string) => void;
}

/** The country box beside the number field; the number is formatted as the country's mobile numbers are. */
export function QuorixPhoneNumberFieldWidget({ controller, hintText, country, onCountryTap, onChanged }: QuorixPhoneNumberFieldWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const text = useNotifierValue(controller, (n) => n.text, '');
  // Follows the country prop, but text already in the controller is reshaped here only at the next
  // edit.
  const mask = nationalMask(country);
  // With the mask "000-000-0000", "2015550" becomes "201-555-0". Cutting back to "201-" gives
  // "201", because the mask stops when the digits run out, so a trailing dash never blocks
  // deleting.
  const change = (next: string) => {
    const formatted = applyPhoneMask(next, mask);
    // The controller is set first, so an onChanged that reads it finds the same formatted text it
    // is handed.
    controller.setText(formatted);
    onChanged(formatted);
  };
  return (
    <View style={styles.row}>
      <TapTarget
        label={`+${country.dialCode} ${country.name}`}
        onPress={() => void onCountryTap()}
        style={[styles.country, { borderColor: c.onSecondary }]}
        testID="phone-country-box"
      >
        {TextWidgets.primaryPMedium(`+${country.dialCode}`, c.onTertiaryContainer)}
      </TapTarget>
      <TextInput
        testID="phone-number-input"
        accessibilityLabel={hintText}
        value={text}
        onChangeText={change}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder={hintText}
        placeholderTextColor={c.onTertiary}
        style={[toNativeTextStyle({ ...t.bodySmall, color: c.onTertiaryContainer }), styles.input, { borderColor: c.onSecondary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  country: { width: 80, height: 52, borderWidth: 1, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  // minWidth 0: a browser's text field otherwise keeps its own width and runs past the screen's edge.
  input: { flex: 1, minWidth: 0, height: 52, borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.lg },
});
