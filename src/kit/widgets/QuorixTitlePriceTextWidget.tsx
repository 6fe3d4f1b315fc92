import { StyleSheet, View } from 'react-native';

import { moneyFormat } from '@/kit/format/moneyFormat';

import { TextWidgets } from './TextWidgets';

interface QuorixTitlePriceTextWidgetProps {
  title: string;
  amount: number;
  color: string;
  isDiscount?: boolean;
}

/** A bill line: the title at the start, the money text at the end ("-" in front for a discount). */
export function QuorixTitlePriceTextWidget({ title, amount, color, isDiscount = false }: QuorixTitlePriceTextWidgetProps) {
  return (
    <View style={styles.row}>
      {TextWidgets.primaryPRegular(title, color)}
      {TextWidgets.primaryPRegular(`${isDiscount ? '-' : ''}${moneyFormat(amount)}`, color)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
