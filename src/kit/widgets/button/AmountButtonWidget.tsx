/*
 * Draws one bar split by a thin line: the formatted amount at its natural width on the left, the
 * title centred in the rest. The whole bar is a single tap target, named by the texts inside it.
 * It keeps no state and multiplies nothing.
 */
import { View } from 'react-native';

import { moneyFormat } from '@/kit/format/moneyFormat';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { TapTarget } from './TapTarget';

interface AmountButtonWidgetProps {
  title: string;
  /**
   * The final sum to show, already multiplied by any quantity, as the counter button does before
   * passing it.
   */
  amount: number;
  onPress: () => void;
  backgroundColor: string;
  textColor: string;
  dividerColor: string;
}

/** The add button: the amount, a thin divider and a title in one rounded bar. */
export function AmountButtonWidget({ title, amount, onPress, backgroundColor, textColor, dividerColor }: AmountButtonWidgetProps) {
  const money = moneyFormat(amount);
  return (
    <TapTarget labelFromContent onPress={onPress}>
      <View style={{ backgroundColor, borderRadius: Radius.md, flexDirection: 'row', alignItems: 'stretch' }}>
        <View style={{ paddingHorizontal: Spacing.lg, paddingVertical: 14 }}>{TextWidgets.primaryPRegular(money, textColor)}</View>
        <View style={{ width: 1, backgroundColor: dividerColor }} />
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {TextWidgets.primaryPMedium(title, textColor, { textAlign: 'center' })}
        </View>
      </View>
    </TapTarget>
  );
}
