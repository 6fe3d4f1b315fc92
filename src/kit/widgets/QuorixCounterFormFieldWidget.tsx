/*
 * Combines an amount field, its minus and plus icons and an action button. Typed text is filtered,
 * stored in the caller's controller and then reported; the icons and the button only call back.
 * The optional focus node is linked both ways: it receives the field's focus changes and can move
 * the focus into the field.
 */
import { ActivityIndicator, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';

import { AssetIcon } from './AssetIcon';
import { TapTarget } from './button/TapTarget';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { TextWidgets } from './TextWidgets';
import { useNotifierValue } from './useNotifierValue';

interface QuorixCounterFormFieldWidgetProps {
  focusNode?: FocusNode;
  /**
   * Nothing is calculated here for minus and plus: the handlers have to work out the new amount
   * and put it into the controller, and what they write there does not pass through
   * `filterAmount`.
   */
  onMinus?: () => void;
  onPlus?: () => void;
  onButton?: () => void;
  /**
   * Supplies the shown text; without one, typed amounts reach only `onChanged`.
   */
  controller?: TextEditingController;
  /** Carried, never shown. */
  hintText?: string;
  buttonLabel: string;
  onChanged?: (text: string) => void;
  /**
   * Replaces the button with a spinner, so `onButton` cannot be triggered again meanwhile.
   */
  loading?: boolean;
  /**
   * Governs typing only; the icons and the button take no notice of it. Left out, it counts as
   * true.
   */
  enabled?: boolean;
  buttonLabelColor?: string;
  buttonColor?: string;
  borderColor?: string;
  iconColor?: string;
  backgroundColor?: string;
}

/**
 * Anchored at the start and needing a digit first, so ".5" matches nothing, while "1.2.3" matches
 * as "1.2".
 */
const amountPattern = /^\d+\.?\d{0,5}/;

/** Keeps the leading amount (digits, at most one point, at most five decimals), at most 5 characters. */
export function filterAmount(text: string): string {
  // The cut comes after the match: "12.3456" fits the pattern whole and is then shortened to
  // "12.34". Text without a leading digit gives an empty string.
  return (text.match(amountPattern)?.[0] ?? '').slice(0, 5);
}

/** An amount box with minus and plus, and a button beside it. */
export function QuorixCounterFormFieldWidget(props: QuorixCounterFormFieldWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const { width } = useWindowDimensions();
  // The length also sets the left padding of the amount: "9.5" has three characters and gets 30,
  // "12.5" has four and gets 20, which leaves longer amounts more room in the 80-wide box.
  const text = useNotifierValue(props.controller, (n) => n.text, '');
  const iconColor = props.iconColor ?? c.onError;
  const amountStyle = toNativeTextStyle(
    TextStyleExtension.copyWith(TextStyleExtension.toMedium(t.bodySmall), { letterSpacing: 0, color: c.onError }),
  );
  // The controller is updated before the callback runs, so a handler that reads the controller
  // finds the same filtered amount it was given.
  const change = (next: string) => {
    const kept = filterAmount(next);
    props.controller?.setText(kept);
    props.onChanged?.(kept);
  };
  const icon = (kind: 'minus' | 'plus') => (
    <TapTarget label={kind} onPress={kind === 'minus' ? props.onMinus : props.onPlus} style={styles.iconBox}>
      <AssetIcon icon={kind === 'minus' ? ImagePathEnum.MINUS_ICON : ImagePathEnum.PLUS_ICON} size={18} tintColor={iconColor} />
    </TapTarget>
  );
  return (
    <View style={styles.row}>
      <View style={[styles.amountBox, { backgroundColor: props.backgroundColor, borderColor: props.borderColor ?? c.onSecondary }]}>
        {icon('minus')}
        {/* Not a control of its own: a tap anywhere in the box focuses the amount field, the one control assistive technology finds. */}
        <TapTarget innerControl onPress={() => props.focusNode?.requestFocus()} style={{ width: width * 0.44, alignItems: 'center' }}>
          <View testID="amount-box" style={{ width: 80, paddingLeft: text.length < 4 ? 30 : 20, flexDirection: 'row' }}>
            {/* The prefix sits in the field's content padding, on the amount's line. */}
            <Text style={[amountStyle, styles.prefix]}>$</Text>
            <TextInput
              ref={(input) => props.focusNode?.attach(input)}
              accessibilityLabel="amount input"
              value={text}
              onChangeText={change}
              onFocus={() => props.focusNode?.setFocused(true)}
              onBlur={() => props.focusNode?.setFocused(false)}
              keyboardType="decimal-pad"
              caretHidden
              editable={props.enabled ?? true}
              maxLength={5}
              style={[amountStyle, styles.amountInput]}
            />
          </View>
        </TapTarget>
        {icon('plus')}
      </View>
      <View style={styles.gap} />
      {props.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="counter-loading" color={c.secondary} accessibilityLabel={tr('accessibility_text.loading')} />
        </View>
      ) : (
        <TapTarget label={props.buttonLabel} onPress={props.onButton} style={[styles.button, { backgroundColor: props.buttonColor ?? c.secondary }]}>
          {TextWidgets.primarySMedium(props.buttonLabel, props.buttonLabelColor ?? c.onPrimary, { textAlign: 'center' })}
        </TapTarget>
      )}
    </View>
  );
}

/**
 * The prefix and the input share a top padding of 10 and a bottom padding of 4; change them
 * together, or the "$" leaves the amount's line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amountBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.lg },
  iconBox: { width: 18, height: 50, paddingVertical: Spacing.lg, borderRadius: Radius.sm, justifyContent: 'center' },
  amountInput: { flex: 1, paddingLeft: 0, paddingTop: 10, paddingRight: 0, paddingBottom: 4 },
  prefix: { paddingTop: 10, paddingBottom: 4 },
  gap: { width: Spacing.sm },
  loading: { padding: Spacing.lg },
  button: { width: 78, height: 48, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
});
