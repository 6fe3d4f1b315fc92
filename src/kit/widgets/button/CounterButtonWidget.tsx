/*
 * Joins a minus and plus stepper to an add button and keeps the chosen quantity in its own state.
 * Each step changes that state, the next render multiplies it by the unit price for the amount
 * shown, and a tap on the add button hands the same quantity to the caller. The quantity stays
 * from MIN to MAX, first by clamping the starting value and then by the check in each step.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

import { AmountButtonWidget } from './AmountButtonWidget';
import { TapTarget } from './TapTarget';

interface CounterButtonWidgetProps {
  title: string;
  /**
   * Price of one item: 4.5 with a quantity of 3 gives an amount of 13.5.
   */
  unitPrice: number;
  /** Runs with the quantity shown at the moment of the tap. */
  onPress: (quantity: number) => void;
  backgroundColor: string;
  dividerColor?: string;
  /** Read once, when the stepper first appears. */
  initialQuantity?: number;
}

/**
 * At this quantity the minus icon changes its tint, but it stays pressable and the press leaves
 * the quantity alone.
 */
const MIN = 1;
const MAX = 99;

/** The quantity stepper joined to an add button priced for the chosen quantity. */
export function CounterButtonWidget(props: CounterButtonWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  // Clamping turns 0 into 1 and 150 into 99; a missing value starts at 1. To start again from
  // another value, the component has to be mounted anew, for example with a new key.
  const [quantity, setQuantity] = useState(() => Math.min(MAX, Math.max(MIN, props.initialQuantity ?? 1)));
  // The updater form works from the latest quantity, so two quick taps before a render still count
  // as two steps.
  const decreaseOnTap = () => setQuantity((q) => (q > MIN ? q - 1 : q));
  const increaseOnTap = () => setQuantity((q) => (q < MAX ? q + 1 : q));
  return (
    <View style={{ flexDirection: 'row' }}>
      <View
        style={{
          padding: 14,
          backgroundColor: c.onTertiaryFixed,
          borderRadius: Radius.md,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <TapTarget label={tr('accessibility_text.decrease')} onPress={decreaseOnTap}>
          <AssetImage icon={ImagePathEnum.MINUS_ICON} width={15} height={15} tintColor={quantity === MIN ? c.tertiary : c.tertiaryContainer} />
        </TapTarget>
        <View style={{ width: 6 }} />
        <View style={{ width: 25, alignItems: 'center' }} testID="counter-quantity">
          {TextWidgets.primaryPMedium(String(quantity), c.onTertiaryContainer, { textAlign: 'center' })}
        </View>
        <View style={{ width: 6 }} />
        <TapTarget label={tr('accessibility_text.increase')} onPress={increaseOnTap}>
          <AssetImage icon={ImagePathEnum.PLUS_ICON} width={15} height={15} tintColor={c.tertiaryContainer} />
        </TapTarget>
      </View>
      <View style={{ width: 5 }} />
      <View style={{ flex: 1 }}>
        <AmountButtonWidget
          title={props.title}
          amount={props.unitPrice * quantity}
          onPress={() => props.onPress(quantity)}
          backgroundColor={props.backgroundColor}
          textColor={c.onPrimary}
          dividerColor={props.dividerColor ?? c.secondaryContainer}
        />
      </View>
    </View>
  );
}
