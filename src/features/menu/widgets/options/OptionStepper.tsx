/*
 * Shows the quantity controls of a chosen option and reports presses through two callbacks. It
 * holds no count of its own: the number is read from the option at each render, so a change
 * appears once the parent draws again. Whether more may be added is decided by the caller.
 */
import { View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';

interface OptionStepperProps {
  option: MenuOptionItemMap;
  /**
   * Dims the plus and announces it as disabled. `onPlus` is still passed to the button, and the
   * grid's handlers do nothing further when the step up is refused.
   */
  canAdd: boolean;
  onMinus: () => void;
  onPlus: () => void;
}

/** The quantity of a chosen option: remove (at 1) or minus, the count, plus (dimmed at its limit). */
export function OptionStepper({ option, canAdd, onMinus, onPlus }: OptionStepperProps) {
  const { colorScheme: c } = useAppTheme();
  const name = option.name ?? '';
  // Changes the icon and the spoken label from decrease to remove. Both cases call the same
  // `onMinus`; whether the option is lowered or unselected is settled by the handler behind it. A
  // quantity of 0 counts as one here.
  const atOne = option.quantity <= 1;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 4 }}>
      <TapTarget
        label={atOne ? tr('menu_detail_screen.remove_option', { name }) : tr('menu_detail_screen.decrease_option', { name })}
        onPress={onMinus}
        style={{ padding: 6 }}
        testID="option-minus"
      >
        <AssetImage icon={atOne ? ImagePathEnum.DELETE_BOX : ImagePathEnum.MINUS_ICON} width={14} height={14} tintColor={c.onPrimaryFixedVariant} />
      </TapTarget>
      <View testID="option-quantity">{TextWidgets.primarySMedium(String(option.quantity), c.onPrimaryFixedVariant)}</View>
      <TapTarget
        label={tr('menu_detail_screen.increase_option', { name })}
        onPress={onPlus}
        style={{ padding: 6 }}
        accessibilityState={{ disabled: !canAdd }}
        testID="option-plus"
      >
        <AssetImage icon={ImagePathEnum.PLUS_ICON} width={14} height={14} tintColor={canAdd ? c.onPrimaryFixedVariant : c.primary} />
      </TapTarget>
    </View>
  );
}
